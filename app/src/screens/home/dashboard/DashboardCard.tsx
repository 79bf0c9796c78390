/*
 * Gives the dashboard's sections their common frame, a heading above whatever children are passed,
 * and a centred text for sections without rows. The card does not look at its children, so the
 * caller chooses between rows and the empty text.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { theme } from "../../../platform/theme";

/** A headed card of the dashboard; an empty list shows its own text in place of rows. */
export function DashboardCard({
  heading,
  children,
}: {
  heading: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // The header role lets screen readers announce the title as a heading.
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

export function EmptyText({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.empty}>{text}</Text>;
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties, so both sets are
 * needed.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    marginHorizontal: theme.spacing.s,
    marginTop: theme.spacing.s,
    padding: theme.spacing.s,
    borderRadius: 6,
    elevation: 2,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: {
    fontSize: theme.type.subtitle,
    fontWeight: "600",
    color: theme.colors.primary,
    marginBottom: theme.spacing.xs,
  },
  empty: { textAlign: "center", color: theme.colors.textMuted, padding: theme.spacing.m },
});
