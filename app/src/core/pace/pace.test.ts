/*
 * Feeds short series of readings to `estimatePace` and compares the sentence `paceText` makes of
 * the result, or `undefined` where no pace can be told. The series differ in spacing, amounts,
 * bundle and expiry, so that they cover both the choice of the current run and the arithmetic on
 * its first and last reading. Times are offsets from one fixed instant, which keeps the results
 * independent of the day the tests run.
 */
import type { UsageReading } from "../snapshot/types";
import { DAY_MS, estimatePace, paceText } from "./pace";

const H = 3_600_000;
const T0 = Date.UTC(2026, 11, 20, 8, 0);
const KEY = "bundle:Data:Bytes";

type P = { at: number; left: number; full?: number; bundle?: string; expires?: number };
/**
 * `expires` counts from `T0`, not from the reading: with the default of 10 days, a reading taken
 * at `DAY_MS` has 9 days to go. The defaults keep bundle and `full` equal, so a series forms one
 * run unless a case changes them, raises `left` or turns the clock back.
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
  // Going from 700 to 600 in a day gives 600 / 100 = 6 days; twice that exceeds the 9 left, so it
  // "lasts". With 200 left it is 2 days, and 4 is below 9, so it "runs out". In the kept top-up
  // case the run starts at the second reading: 1300 / 200 = 6.5 days, rounded to 7. With 10 left
  // the 0.1 day rounds to 0 and is raised to 1.
  test.each<[string, UsageReading[], string | undefined]>([
    ["one reading", readings({ at: 0, left: 900 }), undefined],
    ["two readings under six hours apart", readings({ at: 0, left: 900 }, { at: 5 * H, left: 800 }), undefined],
    [
      "a day's use of 100 with 600 left, expiring in 9 days",
      readings({ at: 0, left: 700, expires: 10 * DAY_MS }, { at: DAY_MS, left: 600, expires: 10 * DAY_MS }),
      "At your pace this lasts about 6 days; it expires in 9",
    ],
    [
      "a day's use of 100 with 200 left runs out well before the expiry",
      readings({ at: 0, left: 300 }, { at: DAY_MS, left: 200 }),
      "At your pace this runs out in about 2 days, before it expires in 9",
    ],
    [
      "slow use outlasts the expiry",
      readings({ at: 0, left: 910 }, { at: DAY_MS, left: 900 }),
      "At your pace this lasts about 90 days; it expires in 9",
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
      "At your pace this lasts about 7 days; it expires in 9",
    ],
    [
      "a clock turned back drops what came before",
      readings({ at: DAY_MS, left: 700 }, { at: 2 * H, left: 600 }),
      undefined,
    ],
    [
      "a clock turned back, then readings far enough apart",
      readings({ at: 3 * DAY_MS, left: 900 }, { at: 0, left: 700 }, { at: DAY_MS, left: 600 }),
      "At your pace this lasts about 6 days; it expires in 9",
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
      "At your pace this runs out in about 1 day, before it expires in 9",
    ],
  ])("%s", (_name, kept, expected) => {
    // Each series is passed oldest first as kept, not sorted by `takenAt`; the turned-back clock
    // cases depend on that order.
    const pace = estimatePace(kept, KEY);
    expect(pace && paceText(pace)).toBe(expected);
  });

  test("only the row's own figures count", () => {
    // The same two readings give a pace under `KEY`; under another key no point matches, so the
    // run is empty.
    expect(
      estimatePace(readings({ at: 0, left: 700 }, { at: DAY_MS, left: 600 }), "plan:Voice:SECONDS"),
    ).toBeUndefined();
  });

  test("a device that changed time zone between readings keeps counting the same bundle", () => {
    // The expiry text is read in the device's zone, so the same bundle can come back with another instant.
    const kept = readings({ at: 0, left: 700, expires: 10 * DAY_MS - 5 * H }, { at: DAY_MS, left: 600 });
    // Runs are joined by the `bundle` text, not by `expiresAt`, so the five hours of difference do
    // not split them. Only the last reading's expiry counts: 10 days less the 1 elapsed gives 9.
    expect(estimatePace(kept, KEY)).toEqual({ kind: "lasts", days: 6, expiresInDays: 9 });
  });
});
