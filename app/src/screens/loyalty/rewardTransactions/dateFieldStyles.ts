/*
 * Themed look of a bordered field at least 44 high, which grows to share its row's width.
 */
import { StyleSheet } from "react-native";

import { theme } from "../../../platform/theme";

export const dateFieldStyles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: theme.spacing.s,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    backgroundColor: theme.colors.surface,
  },
});
