/*
 * Checks how readings of an allowance become an estimate and a sentence, and when they yield
 * nothing. Small builders turn offsets and amounts into readings, which go through `estimatePace`
 * and, if a pace comes back, on to `paceText`. The first group fixes instants in UTC and varies
 * the readings; the second uses local times, because the expiry is counted in calendar days of the
 * device's zone.
 */
import type { UsageReading } from "../snapshot/types";
import { calendarDaysUntil, DAY_MS, estimatePace, paceText } from "./pace";

const H = 3_600_000;
/**
 * Months count from 0, so 11 is December. Expiries a whole number of days after a reading fall at
 * the same UTC hour, which keeps "9 days" true in any zone whose offset stays put in between.
 */
const T0 = Date.UTC(2026, 11, 20, 8, 0);
const KEY = "bundle:Data:Bytes";

type P = { at: number; left: number; full?: number; bundle?: string; expires?: number };
/**
 * Points keep the order given and are not sorted, so a later entry can carry an earlier time, as
 * the rows with a turned-back clock need. The bundle text is compared for equality alone; its date
 * need not match `expires`.
 */
function readings(...points: P[]): UsageReading[] {
  return points.map((p) => ({
    takenAt: T0 + p.at,
    points: [
      {
        key: KEY,
        bundle: p.bundle ?? "Data|2027-01-01",
        left: p.left,
        full: p.full ?? 1000,
        expiresAt: T0 + (p.expires ?? 10 * DAY_MS),
      },
    ],
  }));
}

describe("the pace of use", () => {
  // With 100 used in a day, 600 left lasts 600 / 100 = 6 days; twice that is 12, not below the 9
  // days to expiry, so the kind is "lasts". With 200 left, twice 2 is 4, below 9, hence "runsOut".
  // After the top-up, 1300 / 200 gives 6.5, rounded to 7. With 10 left, 0.1 day would round to 0
  // but is raised to 1.
  test.each<[string, UsageReading[], string | undefined]>([
    ["one reading", readings({ at: 0, left: 900 }), undefined],
    ["two readings under six hours apart", readings({ at: 0, left: 900 }, { at: 5 * H, left: 800 }), undefined],
    [
      "a day's use of 100 with 600 left, expiring in 9 days",
      readings({ at: 0, left: 700, expires: 10 * DAY_MS }, { at: DAY_MS, left: 600, expires: 10 * DAY_MS }),
      "At your pace this lasts about 6 days; it expires in 9 days",
    ],
    [
      "a day's use of 100 with 200 left runs out well before the expiry",
      readings({ at: 0, left: 300 }, { at: DAY_MS, left: 200 }),
      "At your pace this runs out in about 2 days, before it expires in 9 days",
    ],
    [
      "slow use outlasts the expiry",
      readings({ at: 0, left: 910 }, { at: DAY_MS, left: 900 }),
      "At your pace this lasts about 90 days; it expires in 9 days",
    ],
    ["no use", readings({ at: 0, left: 600 }, { at: DAY_MS, left: 600 }), undefined],
    ["an allowance of nothing", readings({ at: 0, left: 0, full: 0 }, { at: DAY_MS, left: 0, full: 0 }), undefined],
    [
      "a renewed bundle (another expiry) starts again",
      readings({ at: 0, left: 100 }, { at: DAY_MS, left: 900, bundle: "Data|2027-01-31" }),
      undefined,
    ],
    [
      "a top-up between readings starts the count again",
      readings({ at: 0, left: 500 }, { at: 8 * H, left: 400 }, { at: 12 * H, left: 1400, full: 2000 }),
      undefined,
    ],
    [
      "a top-up keeps the readings after it",
      readings(
        { at: 0, left: 500 },
        { at: 2 * H, left: 1500, full: 2000 },
        { at: DAY_MS + 2 * H, left: 1300, full: 2000 },
      ),
      "At your pace this lasts about 7 days; it expires in 9 days",
    ],
    [
      "a clock turned back drops what came before",
      readings({ at: DAY_MS, left: 700 }, { at: 2 * H, left: 600 }),
      undefined,
    ],
    [
      "a clock turned back, then readings far enough apart",
      readings({ at: 3 * DAY_MS, left: 900 }, { at: 0, left: 700 }, { at: DAY_MS, left: 600 }),
      "At your pace this lasts about 6 days; it expires in 9 days",
    ],
    [
      "an expiry already past",
      readings({ at: 0, left: 700, expires: 2 * H }, { at: DAY_MS, left: 600, expires: 2 * H }),
      undefined,
    ],
    [
      "an expiry that could not be read",
      readings({ at: 0, left: 700, expires: NaN }, { at: DAY_MS, left: 600, expires: NaN }),
      undefined,
    ],
    [
      "almost used up still says a day",
      readings({ at: 0, left: 110 }, { at: DAY_MS, left: 10 }),
      "At your pace this runs out in about 1 day, before it expires in 9 days",
    ],
  ])("%s", (_name, kept, expected) => {
    // The last reading's own time serves as now, so the expiry is counted from there: 10 days less
    // 1 gives 9.
    const pace = estimatePace(kept, KEY, kept.at(-1)!.takenAt);
    expect(pace && paceText(pace)).toBe(expected);
  });

  // No point carries this key, so the run is empty and there is nothing to compare.
  test("only the row's own figures count", () => {
    expect(
      estimatePace(readings({ at: 0, left: 700 }, { at: DAY_MS, left: 600 }), "plan:Voice:SECONDS", T0 + DAY_MS),
    ).toBeUndefined();
  });

  test("a device that changed time zone between readings keeps counting the same bundle", () => {
    // The expiry text is read in the device's zone, so the same bundle can come back with another instant.
    const kept = readings({ at: 0, left: 700, expires: 10 * DAY_MS - 5 * H }, { at: DAY_MS, left: 600 });
    // The run is held together by the bundle text, not the expiry instant, and the expiry is taken
    // from the last reading.
    expect(estimatePace(kept, KEY, T0 + DAY_MS)).toEqual({ kind: "lasts", days: 6, expiresInDays: 9 });
  });
});

// Local times: the count is told in the device's zone, like the expiry date printed above it.
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2027, month, day, hour, minute).getTime();

describe("the expiry told beside the pace", () => {
  // Elapsed time would mislead here: the first two rows span about 20.6 and 19.0 days yet both
  // give 20, and one minute across midnight counts as 1.
  test.each<[string, number, number, number]>([
    ["the date printed 20 days on, late in its day", local(0, 21, 23, 59), local(0, 1, 10), 20],
    ["the date printed 20 days on, early in its day", local(0, 21, 0, 1), local(0, 1, 23), 20],
    ["a month's turn", local(1, 1, 0, 0), local(0, 31, 23, 59), 1],
    ["later the same day", local(0, 5, 23), local(0, 5, 0, 30), 0],
    ["already past", local(0, 4, 23), local(0, 5, 0, 30), -1],
  ])("%s", (_name, at, now, days) => {
    expect(calendarDaysUntil(at, now)).toBe(days);
  });

  // Use is fixed at 10 a day with 900 left, so the estimate stays at 90 days and the expiry
  // wording alone varies.
  const pace = (expires: number, now: number) => {
    const at = (offset: number, left: number) => ({
      takenAt: now - offset,
      points: [{ key: KEY, bundle: "Data|x", left, full: 1000, expiresAt: expires }],
    });
    const found = estimatePace([at(DAY_MS, 910), at(0, 900)], KEY, now);
    return found && paceText(found);
  };

  test.each<[string, number, number, string | undefined]>([
    ["in days", local(0, 21, 23, 59), local(0, 1, 10), "At your pace this lasts about 90 days; it expires in 20 days"],
    ["tomorrow", local(0, 2, 23), local(0, 1, 10), "At your pace this lasts about 90 days; it expires tomorrow"],
    ["today", local(0, 1, 23), local(0, 1, 10), "At your pace this lasts about 90 days; it expires today"],
    [
      "every row counts from the same moment",
      local(0, 21, 0, 1),
      local(0, 1, 10),
      "At your pace this lasts about 90 days; it expires in 20 days",
    ],
  ])("%s", (_name, expires, now, expected) => {
    expect(pace(expires, now)).toBe(expected);
  });

  // The expiry lies a day after the last reading, so the check against that reading passes; it is
  // the calendar count from now, -1, that silences the row.
  test("a row whose last reading came before an expiry now past says nothing", () => {
    const readingsBefore = [
      {
        takenAt: local(0, 1, 0),
        points: [{ key: KEY, bundle: "b", left: 910, full: 1000, expiresAt: local(0, 3, 0) }],
      },
      {
        takenAt: local(0, 2, 0),
        points: [{ key: KEY, bundle: "b", left: 900, full: 1000, expiresAt: local(0, 3, 0) }],
      },
    ];
    expect(estimatePace(readingsBefore, KEY, local(0, 4, 12))).toBeUndefined();
  });
});
