/*
 * Covers the low-level readers the record modules build on, with the odd inputs that must give a
 * fallback instead of an exception.
 */
import { at, asNumber, asText, decodeJson, looselyEquals } from "./json";

describe("safe readers", () => {
  test.each([
    [{ a: [{ b: 1 }] }, ["a", 0, "b"], 1],
    [{ a: [] }, ["a", 0, "b"], undefined],
    [null, ["a"], undefined],
    ["text", ["length"], undefined],
  ] as const)("at(%j, %j) gives %j", (value, steps, expected) => {
    expect(at(value, ...steps)).toEqual(expected);
  });

  test.each([
    ["{not json", undefined],
    [undefined, undefined],
    ['"x"', "x"],
    ["12", 12],
  ])("decodeJson(%j)", (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  test.each([
    [0, "0", true],
    ["0", 0, true],
    [0, 0, true],
    ["00", 0, false],
    [null, 0, false],
    [undefined, "0", false],
    [{}, "0", false],
    [false, "0", false],
    [true, "1", false],
    [false, 0, false],
    [true, 1, false],
    [true, "true", true],
  ])("looselyEquals(%j, %j) is %s", (value, expected, result) => {
    // Texts compare as texts, so "00" differs from 0 although both are numerically zero.
    expect(looselyEquals(value, expected)).toBe(result);
  });

  test("asText and asNumber fall back rather than throw", () => {
    expect(asText({})).toBe("");
    expect(asText(12)).toBe("12");
    expect(asNumber("12.5")).toBe(12.5);
    // Number("") and Number(null) are both 0, so these two lines guard against a missing figure
    // being read as zero.
    expect(asNumber("")).toBeNaN();
    expect(asNumber(null)).toBeNaN();
  });
});
