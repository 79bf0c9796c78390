import React from "react";
import { Text, type TextProps } from "react-native";

import { keepTogether } from "./keepTogether";

/** Amounts ($1,234.50), dates (2027-01-12) and plain numbers. */
const FIGURE = /-?\$?-?\d[\d,]*(?:\.\d+)?(?:-\d{2}-\d{2})?/g;

export type TextPart = { text: string; isFigure: boolean };

export function splitFigures(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(FIGURE)) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index), isFigure: false });
    parts.push({ text: match[0], isFigure: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), isFigure: false });
  return parts;
}

/**
 * A text whose figures never break across lines, however large the type or
 * narrow the screen: the words around them wrap instead.
 */
export function FigureText({
  children,
  ...props
}: Omit<TextProps, "children"> & { children: string }): React.JSX.Element {
  const parts = splitFigures(children);
  if (parts.length === 1 && parts[0]?.isFigure)
    return (
      <Text {...props} style={[props.style, keepTogether]}>
        {children}
      </Text>
    );
  return (
    <Text {...props}>
      {parts.map((part, index) =>
        part.isFigure ? (
          <Text key={index} style={keepTogether}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
