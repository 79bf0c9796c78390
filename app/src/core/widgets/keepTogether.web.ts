import type { TextStyle } from "react-native";

/** Browsers break a date after its hyphens and a long amount anywhere; a figure is kept on one line. */
export const keepTogether = { whiteSpace: "nowrap" } as TextStyle;
