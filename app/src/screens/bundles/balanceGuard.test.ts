/*
 * Runs the balance warning on totals that confirmationFigures works out, so both modules must
 * agree on rounding for these cases to pass. A table fixes the text, or its absence, for chosen
 * line types and balances around the exact cent. A property test then compares the cents judged
 * with the written Total Due over many prices and tax rates.
 */
import fc from "fast-check";

import { balanceShortfallText, chargedCents } from "./balanceGuard";
import { confirmationFigures } from "./catalogue";

describe("the balance guard", () => {
  test.each([
    ["prepaid, $25.00 against $1,000.70", "prepaid", 2500, 87017, "Your balance of $25.00 does not cover this bundle."],
    ["prepaid, exactly enough", "prepaid", 1150, 1000, undefined],
    ["prepaid, one cent short", "prepaid", 1149, 1000, "Your balance of $11.49 does not cover this bundle."],
    // 999 at 15 % shows a Total Due of $11.49, charged as 1149.
    [
      "prepaid, short of the rounded-up cent",
      "prepaid",
      1148,
      999,
      "Your balance of $11.48 does not cover this bundle.",
    ],
    ["prepaid, the rounded-up cent is there", "prepaid", 1149, 999, undefined],
    ["postpaid lines pay by bill", "postpaid", 0, 1000, undefined],
    ["an unknown line type", "other", 0, 1000, undefined],
    ["no main balance known", "prepaid", undefined, 1000, undefined],
    ["a price without a number", "prepaid", 0, "abc", undefined],
  ] as const)("%s", (_case, lineType, balance, planAmount, text) => {
    // For 87017 the tax is 13052.55 and the total 100069.55, judged as 100070 cents. "abc" gives a
    // NaN total, which ends in no warning even at balance 0.
    const { totalAmount } = confirmationFigures(planAmount, 15);
    expect(balanceShortfallText(lineType, balance, totalAmount)).toBe(text);
  });

  test("the cents judged are the Total Due shown, which the operator charges, across prices and tax rates", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 0, max: 40 }), (price, tax) => {
        const figures = confirmationFigures(price, tax);
        // Rounding again after the multiplication removes the binary remainder a two-decimal
        // number can leave.
        const shown = Math.round(Number(figures.totalDue.replace(/[$,]/g, "")) * 100);
        expect(chargedCents(figures.totalAmount)).toBe(shown);
      }),
      { numRuns: 2000 },
    );
  });
});
