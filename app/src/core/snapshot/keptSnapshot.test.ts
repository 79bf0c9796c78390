/*
 * Checks which earlier readings survive when a new one is added. Times are written as hours: `at`
 * turns them into readings without points and `hoursOf` turns the result back, so a row reads as
 * earlier hours, new hour, expected hours.
 */
import { historyWith } from "./keptSnapshot";
import type { UsageReading } from "./types";

const H = 3_600_000;
const at = (...hours: number[]): UsageReading[] => hours.map((hour) => ({ takenAt: hour * H, points: [] }));
const hoursOf = (readings: UsageReading[]) => readings.map((reading) => reading.takenAt / H);

describe("the readings kept beside a new one", () => {
  // Thinning compares the last two earlier readings, not the new one: after 1, 10, 11 the gap of
  // one hour drops 11, while after 1, 10 the gap of nine keeps 10.
  test.each<[string, number[], number, number[]]>([
    ["the first", [], 10, [10]],
    ["after one far enough", [1], 10, [1, 10]],
    ["a visit soon after the last is kept as the newest", [1, 10], 11, [1, 10, 11]],
    ["and the next one soon after takes its place", [1, 10, 11], 12, [1, 10, 12]],
    ["readings from a clock that was ahead are dropped", [1, 30], 12, [1, 12]],
    ["readings older than 45 days are dropped", [0, 24 * 46], 24 * 46 + 8, [24 * 46, 24 * 46 + 8]],
    [
      "at most twelve are kept",
      [0, 6, 12, 18, 24, 30, 36, 42, 48, 54, 60, 66],
      72,
      [6, 12, 18, 24, 30, 36, 42, 48, 54, 60, 66, 72],
    ],
  ])("%s", (_name, earlier, now, expected) => {
    expect(hoursOf(historyWith(at(...earlier), at(now)[0]!))).toEqual(expected);
  });
});
