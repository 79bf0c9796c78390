import React from "react";
import { Text, type TextStyle } from "react-native";

import { splitFigures, type FigureTextProps } from "./figures";

// Browsers break after the hyphens of a date ("2027-" / "06-21") and, squeezed, inside any number.
const figureStyle = { whiteSpace: "nowrap" } as unknown as TextStyle;

/**
 * A text that wraps between its words, never inside its figures: a balance, a date or a usage number
 * moves to the next line whole.
 */
export function FigureText({ children, ...textProps }: FigureTextProps): React.JSX.Element {
  return (
    <Text {...textProps}>
      {splitFigures(children).map((part, index) =>
        part.isFigure ? (
          <Text key={index} style={figureStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
