/*
 * Checks how a text is split into figures and the words around them: which parts are marked as
 * figures, signs and currency included, and that the parts joined again give the same text.
 */
import { splitFigures } from "./FigureText";

const figures = (text: string) =>
  splitFigures(text)
    .filter((part) => part.isFigure)
    .map((part) => part.text);

describe("the figures kept whole", () => {
  test.each([
    ["SMS will expire On 2027-01-12\u00a0\u00a0", ["2027-01-12"]],
    [" $1,234.50", ["$1,234.50"]],
    ["-$5.00 and -12", ["-$5.00", "-12"]],
    ["0.50\u00a0\u00a0MB\u00a0\u00a0", ["0.50"]],
    ["Unlimited\u00a0\u00a0MB", []],
  ])("%j keeps %j together", (text, expected) => {
    expect(figures(text)).toEqual(expected);
  });

  // A character lost or doubled at a seam would change what the subscriber reads.
  test.each(["SMS will expire On 2027-01-12  ", "", "no figures", "$25.00"])(
    "%j reads the same put together",
    (text) => {
      expect(
        splitFigures(text)
          .map((part) => part.text)
          .join(""),
      ).toBe(text);
    },
  );
});
