/*
 * Pins down how amounts and dates from loosely typed input become display text. Amounts fall into
 * four groups: zero, whole, with a fraction, and not an amount, each with its own form of result.
 * The three date helpers read a value by a pattern and differ in what they write: a date, a date
 * with a time, or a date with the day first. Unreadable input gives a fixed result instead of an
 * exception.
 */
import {
  convertDateToStandardFormat,
  convertDateToStandardFormatM,
  convertDateToStandardFormats,
  convertToCommaSeparatedNumber,
} from "./FormatUtils";

describe("convertToCommaSeparatedNumber", () => {
  // The result is the number 0, not the text "0". toBe tells -0 from 0, so the sign of a negative
  // zero has to be dropped too.
  test.each([[0], [-0], ["0"], ["0.00"], [""], ["  "], ["-0.0"], ["0e3"]])(
    "zero amount %j gives the number 0",
    (amount) => {
      expect(convertToCommaSeparatedNumber(amount)).toBe(0);
    },
  );

  // A fraction made up of zeros counts as whole, so "12.00" loses its decimals while 12.5 in the
  // next table is padded to "12.50".
  test.each([
    [1234, "1,234"],
    [1234567, "1,234,567"],
    [12, "12"],
    ["12", "12"],
    ["12.00", "12"],
    [" 999 ", "999"],
    ["1.5e3", "1,500"],
    [-1234, "-1,234"],
    ["-1234.000", "-1,234"],
  ])("whole amount %j gives %j", (amount, expected) => {
    expect(convertToCommaSeparatedNumber(amount)).toBe(expected);
  });

  // Rounding goes by the decimal digits, halves away from zero. The number 1.005 is held in binary
  // as slightly less, yet must give "1.01"; the text "1.0049999999999999999" would become that
  // same number, yet must give "1.00", so texts cannot be converted to a number before rounding. A
  // carry can add a separator, as 999.995 shows, and -0.001 loses its sign.
  test.each([
    [1234.5, "1,234.50"],
    [12.5, "12.50"],
    [1234.567, "1,234.57"],
    [1.004, "1.00"],
    [0.005, "0.01"],
    [1.005, "1.01"],
    ["1.005", "1.01"],
    [0.285, "0.29"],
    [1.255, "1.26"],
    ["1.0049999999999999999", "1.00"],
    [999.995, "1,000.00"],
    [".5", "0.50"],
    [-1234.567, "-1,234.57"],
    [-1.005, "-1.01"],
    [-0.001, "0.00"],
    [0.0000001, "0.00"],
    [1234567.891, "1,234,567.89"],
  ])("amount with a fraction %j gives %j", (amount, expected) => {
    expect(convertToCommaSeparatedNumber(amount)).toBe(expected);
  });

  // Text that is not a plain decimal comes back unchanged, including "0x10" and "Infinity", which
  // JavaScript's Number would accept. NaN and values that are neither text nor number give an
  // empty text.
  test.each([
    ["abc", "abc"],
    ["1,234", "1,234"],
    ["0x10", "0x10"],
    ["Infinity", "Infinity"],
    [NaN, ""],
    [null, ""],
    [undefined, ""],
    [true, ""],
    [{ amount: 1 }, ""],
  ])("value %j that is not an amount gives %j", (amount, expected) => {
    expect(convertToCommaSeparatedNumber(amount)).toBe(expected);
  });
});

describe("date helpers", () => {
  // Hours are read on the 24-hour clock but written on the 12-hour one with no marker: 15:30
  // becomes 03:30, and midnight and noon both become 12:00. A missing time counts as midnight.
  test.each([
    ["2019-05-03 15:30:00", "YYYY-MM-DD hh:mm:ss", "2019-05-03 03:30:00"],
    ["2019-05-03 00:05:09", "YYYY-MM-DD hh:mm:ss", "2019-05-03 12:05:09"],
    ["2019-05-03 12:00:00", "YYYY-MM-DD hh:mm:ss", "2019-05-03 12:00:00"],
    ["2019-05-03 09:15:00", "YYYY-MM-DD hh:mm:ss", "2019-05-03 09:15:00"],
    ["03-05-2019 23:59:59", "DD-MM-YYYY hh:mm:ss", "2019-05-03 11:59:59"],
    ["2019-05-03", "YYYY-MM-DD hh:mm:ss", "2019-05-03 12:00:00"],
    ["2019-05-03 15:30", "YYYY-MM-DD hh:mm:ss", "2019-05-03 03:30:00"],
  ])("convertDateToStandardFormats(%j, %j) gives %j", (value, pattern, expected) => {
    expect(convertDateToStandardFormats(value, pattern)).toBe(expected);
  });

  // Two-digit years up to 68 fall in the 2000s and from 69 in the 1900s. Missing months and days
  // become 1, separators may differ from the pattern, and text beyond the pattern is ignored.
  test.each([
    ["03-May-19", "DD-MMM-YY", "2019-05-03"],
    ["03-may-19", "DD-MMM-YY", "2019-05-03"],
    ["03-September-19", "DD-MMM-YY", "2019-09-03"],
    ["01-Jan-00", "DD-MMM-YY", "2000-01-01"],
    ["31-Dec-68", "DD-MMM-YY", "2068-12-31"],
    ["01-Jan-69", "DD-MMM-YY", "1969-01-01"],
    ["31-Dec-99", "DD-MMM-YY", "1999-12-31"],
    ["2019-05-03", "YYYY-MM-DD", "2019-05-03"],
    ["2019/05/03", "YYYY-MM-DD", "2019-05-03"],
    ["2019-5-3", "YYYY-MM-DD", "2019-05-03"],
    ["20190503", "YYYY-MM-DD", "2019-05-03"],
    ["2019-05-03 15:30:00", "YYYY-MM-DD", "2019-05-03"],
    ["2019-05", "YYYY-MM-DD", "2019-05-01"],
    ["2019", "YYYY-MM-DD", "2019-01-01"],
    ["2020-02-29", "YYYY-MM-DD", "2020-02-29"],
    ["03-05-2019 15:30:00", "DD-MM-YYYY hh:mm:ss", "2019-05-03"],
  ])("convertDateToStandardFormat(%j, %j) gives %j", (value, pattern, expected) => {
    expect(convertDateToStandardFormat(value, pattern)).toBe(expected);
  });

  test.each([
    ["2019-05-03", "YYYY-MM-DD", "03-05-2019"],
    ["2019-05-03 15:30:00", "YYYY-MM-DD hh:mm:ss", "03-05-2019"],
    ["03-Nov-70", "DD-MMM-YY", "03-11-1970"],
  ])("convertDateToStandardFormatM(%j, %j) gives %j", (value, pattern, expected) => {
    expect(convertDateToStandardFormatM(value, pattern)).toBe(expected);
  });

  test("a text without a year is taken as this year", () => {
    expect(convertDateToStandardFormat("03-May", "DD-MMM-YY")).toBe(`${new Date().getFullYear()}-05-03`);
  });

  // The number is read as the digits of a date, not as milliseconds since 1970, which would land
  // on the first day of that year.
  test.each([
    [new Date(2019, 4, 3, 15, 30, 0), "YYYY-MM-DD", "2019-05-03 03:30:00"],
    [20190503, "YYYY-MM-DD", "2019-05-03 12:00:00"],
  ])("a value %j that is not a text is read as well", (value, pattern, expected) => {
    expect(convertDateToStandardFormats(value, pattern)).toBe(expected);
  });

  // Impossible dates are refused rather than rolled over: 2019-02-29 does not become 1 March,
  // whereas 2020-02-29 above is accepted as a leap day.
  test.each([
    ["garbage", "YYYY-MM-DD"],
    ["", "YYYY-MM-DD"],
    ["2019-13-03", "YYYY-MM-DD"],
    ["2019-00-03", "YYYY-MM-DD"],
    ["2019-02-29", "YYYY-MM-DD"],
    ["2019-04-31", "YYYY-MM-DD"],
    ["2019-05-03 25:00:00", "YYYY-MM-DD hh:mm:ss"],
    ["2019-05-03 10:60:00", "YYYY-MM-DD hh:mm:ss"],
    [null, "YYYY-MM-DD"],
    [undefined, "YYYY-MM-DD"],
    [{ date: "2019-05-03" }, "YYYY-MM-DD"],
    [new Date(Number.NaN), "YYYY-MM-DD"],
  ])("unreadable %j by %j gives Invalid date in every helper", (value, pattern) => {
    expect([
      convertDateToStandardFormat(value, pattern),
      convertDateToStandardFormats(value, pattern),
      convertDateToStandardFormatM(value, pattern),
    ]).toEqual(["Invalid date", "Invalid date", "Invalid date"]);
  });
});
