/*
 * Draws one labelled password entry with a button that shows or hides its text. It keeps no state:
 * the value and the hidden flag come from the parent, and typing or pressing the eye only calls
 * back. The styles shared with the form's read-only user name are exported beside it.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { theme } from "../../../platform/theme";

type Props = {
  label: string;
  /**
   * Also the accessibility label of the entry and part of the eye's label: "new password" gives
   * "Show new password" or "Hide new password". The screen tests find both by these texts, so
   * rewording it breaks them.
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  isSecure: boolean;
  onToggleSecure: () => void;
  /**
   * Lets the form focus this entry from the one before it; the first entry needs none.
   */
  inputRef?: React.Ref<TextInput>;
  /**
   * False keeps the entry from blurring on submit, so the keyboard stays up while focus moves to
   * the next one.
   */
  isLast: boolean;
  onSubmitEditing: () => void;
  /**
   * Drawn only when it is not empty, so an empty locale text leaves no gap above the entry.
   */
  hint?: string;
};

/** A password field of the change form with its eye: open while the entry is hidden, crossed out while shown. */
export function PasswordField(props: Props): React.JSX.Element {
  const { label, placeholder, value, onChangeText, isSecure, onToggleSecure, inputRef, isLast, hint } = props;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textMuted}
          accessibilityLabel={placeholder}
          secureTextEntry={isSecure}
          autoCapitalize="none"
          autoCorrect={false}
          value={value}
          onChangeText={onChangeText}
          returnKeyType={isLast ? "go" : "next"}
          blurOnSubmit={isLast}
          onSubmitEditing={props.onSubmitEditing}
        />
        <Pressable
          onPress={onToggleSecure}
          accessibilityRole="button"
          accessibilityLabel={`${isSecure ? "Show" : "Hide"} ${placeholder}`}
          style={({ pressed }) => [styles.eye, pressed && { opacity: 0.6 }]}
        >
          <MaterialIcons name={isSecure ? "visibility" : "visibility-off"} size={22} color={theme.colors.textMuted} />
        </Pressable>
      </View>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  label: { color: theme.colors.text, fontSize: theme.type.body, fontWeight: "600" },
  input: {
    flex: 1,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    fontSize: theme.type.body,
    color: theme.colors.text,
    paddingVertical: theme.spacing.xs,
  },
});

/**
 * Must stay below `fieldStyles`, which it reads while the module loads.
 */
const styles = StyleSheet.create({
  block: { marginTop: theme.spacing.l },
  label: fieldStyles.label,
  // A deep red: plain red on the page colour is below the 4.5:1 contrast of small text.
  hint: { color: theme.colors.error, fontSize: theme.type.small, marginTop: theme.spacing.xs },
  row: { flexDirection: "row", alignItems: "center" },
  input: fieldStyles.input,
  eye: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
});
