/*
 * Draws the pressable box of a date field and shares its styles, so that a field built on another
 * control can look the same.
 */
import React from "react";
import { StyleSheet, Text } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";

/** What a date field shows: its day, or the placeholder while empty. */
export function FieldBox({
  value,
  placeholder,
  onPress,
}: {
  /**
   * An empty string counts as nothing picked: the placeholder then takes the day's place, in the
   * muted colour.
   */
  value: string;
  placeholder: string;
  onPress?: () => void;
}) {
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      style={fieldStyles.box}
    >
      <Text style={value ? fieldStyles.value : fieldStyles.placeholder}>{value || placeholder}</Text>
    </PressableArea>
  );
}

/**
 * Exported because the web field draws this box around a browser input instead of a pressable
 * area; a change here shows in both.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: theme.spacing.m,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    backgroundColor: theme.colors.surface,
  },
  value: { color: theme.colors.text, fontSize: theme.type.body },
  placeholder: { color: theme.colors.textMuted, fontSize: theme.type.body },
});
