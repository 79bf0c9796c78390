import Checkbox from "expo-checkbox";
import React from "react";
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { theme } from "../../platform/theme";
import { PressableArea } from "../../platform/PressableArea";

export type LabelledCheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  /** Read out when the visible label is empty (a locale text not yet known). */
  fallbackLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
};

/** A check box that toggles from its text too: the whole row is the target, as people expect. */
export function LabelledCheckbox({
  value,
  onValueChange,
  label,
  fallbackLabel,
  labelStyle,
}: LabelledCheckboxProps): React.JSX.Element {
  return (
    <PressableArea
      onPress={() => onValueChange(!value)}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label.trim() === "" ? fallbackLabel : label}
    >
      {/* The box only shows the state; the row takes the tap, so box and text behave as one. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Checkbox value={value} color={value ? theme.colors.primary : undefined} />
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  label: { flex: 1, marginLeft: theme.spacing.s, color: theme.colors.text, fontSize: theme.type.body },
});
