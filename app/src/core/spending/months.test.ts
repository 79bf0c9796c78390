/*
 * Checks the months built back from a given date, and the day range that runs from the first of
 * them to that date.
 */
import { lastMonths, rangeOf } from "./months";

describe("the last three calendar months", () => {
  // `Date` counts months from 0, so 10 is November. For 1 January 2027 the month index two back is
  // -2, which `Date` rolls over to November 2026.
  test.each<[string, Date, string[], { fromDate: string; toDate: string }]>([
    [
      "mid-month",
      new Date(2026, 10, 15, 12),
      ["2026-09", "2026-10", "2026-11"],
      { fromDate: "2026-09-01", toDate: "2026-11-15" },
    ],
    [
      "across the new year",
      new Date(2027, 0, 1, 0, 5),
      ["2026-11", "2026-12", "2027-01"],
      { fromDate: "2026-11-01", toDate: "2027-01-01" },
    ],
    [
      "the last minute of a month",
      new Date(2026, 2, 31, 23, 59),
      ["2026-01", "2026-02", "2026-03"],
      { fromDate: "2026-01-01", toDate: "2026-03-31" },
    ],
  ])("%s", (_, now, keys, range) => {
    const months = lastMonths(now);
    expect(months.map((month) => month.key)).toEqual(keys);
    expect(rangeOf(months, now)).toEqual(range);
  });

  test("a month's days and name", () => {
    // Day 0 of March is the last day of February, hence the 29th in leap year 2024.
    expect(lastMonths(new Date(2024, 2, 10), 2)).toEqual([
      { key: "2024-02", name: "February", firstDay: "2024-02-01", lastDay: "2024-02-29" },
      { key: "2024-03", name: "March", firstDay: "2024-03-01", lastDay: "2024-03-31" },
    ]);
  });
});
