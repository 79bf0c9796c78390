import React from "react";
import { Text, type TextProps } from "react-native";

import { figureStyle } from "./figureStyle";
import { splitFigures } from "./figures";

export type FigureTextProps = Omit<TextProps, "children"> & { children: string };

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
