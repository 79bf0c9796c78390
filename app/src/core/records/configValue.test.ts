/*
 * Pins how configuration values are cut to whole numbers, and that a tax percent counts only when
 * it arrives as a JSON number.
 */
import { taxPercentFromReply, wholeNumberOf } from "./configValue";

describe("wholeNumberOf", () => {
  test.each([
    [7.9, 7],
    [7, 7],
    [-7.9, -7],
    [-0.5, 0],
    ["12", 12],
    ["12.75", 12],
    ["007", 7],
    [" 5", 5],
    ["+4", 4],
    ["-3.9", -3],
    ["12 digits", 12],
    ["1,500", 1],
    ["abc", undefined],
    ["", undefined],
    ["-", undefined],
    [".5", undefined],
    ["9".repeat(400), undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [[12], undefined],
  ])("%j gives %j", (value, expected) => {
    // toBe tells 0 from -0, so the -0.5 row fails if truncation leaks a negative zero.
    expect(wholeNumberOf(value)).toBe(expected);
  });
});

const cyclic: Record<string, unknown> = {};
// The self reference makes JSON.stringify throw, which exercises the catch branch.
cyclic.self = cyclic;

describe("taxPercentFromReply", () => {
  test.each([
    [15, 15],
    [7.5, 7],
    [0, 0],
    ["15", undefined],
    [null, undefined],
    [undefined, undefined],
    [[15], undefined],
    [{ value: 15 }, undefined],
    [cyclic, undefined],
  ])("reply %p gives %p", (reply, expected) => {
    expect(taxPercentFromReply(reply)).toBe(expected);
  });
});
