/*
 * Draws a labelled push button in one of two looks. Both share one base style for size and border;
 * `kind` then picks the fill, the text colour and the ripple together, so the text stays readable
 * on its background.
 */
import React from "react";
import { StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { theme } from "../../platform/theme";
import { PressableArea } from "../../platform/PressableArea";

export type AppButtonProps = {
  label: string;
  onPress: () => void;
  /** The main action is filled; a way out (such as "Cancel") is outlined, so the two never look alike. */
  kind?: "primary" | "secondary";
  /**
   * Read out in place of `label`, for when the visible word alone does not say enough.
   */
  accessibilityLabel?: string;
  /**
   * Applied after the button's own styles, so it wins where they overlap.
   */
  style?: StyleProp<ViewStyle>;
};

export function AppButton({
  label,
  onPress,
  kind = "primary",
  accessibilityLabel,
  style,
}: AppButtonProps): React.JSX.Element {
  const isPrimary = kind === "primary";
  return (
    <PressableArea
      onPress={() => onPress()}
      style={[styles.button, isPrimary ? styles.primary : styles.secondary, style]}
      rippleColor={isPrimary ? theme.colors.rippleOnPrimary : theme.colors.pressTint}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
    >
      <Text style={[styles.text, isPrimary ? styles.primaryText : styles.secondaryText]}>{label}</Text>
    </PressableArea>
  );
}

/**
 * The border belongs to the base style, so both kinds measure the same side by side; on the filled
 * one it blends into the background.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 110,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 4,
    paddingHorizontal: theme.spacing.l,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  primary: { backgroundColor: theme.colors.primary },
  secondary: { backgroundColor: theme.colors.surface },
  text: { fontSize: theme.type.body, fontWeight: "600" },
  primaryText: { color: theme.colors.onPrimary },
  secondaryText: { color: theme.colors.primary },
});
