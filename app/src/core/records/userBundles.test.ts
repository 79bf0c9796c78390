/*
 * Checks how a userBundles reply becomes records, in two tables. The first passes replies straight
 * to userBundlesOf and compares the bundles in full. The second puts JSON text into the app's
 * store and goes through readUserBundles, so that it also covers text that cannot be parsed and a
 * key that was not set.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { readUserBundles, userBundlesOf } from "./userBundles";

/**
 * The total is a text and the balance a number, so rows that reuse this account expect only
 * actualBalance to change, to 1048576.
 */
const account = {
  accountId: "D1",
  accountName: "Data",
  actualBalance: "1048576",
  balance: 524288,
  unit: "Bytes",
  expiryDate: "2030-01-31 10:00:00",
};

/**
 * The bundle is untyped so that a row can pass something other than a list at the path
 * userBundlesOf walks.
 */
function reply(bundle: unknown, status = "SUCCESS"): unknown {
  return { STATUS: status, Response: { responseParam: { bundle } } };
}

describe("reading the held bundles", () => {
  test.each([
    [
      "numeric texts become numbers and UNLIMITED stays a text",
      reply([
        {
          bundleId: 7,
          bundleName: "Roam",
          planBundle: "false",
          expiryDate: "2030-01-31 10:00:00",
          account: [account, { ...account, actualBalance: "UNLIMITED", balance: "x" }],
        },
      ]),
      [
        {
          bundleId: "7",
          bundleName: "Roam",
          planBundle: "false",
          expiryDate: "2030-01-31 10:00:00",
          account: [
            { ...account, actualBalance: 1048576 },
            { ...account, actualBalance: "UNLIMITED", balance: NaN },
          ],
        },
      ],
    ],
    [
      "elements that are not records are skipped",
      reply([null, 5, "x", { bundleId: "B", account: [null, 3, account] }]),
      [
        {
          bundleId: "B",
          bundleName: "",
          planBundle: "",
          expiryDate: "",
          account: [{ ...account, actualBalance: 1048576 }],
        },
      ],
    ],
    [
      "a missing account list stays absent, unlike an empty one",
      reply([{ bundleId: "A" }, { bundleId: "B", account: [] }, { bundleId: "C", account: "none" }]),
      [
        { bundleId: "A", bundleName: "", planBundle: "", expiryDate: "", account: undefined },
        { bundleId: "B", bundleName: "", planBundle: "", expiryDate: "", account: [] },
        { bundleId: "C", bundleName: "", planBundle: "", expiryDate: "", account: undefined },
      ],
    ],
    [
      "a boolean planBundle is not the text false",
      reply([{ bundleId: "A", planBundle: false }]),
      [{ bundleId: "A", bundleName: "", planBundle: "", expiryDate: "", account: undefined }],
    ],
    ["a reply without Response holds nothing", { STATUS: "ERROR" }, []],
    ["a bundle field that is not a list holds nothing", reply({ bundleId: "A" }), []],
  ])("%s", (_case, value, bundles) => {
    // toEqual takes NaN as equal to NaN, which the balance "x" relies on. It also treats an
    // undefined account like a missing key, yet still tells it from an empty list.
    expect(userBundlesOf(value).bundles).toEqual(bundles);
  });

  test.each([
    [JSON.stringify(reply([], "ERROR")), "ERROR", 0],
    [JSON.stringify(reply([{ bundleId: "A" }])), "SUCCESS", 1],
    ["{not json", "", 0],
    [undefined, "", 0],
  ])("stored %j reads STATUS %j and %i bundles", (stored, status, count) => {
    // The rows share one store, so without this the last row would read the text set by the row
    // before it.
    resetForTests();
    if (stored !== undefined) setData(StoreKeys.userBundles, stored);
    const record = readUserBundles();
    expect(record.status).toBe(status);
    expect(record.bundles).toHaveLength(count);
  });
});
