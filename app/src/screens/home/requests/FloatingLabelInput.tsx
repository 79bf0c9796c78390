import React, { useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { FIXED_HEIGHT_TEXT_CAP } from "../../../core/widgets/textScale";
import { theme } from "../../../platform/theme";
import type { ChainedFieldProps } from "../../../core/widgets/fieldChain";

type FloatingLabelInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Its place in the form's keyboard order. */
  chain?: ChainedFieldProps;
};

/** The label sits in the empty field and rises above it once the field is in use. */
export function FloatingLabelInput({ label, value, onChangeText, chain }: FloatingLabelInputProps): React.JSX.Element {
  const [isFocused, setFocused] = useState(false);
  const isRaised = isFocused || value !== "";
  return (
    <View style={styles.field}>
      <Text
        style={[styles.label, isRaised ? styles.raised : styles.resting]}
        pointerEvents="none"
        // The label floats in a gap of fixed height above and over the field.
        maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_CAP}
      >
        {label}
      </Text>
      <TextInput
        {...chain}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="numeric"
        accessibilityLabel={label}
        style={[styles.input, isFocused && styles.focused]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 18, marginVertical: theme.spacing.xs },
  label: { position: "absolute", left: 2, color: theme.colors.textMuted },
  resting: { top: 26, fontSize: theme.type.body },
  raised: { top: 0, fontSize: theme.type.small, color: theme.colors.primary },
  input: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    fontSize: theme.type.body,
    color: theme.colors.text,
    paddingVertical: 4,
  },
  focused: { borderBottomColor: theme.colors.primary, borderBottomWidth: 2 },
});
