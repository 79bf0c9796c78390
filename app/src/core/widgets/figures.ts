import type { TextProps } from "react-native";

/**
 * Figures inside a text: amounts ("$25.00", "-1,250.50"), dates ("2027-06-21", "21/06/2027") and times.
 * A figure is digits joined by the signs that belong inside it, so a sentence's own comma or dot stays out.
 */
const FIGURE = /-?\$?-?\d(?:[\d,.:/-]*\d)?/g;

export type TextPart = { text: string; isFigure: boolean };

/** The text cut into words and figures, in order; joined again they give the text unchanged. */
export function splitFigures(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(FIGURE)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start), isFigure: false });
    parts.push({ text: match[0], isFigure: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), isFigure: false });
  return parts;
}

/** A text given as one string, so that its figures can be found in it. */
export type FigureTextProps = Omit<TextProps, "children"> & { children: string };
