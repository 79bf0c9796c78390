import type { TextStyle, ViewStyle } from "react-native";

import { theme } from "../../platform/theme";

/** The framed box that lists show in place of rows: "no data found", "Please wait...", a list's result area. */
export const noticeBox: ViewStyle = {
  padding: theme.spacing.l,
  borderWidth: 1,
  borderColor: theme.colors.border,
  borderRadius: 6,
  alignItems: "center",
  backgroundColor: theme.colors.surface,
};

export const noticeText: TextStyle = { color: theme.colors.textMuted, fontSize: theme.type.body };
