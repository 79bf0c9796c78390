/*
 * Checks the range rules and the activation day as pure functions, with no picker rendered. Each
 * pick returns a new range that feeds the next one, starting from the empty range.
 */
import { EMPTY_RANGE, isComplete, pickFrom, pickTo, planActivationDate } from "./dateRange";

describe("picking the range", () => {
  test("a new from-date clears the to-date, so the range is incomplete again", () => {
    const both = pickTo(pickFrom(EMPTY_RANGE, "2031-05-01"), "2031-05-09");
    expect(isComplete(both)).toBe(true);
    const changed = pickFrom(both, "2031-05-03");
    expect(changed).toEqual({ fromDate: "2031-05-03", toDate: "" });
    expect(isComplete(changed)).toBe(false);
  });

  test("a to-date before the from-date is kept as picked", () => {
    expect(pickTo(pickFrom(EMPTY_RANGE, "2031-05-09"), "2031-05-01")).toEqual({
      fromDate: "2031-05-09",
      toDate: "2031-05-01",
    });
  });

  test.each([
    ["2030-04-05 13:14:15", "2030-04-05"],
    ["2030-04-05", "2030-04-05"],
    ["", undefined],
    ["never", undefined],
  ])("the activation day of a line created %s is %s", (creationDate, day) => {
    const profile = { Response: { subscriberInfo: { basicInfo: { creationDate } } } };
    const date = planActivationDate(JSON.stringify(profile));
    // The day is rebuilt from local date parts because the function sets local midnight; a UTC
    // rendering could land on the neighbouring day. Months count from 0, hence the + 1. An
    // undefined date passes through as undefined.
    expect(
      date &&
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`,
    ).toBe(day);
  });
});
