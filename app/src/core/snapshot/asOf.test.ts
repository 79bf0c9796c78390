/*
 * Pins the wording of the offline band for one instant across locales and time zones, including a
 * zone where the next day has already begun, and for a time that cannot be dated.
 */
import { offlineBandText } from "./asOf";

/**
 * Months count from 0 here, so 11 is December.
 */
const TAKEN = Date.UTC(2026, 11, 24, 14, 5);

describe("the kept view's band", () => {
  test.each([
    ["en-GB", "Europe/London", "Offline · as of 24 Dec, 14:05"],
    ["en-US", "UTC", "Offline · as of 24 Dec, 14:05"],
    ["en-US", "America/New_York", "Offline · as of 24 Dec, 09:05"],
    ["en-GB", "Pacific/Kiritimati", "Offline · as of 25 Dec, 04:05"],
    ["de-DE", "Europe/Berlin", "Offline · as of 24 Dez, 15:05"],
  ])("in %s at %s", (locale, zone, expected) => {
    expect(offlineBandText(TAKEN, locale, zone)).toBe(expected);
  });

  test("a time that is no time gives an empty date rather than a throw", () => {
    expect(offlineBandText(NaN)).toBe("Offline · as of ");
  });
});
