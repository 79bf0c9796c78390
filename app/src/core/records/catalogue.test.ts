/*
 * Checks how plan entries are read out of a catalogue reply, first from decoded values handed
 * straight to the parser, then from text placed in the store. Both tables build their input with
 * one helper, which wraps a plan list in the nesting the parser walks.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { catalogueOf, readCatalogue } from "./catalogue";

function reply(plan: unknown): unknown {
  return { Response: { responseParam: { plan } } };
}

describe("reading the catalogue", () => {
  test.each([
    [
      "fields are read and planType and planAmount kept as sent",
      reply([
        {
          basicInfo: {
            planId: "P1",
            planType: "1",
            serviceId: 12,
            planAmount: "1000.7",
            planName: "Day",
            planDescription: "1 GB",
            validity: "30",
          },
        },
      ]),
      [
        {
          planId: "P1",
          planType: "1",
          serviceId: "12",
          planAmount: "1000.7",
          planName: "Day",
          planDescription: "1 GB",
          validity: 30,
        },
      ],
    ],
    [
      "an absent planType stays absent",
      reply([{ basicInfo: { planId: "P2", planAmount: 500 } }]),
      [
        {
          planId: "P2",
          planType: undefined,
          serviceId: "",
          planAmount: 500,
          planName: "",
          planDescription: "",
          validity: NaN,
        },
      ],
    ],
    ["plans without a basicInfo record are skipped", reply([null, {}, { basicInfo: "x" }]), []],
    ["a catalogue without the plan list is empty", { Response: {} }, []],
  ])("%s", (_case, value, entries) => {
    // toEqual takes NaN as equal to NaN, so the missing validity can be compared. It also ignores
    // keys holding undefined, so the planType row would pass even if the key were left out.
    expect(catalogueOf(value)).toEqual(entries);
  });

  test.each([
    [JSON.stringify(reply([{ basicInfo: { planId: "A" } }, { basicInfo: { planId: "B" } }])), ["A", "B"]],
    ["not json", []],
    [undefined, []],
  ])("stored %j lists %j", (stored, ids) => {
    resetForTests();
    // The undefined row stores nothing, so it covers a key that was never written.
    if (stored !== undefined) setData(StoreKeys.fullBundles, stored);
    expect(readCatalogue().map((entry) => entry.planId)).toEqual(ids);
  });
});
