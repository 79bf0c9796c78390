/*
 * Checks how charges are sorted into months and kinds, and how the resulting rows are worded and
 * drawn. Most cases compare only the spoken description, which shows the month's total and each
 * kind that is not zero, so one text covers the sorting, the sums and the money format together.
 */
import { lastMonths } from "./months";
import { barDescription, barShares, moneyText, spendingByMonth, type Charge } from "./spending";

/**
 * Month index 11 is December, so the rows are October, November and December 2026, in that order
 * whatever the order of the charges.
 */
const MONTHS = lastMonths(new Date(2026, 11, 20, 12));
const at = (day: string, accessFlag: number, cents: number): Charge => ({ at: `${day} 10:00:00`, accessFlag, cents });

describe("where the money went", () => {
  // A kind is left out of the text when its sum is zero, not when it has no records: 1150 - 1150 +
  // 0 drops bundles from December, leaving the 25 cents of other charges.
  test.each<[string, Charge[], string[]]>([
    [
      "empty months",
      [],
      ["October: $0.00; nothing spent", "November: $0.00; nothing spent", "December: $0.00; nothing spent"],
    ],
    [
      "each kind in its month",
      [at("2026-11-02", 58, 3000), at("2026-11-30", 4, 1250), at("2026-12-01", 1, 75), at("2026-10-31", 2, 5)],
      [
        "October: $0.05; other charges $0.05",
        "November: $42.50; bundles $30.00, recharges $12.50",
        "December: $0.75; other charges $0.75",
      ],
    ],
    [
      "a refund nets within its kind, and a $0.00 redemption adds nothing",
      [at("2026-12-03", 58, 1150), at("2026-12-04", 58, -1150), at("2026-12-05", 58, 0), at("2026-12-06", 1, 25)],
      ["October: $0.00; nothing spent", "November: $0.00; nothing spent", "December: $0.25; other charges $0.25"],
    ],
    [
      "a month with a plan change",
      [at("2026-10-10", 21, 345), at("2026-10-10", 58, 1149), at("2026-10-11", 5, 150)],
      [
        "October: $16.44; bundles $11.49, plan changes $3.45, other charges $1.50",
        "November: $0.00; nothing spent",
        "December: $0.00; nothing spent",
      ],
    ],
    [
      "records of other months, without a time or with no whole cents count nowhere",
      [at("2026-09-30", 1, 500), { at: "", accessFlag: 1, cents: 100 }, at("2026-12-01", 1, Number.NaN)],
      ["October: $0.00; nothing spent", "November: $0.00; nothing spent", "December: $0.00; nothing spent"],
    ],
  ])("%s", (_, charges, descriptions) => {
    expect(spendingByMonth(charges, MONTHS).map(barDescription)).toEqual(descriptions);
  });

  test("a month that nets to a refund draws nothing and says its net", () => {
    const [, , december] = spendingByMonth([at("2026-12-02", 4, -200), at("2026-11-02", 1, 400)], MONTHS);
    expect(barDescription(december!)).toBe("December: -$2.00; recharges -$2.00");
    // Negative sums are clamped to 0 before drawing, though the text still names them. The tallest
    // bar is November's 400 cents, so its share is 400 / 400 = 1 and December stays empty.
    expect(barShares(spendingByMonth([at("2026-12-02", 4, -200), at("2026-11-02", 1, 400)], MONTHS))).toEqual([
      { bundles: 0, recharges: 0, planChanges: 0, other: 0 },
      { bundles: 0, recharges: 0, planChanges: 0, other: 1 },
      { bundles: 0, recharges: 0, planChanges: 0, other: 0 },
    ]);
  });

  test.each<[number, string]>([
    [0, "$0.00"],
    [5, "$0.05"],
    [123456, "$1,234.56"],
    [-200, "-$2.00"],
  ])("%d cents read %s", (cents, text) => expect(moneyText(cents)).toBe(text));
});
