import type { ViewStyle } from "react-native";

import { theme } from "../../platform/theme";

/** The raised blue bar across the top of every screen that has one. */
export const raisedBar: ViewStyle = {
  // A floor, not a height: a heading at large text size takes a second line instead of being clipped.
  minHeight: 56,
  flexDirection: "row",
  alignItems: "center",
  backgroundColor: theme.colors.primary,
  paddingHorizontal: theme.spacing.s,
  elevation: 4,
  shadowColor: theme.colors.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  zIndex: 1,
};
