/*
 * Holds the look of the spending screen: the colour name behind each kind's fill, the fixed texts
 * and the shared styles. A kind maps to a name, not to a hex value, so one entry serves both
 * palettes.
 */
import { StyleSheet } from "react-native";

import type { SpendingKind } from "../../core/spending/spending";
import { theme, type ColorName } from "../../platform/theme";

/** Each kind's fill, from colours that keep 3:1 against the card in both appearances. */
export const KIND_COLOUR: Record<SpendingKind, ColorName> = {
  bundles: "primary",
  recharges: "success",
  planChanges: "alertFill",
  other: "neutralFill",
};

/**
 * `as const` keeps each text as its own literal type and makes the entries read-only for the
 * compiler.
 */
export const SPENDING_TEXTS = {
  heading: "Spending",
  whereHeading: "Where the money went",
  fitHeading: "The plan that fits",
  showTable: "Show as a table",
  showChart: "Show as a chart",
  tryAgain: "Try again",
  details: "Details",
  total: "Total",
  kind: "Kind",
  chooseBar: "Tap or focus a month's bar for its figures.",
} as const;

/**
 * The swatch sets only size and shape; its fill differs by kind and has to be added where it is
 * drawn.
 */
export const lookStyles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    marginHorizontal: theme.spacing.s,
    marginTop: theme.spacing.s,
    padding: theme.spacing.m,
    borderRadius: 6,
  },
  heading: {
    fontSize: theme.type.subtitle,
    fontWeight: "600",
    color: theme.colors.primary,
    marginBottom: theme.spacing.s,
  },
  text: { fontSize: theme.type.body, color: theme.colors.text },
  muted: { fontSize: theme.type.small, color: theme.colors.textMuted },
  strong: { fontSize: theme.type.body, color: theme.colors.text, fontWeight: "700" },
  swatch: { width: 14, height: 14, borderRadius: 2, marginRight: theme.spacing.s },
});
