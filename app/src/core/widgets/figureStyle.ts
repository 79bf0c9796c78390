import type { TextStyle } from "react-native";

/** Phones already keep a figure whole: their line breaker never splits digits joined by "-", "." or ",". */
export const figureStyle: TextStyle = {};
