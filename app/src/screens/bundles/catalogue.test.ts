/*
 * Fixes the catalogue rules through tables of inputs and expected results, without rendering a
 * screen. The filter cases cross line type, list, plan type, service id and held ids; the price
 * cases set the list row's price apart from the confirmation's figures. The remaining groups cover
 * which bundles count as held, how an activation reply reads and how a plan id is escaped for a
 * path. The functions are called directly with their inputs, so the cases share no state and may
 * run in any order.
 */
import type { CatalogueEntry } from "../../core/records/catalogue";
import type { LineType } from "../../core/records/lineType";
import { userBundlesOf } from "../../core/records/userBundles";
import {
  activationOutcome,
  confirmationFigures,
  encodePlanId,
  filterCatalogue,
  heldBundleIds,
  rowPrice,
  taxPercentOf,
  type CatalogueList,
} from "./catalogue";

/**
 * The default service id "5" is not one of the add-on ids, so an offer built without a third
 * argument is dropped only for its plan type or because it is held.
 */
function offer(planId: string, planType: unknown, serviceId = "5"): CatalogueEntry {
  return { planId, planType, serviceId, planAmount: 1000, planName: planId, planDescription: "", validity: 30 };
}

describe("catalogue filter", () => {
  // The held check comes before the add-on check. That is why the held offer with service id "12"
  // is kept on the home tab, while the same service id is dropped when nothing is held.
  test.each<[string, LineType, CatalogueList, CatalogueEntry, string[], boolean]>([
    ["held prepaid bundle, bundles screen", "prepaid", "bundlesScreen", offer("H", 0), ["H"], false],
    ["held prepaid bundle, home tab", "prepaid", "homeTab", offer("H", 0), ["H"], true],
    ["held prepaid add-on, home tab", "prepaid", "homeTab", offer("H", 0, "12"), ["H"], true],
    ["held postpaid bundle, bundles screen", "postpaid", "bundlesScreen", offer("H", 1), ["H"], false],
    ["held postpaid bundle, home tab", "postpaid", "homeTab", offer("H", 1), ["H"], false],
    ["held bundle on an unknown line, home tab", "other", "homeTab", offer("H", undefined), ["H"], false],
    ["service id text 12", "prepaid", "homeTab", offer("A", 0, "12"), [], false],
    ["service id 11", "postpaid", "bundlesScreen", offer("A", 1, "11"), [], false],
    ["service id 13", "prepaid", "bundlesScreen", offer("A", 0, "13"), [], false],
    ["service id 14", "prepaid", "bundlesScreen", offer("A", 0, "14"), [], true],
    ["plan type text 0 on prepaid", "prepaid", "bundlesScreen", offer("A", "0"), [], true],
    ["plan type text 0 on postpaid", "postpaid", "bundlesScreen", offer("A", "0"), [], false],
    ["plan type text 1 on postpaid", "postpaid", "homeTab", offer("A", "1"), [], true],
    ["empty plan type on prepaid", "prepaid", "bundlesScreen", offer("A", ""), [], true],
    ["no plan type on prepaid", "prepaid", "bundlesScreen", offer("A", undefined), [], false],
    ["no plan type on an unknown line", "other", "bundlesScreen", offer("A", undefined), [], true],
    ["plan type 0 on an unknown line", "other", "bundlesScreen", offer("A", 0), [], false],
    ["held id differs by case", "prepaid", "bundlesScreen", offer("h", 0), ["H"], true],
  ])("%s", (_case, lineType, list, entry, held, isKept) => {
    expect(filterCatalogue([entry], new Set(held), lineType, list)).toEqual(isKept ? [entry] : []);
  });

  test("entries keep the record's order", () => {
    // A goes because its plan type 1 is not the prepaid 0, and D because "11" is an add-on id. C
    // before B shows that nothing is sorted.
    const entries = [offer("C", 0), offer("A", 1), offer("B", 0), offer("D", 0, "11")];
    expect(filterCatalogue(entries, new Set(), "prepaid", "bundlesScreen").map((e) => e.planId)).toEqual(["C", "B"]);
  });
});

describe("held bundle ids", () => {
  test.each([
    ["the text false", "false", ["X"]],
    ["the text true", "true", []],
    ["the boolean false", false, []],
    ["no field", undefined, []],
  ])("planBundle as %s", (_case, planBundle, held) => {
    // The bundle passes through userBundlesOf first, so the case covers reading the reply as well
    // as the comparison with the text "false".
    const reply = { Response: { responseParam: { bundle: [{ bundleId: "X", planBundle }] } } };
    expect([...heldBundleIds(userBundlesOf(reply).bundles)]).toEqual(held);
  });
});

describe("prices", () => {
  // The row price drops fractions of a cent before tax: 1000.7 becomes 1000, then $10.00 plus
  // $1.50 gives $11.50. The confirmation keeps the fraction and shows $11.51 for the same amount.
  test.each([
    [1000, 15, "$11.50"],
    [999, 15, "$11.49"],
    [1000.7, 15, "$11.50"],
    ["1000.7", 15, "$11.50"],
    [1000, 0, "$10.00"],
    ["abc", 15, "-"],
    [undefined, 15, "-"],
  ])("row price of %j at %i percent is %s", (planAmount, tax, price) => {
    expect(rowPrice(planAmount, tax)).toBe(price);
  });

  // For 999 the tax is 149.85 and the total 1148.85 cents. Written in dollars they become $1.50
  // and $11.49, which still add up with the $9.99 of charges.
  test.each([
    [1000, 15, "150.00", 1150, "$10.00", "$1.50", "$11.50"],
    [999, 15, "149.85", 1148.85, "$9.99", "$1.50", "$11.49"],
    // 1000.7 × 15 / 100 is held as a double just below 150.105, so it rounds down.
    [1000.7, 15, "150.10", 1150.8, "$10.01", "$1.50", "$11.51"],
    ["1000", 0, "0.00", 1000, "$10.00", "$0.00", "$10.00"],
  ])("confirmation of %j at %i percent", (planAmount, tax, taxText, total, charges, abst, totalDue) => {
    const figures = confirmationFigures(planAmount, tax);
    expect(figures).toEqual({
      tax: taxText,
      totalAmount: expect.any(Number),
      charges,
      discount: "$0.00",
      abst,
      totalDue,
    });
    // The total is a sum of doubles, so it is compared within a tolerance here and only by type in
    // the object above.
    expect(figures.totalAmount).toBeCloseTo(total, 9);
  });

  test("an amount that is not a number shows no figures", () => {
    // toEqual treats NaN as equal to NaN, so the unknown total can stand in the expected object.
    // The discount is a fixed text and stays "$0.00" even without a price.
    expect(confirmationFigures("free", 15)).toEqual({
      tax: "",
      totalAmount: NaN,
      charges: "-",
      discount: "$0.00",
      abst: "-",
      totalDue: "-",
    });
  });

  // Fractions are cut, not rounded, so 7.9 counts as 7.
  test.each([
    [15, 15],
    [7.9, 7],
    ["15", 15],
    [undefined, 0],
    ["abc", 0],
    [NaN, 0],
  ])("tax percent stored as %j counts as %i", (stored, percent) => {
    expect(taxPercentOf(stored)).toBe(percent);
  });
});

describe("activation reply", () => {
  // A reply counts as answered only when Response is an object, so the bare text "0" is no
  // response, while an empty object is a failure. "00" fails because the code is compared without
  // turning it into a number.
  test.each([
    [{ Response: { resultCode: "0" } }, "success"],
    [{ Response: { resultCode: 0 } }, "success"],
    [{ Response: { resultCode: "00" } }, "failure"],
    [{ Response: { resultCode: "1" } }, "failure"],
    [{ Response: { resultCode: false } }, "failure"],
    [{ Response: {} }, "failure"],
    [{ STATUS: "TOKEN_EXPIRED" }, "noResponse"],
    [{ Response: "0" }, "noResponse"],
    [null, "noResponse"],
  ])("%j is a %s", (reply, outcome) => {
    expect(activationOutcome(reply)).toBe(outcome);
  });
});

describe("plan id in the path", () => {
  // The first row holds characters encodeURIComponent leaves alone. A lone high surrogate is
  // replaced by U+FFFD, whose UTF-8 bytes are EF BF BD, while a proper pair stays together as one
  // four-byte character.
  test.each([
    ["abc-_.!~*'()09", "abc-_.!~*'()09"],
    ["a b/c?d", "a%20b%2Fc%3Fd"],
    ["é", "%C3%A9"],
    ["\ud800x", "%EF%BF%BDx"],
    ["\ud83d\ude00", "%F0%9F%98%80"],
  ])("%j is sent as %s", (planId, segment) => {
    expect(encodePlanId(planId)).toBe(segment);
  });
});
