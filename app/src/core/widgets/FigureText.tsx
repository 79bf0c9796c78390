import React from "react";
import { Text } from "react-native";

import type { FigureTextProps } from "./figures";

/**
 * A text that wraps between its words, never inside its figures. Phones' line breakers keep digits joined
 * by "-", "." or "," together already; the layouts around a figure give it a line's width.
 */
export function FigureText({ children, ...textProps }: FigureTextProps): React.JSX.Element {
  return <Text {...textProps}>{children}</Text>;
}
