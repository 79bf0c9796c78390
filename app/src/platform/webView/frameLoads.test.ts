/*
 * Runs decideFrameNavigation on plain objects, with no browser or frame involved. The table covers
 * the three decisions with an address check in place, and the last test leaves that check out.
 */
import { decideFrameNavigation, type FrameNavigation } from "./frameLoads";

const PAGE = "http://127.0.0.1:8080/mobile/payment/card";
/**
 * The slash after the port matters: without it, an address on port 80801 would also pass as own.
 */
const isOwn = (url: string) => url.startsWith("http://127.0.0.1:8080/");

/**
 * The defaults describe a cancelable push to another document, the one combination that is not let
 * through. A case therefore overrides a single field to show that this field alone changes the
 * decision.
 */
function navigation(overrides: Partial<FrameNavigation>): FrameNavigation {
  return {
    navigationType: "push",
    destinationUrl: PAGE,
    isSameDocument: false,
    isCancelable: true,
    formData: null,
    ...overrides,
  };
}

describe("a navigation the framed page asks for", () => {
  test.each([
    ["a link followed", navigation({}), { kind: "loadFresh", load: { address: PAGE } }],
    [
      "a form posted, its texts kept and a file left out",
      navigation({
        formData: new Map<string, unknown>([
          ["cardNumber", "4242"],
          ["formKey", "k1"],
          ["file", { size: 1 }],
        ]),
      }),
      {
        kind: "loadFresh",
        load: {
          address: PAGE,
          postedFields: [
            ["cardNumber", "4242"],
            ["formKey", "k1"],
          ],
        },
      },
    ],
    ["a page of another site", navigation({ destinationUrl: "https://elsewhere.example/" }), { kind: "refuse" }],
    ["a reload", navigation({ navigationType: "reload" }), { kind: "letThrough" }],
    ["a replacement", navigation({ navigationType: "replace" }), { kind: "letThrough" }],
    ["a step through the history", navigation({ navigationType: "traverse" }), { kind: "letThrough" }],
    ["a move within the document", navigation({ isSameDocument: true }), { kind: "letThrough" }],
    ["one the browser will not let be stopped", navigation({ isCancelable: false }), { kind: "letThrough" }],
  ])("%s", (_case, asked, decision) => {
    expect(decideFrameNavigation(asked, isOwn)).toEqual(decision);
  });

  // With no second argument the refusal step is skipped, so the foreign address refused in the
  // table above is loaded here.
  test("a view that accepts every address loads another site freshly too", () => {
    expect(decideFrameNavigation(navigation({ destinationUrl: "https://elsewhere.example/" }))).toEqual({
      kind: "loadFresh",
      load: { address: "https://elsewhere.example/" },
    });
  });
});
