import type { TextStyle } from "react-native";

/** Phones' line breakers keep numbers, dates and amounts whole by themselves. */
export const keepTogether: TextStyle = {};
