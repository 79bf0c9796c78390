/*
 * Checks the rules of the plan change on plain values, without a screen: which packages stay in
 * the list, how prices and charges become text, how a details reply is read and what an activation
 * code says. Amounts go in as cents and taxes as percentages, while the expected figures are texts
 * in currency units. Small helpers nest each offer at the place where the readers look for it.
 */
import { setData } from "../../../core/AppDataStore";
import { StoreKeys } from "../../../core/storeKeys";
import { listPrice, planFigures } from "./planFigures";
import { keptPackages, planActivationResult, readPlanDetails } from "./plans";

/**
 * The offer sits in a list because only the entry at index 0 is read.
 */
const pkg = (packageId: string, offerCategory: string) => ({
  packageId,
  offer: [{ id: `O-${packageId}`, name: packageId, offerCategory, offerAmount: 100 }],
});

describe("the plan list", () => {
  // CURRENT is a NORMAL offer too, so only its id can drop it. D has no offer at index 0 and is
  // skipped before its category is looked at.
  test("leaves out the current plan, offers that are not exactly NORMAL and packages without an offer", () => {
    const reply = [
      pkg("CURRENT", "NORMAL"),
      pkg("A", "NORMAL"),
      pkg("B", "normal"),
      pkg("C", "STAFF"),
      { packageId: "D" },
      pkg("E", "NORMAL"),
    ];
    expect(keptPackages(reply, "CURRENT").map((p) => p.packageId)).toEqual(["A", "E"]);
  });

  test.each([{}, "x", null])("a reply that is not a list gives no plans: %p", (reply) => {
    expect(keptPackages(reply, "")).toEqual([]);
  });

  // 1003.5 cents at 15 % is 1154.025, so $11.54; rounding the amount to 1004 first would give
  // 1154.6 and list $11.55.
  test.each([
    [800, 15, "$9.20"],
    [999, 15, "$11.49"],
    [0, 15, "$0.00"],
    ["87017", 15, "$1,000.70"],
    [123456, 0, "$1,234.56"],
    [10, 5, "$0.11"],
    // The tax goes on the exact amount, and the sum is rounded once.
    [1003.6, 15, "$11.54"],
    ["1003.6", 15, "$11.54"],
    [1003.5, 15, "$11.54"],
    [0.5, 0, "$0.01"],
    [0.4, 15, "$0.00"],
    [1000.7, 15, "$11.51"],
    // Large figures are what the numbers give, never "$0.00".
    [100_000_001, 15, "$1,150,000.01"],
    [2_000_000_000_000, 15, "$23,000,000,000.00"],
    [800, 1500, "$128.00"],
    [800, 1000.5, "$88.04"],
    // No number counts as no charge, never "$NaN"; a figure too large to be written shows nothing.
    [false, 15, "$0.00"],
    ["x", 15, "$0.00"],
    [1e300, 15, ""],
    [800, 1e21, ""],
    [Infinity, 15, ""],
    [-0, 0, "$0.00"],
  ])("%s cents at %s %% is listed at %s", (amount, tax, shown) => {
    expect(listPrice(amount, tax)).toBe(shown);
  });
});

describe("the details", () => {
  // 600 cents at 25 % carry 150 of tax and 300 carry 75, so 900 and 225 add up to 1125. Whole
  // amounts are written without decimals.
  test("amounts, taxes and totals of the worked example", () => {
    const figures = planFigures([{ name: "Monthly", amount: 600, tax: 25 }], [{ name: "Fee", amount: 300, tax: 25 }]);
    expect(figures).toEqual({
      subscription: [{ ChargeName: "Monthly", Amount: "6", Tax: "1.50" }],
      oneTime: [{ ChargeName: "Fee", Amount: "3", Tax: "0.75" }],
      charges: "9",
      abst: "2.25",
      grandTotal: "11.25",
    });
  });

  // The parts are 1003.6 and 150.54 cents, shown as 10.04 and 1.51. Their exact sum, 1154.14,
  // gives 11.54, one cent less than the two shown figures add up to.
  test("a charge of a fraction of a cent is taken as sent and the total rounded once", () => {
    expect(planFigures([{ name: "Monthly", amount: 1003.6, tax: 15 }], [])).toEqual({
      subscription: [{ ChargeName: "Monthly", Amount: "10.04", Tax: "1.51" }],
      oneTime: [],
      charges: "10.04",
      abst: "1.51",
      grandTotal: "11.54",
    });
  });

  test("a half cent of tax goes up in the total", () => {
    // 333 cents at 12.5 % is 41.625 cents of tax.
    expect(planFigures([{ amount: 333, tax: 12.5 }], []).grandTotal).toBe("3.75");
  });

  // Each row expects charges, tax and grand total, in that order. An amount that is no number
  // counts as 0 and leaves the other charge standing, but one figure too large blanks all three
  // totals, even when only the tax is too large and the amounts could be summed.
  test.each<[string, { amount: unknown; tax: unknown }[], string[]]>([
    [
      "a charge above a million dollars",
      [{ amount: 200_000_000, tax: 1500 }],
      ["2,000,000", "30,000,000", "32,000,000"],
    ],
    [
      "no number as an amount",
      [
        { amount: "x", tax: 15 },
        { amount: 300, tax: 10 },
      ],
      ["3", "0.30", "3.30"],
    ],
    [
      "a figure too large to be written",
      [
        { amount: 1e300, tax: 15 },
        { amount: 300, tax: 10 },
      ],
      ["", "", ""],
    ],
    ["a tax too large to be written", [{ amount: 300, tax: 1e300 }], ["", "", ""]],
  ])("%s gives the totals %j", (_what, subscription, totals) => {
    const figures = planFigures(subscription, []);
    expect([figures.charges, figures.abst, figures.grandTotal]).toEqual(totals);
  });

  const details = (offer: unknown) => ({
    Response: { responseParam: { product: [{ package: [{ offer: [offer] }] }] } },
  });
  // The offer does have a name, yet it is passed on only when there is a subscription charge.
  test("a plan with a one-time charge only shows no name", () => {
    const read = readPlanDetails(
      details({ name: "Data", charges: { oneTimeCharge: [{ name: "Fee", amount: 300, tax: 15 }] } }),
    );
    expect(read?.planName).toBeUndefined();
    expect(read?.figures.subscription).toEqual([]);
    expect(read?.figures.oneTime).toEqual([{ ChargeName: "Fee", Amount: "3", Tax: "0.45" }]);
  });

  test.each([
    ["no Response", {}],
    ["no offer", { Response: { responseParam: { product: [{ package: [] }] } } }],
    ["an offer without charges", details({ name: "X" })],
  ])("%s cannot be read", (_, reply) => {
    expect(readPlanDetails(reply)).toBeUndefined();
  });
});

describe("the outcome of a plan change", () => {
  // The success message comes from the stored locale texts, so they must be set first; the failure
  // messages are constants.
  beforeAll(() => setData(StoreKeys.allLocales, JSON.stringify({ changePlanActivationSuccessMessage: "Done!" })));
  // An empty code must not be read as 0, which would report a success. 7 has no message of its own
  // and gets the general one.
  test.each([
    [0, "success", "Done!"],
    ["0", "success", "Done!"],
    [4012, "failure", "Activation failed due to insufficient credit"],
    [1218, "failure", "Plan change is not allowed as the customer is in contract period"],
    ["1219", "failure", "Plan Downgrade is not allowed"],
    [1220, "failure", "You have exceeded max. limit for plan change"],
    [7, "failure", "Activation Failed"],
    ["", "failure", "Activation Failed"],
    [undefined, "failure", "Activation Failed"],
  ])("code %p: %s, %s", (resultCode, kind, message) => {
    expect(planActivationResult({ Response: { resultCode } })).toEqual({ kind, message });
  });

  test.each([{}, { STATUS: "TOKEN_EXPIRED" }, null])("a reply without Response only ends the wait: %p", (reply) => {
    expect(planActivationResult(reply)).toEqual({ kind: "noResponse" });
  });
});
