/*
 * Checks how raw replies become charges and plans, without drawing a screen. The pricing and
 * listing rules are the real ones of the change of plan, imported directly and bound once, so a
 * change in those rules shows up here too. Small builders make the replies, and each test compares
 * the whole result, or the one field it is about.
 */
import { COLUMN_NAMES } from "../history/transactions/columns";
import { listPriceCents } from "../bundles/changePlan/planFigures";
import { keptPackages } from "../bundles/changePlan/plans";
import { chargesOf as chargesWith, plansOf as plansWith } from "./spendingInputs";

const RULES = { listPriceCents, keptPackages };
/**
 * These wrappers shadow the real names with `RULES` already filled in, so the cases pass only what
 * varies.
 */
const chargesOf = (reply: unknown) => chargesWith(reply, RULES);
const plansOf = (reply: unknown, planId: string, tax: number) => plansWith(reply, planId, tax, RULES);

/** A reply row with the named values in their columns. */
function row(values: Record<string, string | number>): { row: string } {
  // Values are joined in the order of `COLUMN_NAMES`, and a column not named becomes an empty
  // text. Nothing is quoted, so a value holding a comma would shift all columns after it.
  return { row: COLUMN_NAMES.map((name) => String(values[name] ?? "")).join(",") };
}
/**
 * Called without rows it gives a successful reply with an empty `recordSet`, which must read as no
 * charges and not as `unusable`.
 */
const reply = (...rows: { row: string }[]) => ({ STATUS: "SUCCESS", Response: { resultCode: 0, recordSet: rows } });
const AT = "2026-12-05 10:00:00";

describe("the usage records as charges", () => {
  // Flags 58 and 21 take `SubscriptionCharge`, so the purchase counts 1150 although its call
  // charge is 0. Codes 1172 and 7002 mark records that are dropped before any charge is read. The
  // flag "x" is not a finite number, and both "" and "0x10" fail the decimal pattern, though
  // `Number` would turn them into 0 and 16. A refund keeps its sign, and 12.5 rounds up to 13.
  test.each<[string, unknown, unknown]>([
    ["a reply without Response", { STATUS: "FAILURE" }, { kind: "unusable" }],
    ["no records", reply(), { kind: "charges", charges: [] }],
    [
      "a purchase and a plan change by their subscription charge, a call by its call charge",
      reply(
        row({ GenerationTimestamp: AT, AccessFlag: 58, ErrorCode: 1171, SubscriptionCharge: 1150, CallCharge: 0 }),
        row({ GenerationTimestamp: AT, AccessFlag: 21, ErrorCode: 7001, SubscriptionCharge: 345 }),
        row({ GenerationTimestamp: AT, AccessFlag: 1, CallCharge: 75 }),
      ),
      {
        kind: "charges",
        charges: [
          { at: AT, accessFlag: 58, cents: 1150 },
          { at: AT, accessFlag: 21, cents: 345 },
          { at: AT, accessFlag: 1, cents: 75 },
        ],
      },
    ],
    [
      "failed purchases and changes, unreadable codes and charges count nowhere",
      reply(
        row({ GenerationTimestamp: AT, AccessFlag: 58, ErrorCode: 1172, SubscriptionCharge: 1150 }),
        row({ GenerationTimestamp: AT, AccessFlag: 21, ErrorCode: 7002, SubscriptionCharge: 0 }),
        row({ GenerationTimestamp: AT, AccessFlag: "x", CallCharge: 5 }),
        row({ GenerationTimestamp: AT, AccessFlag: 2, CallCharge: "" }),
        row({ GenerationTimestamp: AT, AccessFlag: 2, CallCharge: "0x10" }),
      ),
      { kind: "charges", charges: [] },
    ],
    [
      "a refund and a half cent",
      reply(
        row({ GenerationTimestamp: AT, AccessFlag: 4, CallCharge: -500 }),
        row({ GenerationTimestamp: AT, AccessFlag: 3, CallCharge: 12.5 }),
      ),
      {
        kind: "charges",
        charges: [
          { at: AT, accessFlag: 4, cents: -500 },
          { at: AT, accessFlag: 3, cents: 13 },
        ],
      },
    ],
  ])("%s", (_, given, expected) => expect(chargesOf(given)).toEqual(expected));
});

/**
 * Builds a package with a single offer. The package and the offer have separate ids, and
 * `offerAmount` is untyped as it would be in a reply.
 */
const entry = (
  packageId: string,
  id: string,
  name: string,
  offerAmount: unknown,
  description: string,
  category = "NORMAL",
) => ({
  packageId,
  offer: [{ id, name, description, offerCategory: category, offerAmount }],
});

describe("the plans on offer", () => {
  // Amounts are in cents before tax. At 15 percent, 2500 becomes 2875 and 800 becomes 920.
  const catalogue = [
    entry("PLAN-25", "OF-25", "Tazu Smart 25", 2500, "100 minutes, 200 SMS and 2 GB"),
    entry("PLAN-10", "OF-10", "Tazu Smart 10", 800, "100 minutes, 50 SMS and 500 MB"),
    entry("PLAN-STAFF", "OF-STAFF", "Tazu Staff", 0, "Unlimited everything", "STAFF"),
  ];

  test("the line's plan apart, and prices with tax as the change of plan lists them", () => {
    // The line's plan is found by its package id, `PLAN-25`, but the result carries the offer's
    // id, `OF-25`. Neither that plan nor the `STAFF` one may appear among the offers. Data is
    // counted in bytes by powers of 1024, so 500 MB is 524288000.
    expect(plansOf(catalogue, "PLAN-25", 15)).toEqual({
      current: {
        id: "OF-25",
        name: "Tazu Smart 25",
        priceCents: 2875,
        allowances: { minutes: 100, sms: 200, data: 2 * 1024 ** 3 },
      },
      offers: [
        {
          id: "OF-10",
          name: "Tazu Smart 10",
          priceCents: 920,
          allowances: { minutes: 100, sms: 50, data: 500 * 1024 ** 2 },
        },
      ],
    });
  });

  test.each<[string, unknown, string]>([["a reply that is no list", { STATUS: "FAILURE" }, "PLAN-25"]])(
    "%s reads as none",
    (_, given, planId) => expect(plansOf(given, planId, 15)).toBeUndefined(),
  );

  // The catalogue is a proper list here, so only `current` is missing: `PLAN-OLD` matches no
  // package, and an empty id is refused before any comparison.
  test("a plan the catalogue does not hold is no current plan", () => {
    expect(plansOf(catalogue, "PLAN-OLD", 15)?.current).toBeUndefined();
    expect(plansOf(catalogue, "", 15)?.current).toBeUndefined();
  });
});
