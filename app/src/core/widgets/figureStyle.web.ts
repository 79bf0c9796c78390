import type { TextStyle } from "react-native";

/** Browsers break after the hyphens of a date ("2027-" / "06-21") and, squeezed, inside any number. */
export const figureStyle = { whiteSpace: "nowrap" } as unknown as TextStyle;
