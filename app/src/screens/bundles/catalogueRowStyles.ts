import { StyleSheet } from "react-native";

import { theme } from "../../platform/theme";

/**
 * The catalogue row shared by bundles, add-on packs and plans: name and description on the left, price and action on
 * the right, which move under the name when the name would have too little room (large text, narrow screens).
 */
export const catalogueRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    backgroundColor: theme.colors.surface,
    marginHorizontal: theme.spacing.s,
    marginTop: theme.spacing.s,
    padding: theme.spacing.m,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  texts: { flexGrow: 1, flexShrink: 1, paddingRight: theme.spacing.s },
  title: { fontWeight: "700", fontSize: theme.type.subtitle, color: theme.colors.text },
  description: { color: theme.colors.textMuted, marginTop: 2 },
  side: { alignItems: "flex-end", marginLeft: "auto" },
  price: { fontWeight: "700", fontSize: theme.type.subtitle, color: theme.colors.primary },
  button: {
    marginTop: theme.spacing.xs,
    minHeight: 36,
    minWidth: 88,
    paddingHorizontal: theme.spacing.m,
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
