/*
 * Checks splitFigures from two sides: which parts it marks as figures, and that cutting a text
 * loses nothing.
 */
import { splitFigures } from "./figures";

const figuresOf = (text: string) =>
  splitFigures(text)
    .filter((part) => part.isFigure)
    .map((part) => part.text);

describe("splitFigures", () => {
  // A figure has to end in a digit, so "21/06/2027." leaves its dot outside, and a space ends a
  // figure, so a date and its time come out as two.
  test.each([
    ["$25.00", ["$25.00"]],
    ["SMS will expire On 2027-01-12", ["2027-01-12"]],
    ["Credit will expire on 2027-01-02 10:30:00", ["2027-01-02", "10:30:00"]],
    ["1,024.00\u00a0\u00a0MB\u00a0\u00a0 of 2,048.50", ["1,024.00", "2,048.50"]],
    ["-$3.50 left, 4 days.", ["-$3.50", "4"]],
    ["Paid on 21/06/2027.", ["21/06/2027"]],
    ["Plan status :Active", []],
    ["", []],
  ])("%j has the figures %j", (text, figures) => {
    expect(figuresOf(text)).toEqual(figures);
  });

  test.each(["SMS will expire On 2027-01-12", " $1,250.50 due, by 2027-01-12. ", "no figures", "7"])(
    "joins back to %j unchanged",
    (text) => {
      expect(
        splitFigures(text)
          .map((part) => part.text)
          .join(""),
      ).toBe(text);
    },
  );
});
