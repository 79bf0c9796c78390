/*
 * Supplies the building blocks for showing and editing contact details: a row that switches
 * between text and input, a list of address lines, and a footer bar with its two button sets. None
 * of them stores a value or knows whether an edit is valid; the parent owns the typed text and the
 * edit flag. The pencil asks the parent to start editing, the parent sends back `isEditing`, and
 * the footer's buttons then finish or drop the edit.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect, useRef } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import { after } from "../../../platform/timers";

type EditableRowProps = {
  /**
   * Shown as it stands, blanks included, and reused for the pencil's accessibility label. The
   * trailing " : " is cut off and the leading blank separates the words: " Email Address : "
   * becomes "Edit Email Address".
   */
  label: string;
  value: string;
  isEditing: boolean;
  /**
   * Undefined is shown as an empty string, which keeps the input controlled from its first render.
   * The stored `value` is not filled in for the user.
   */
  typed: string | undefined;
  onType: (text: string) => void;
  onToggle: () => void;
  placeholder: string;
  /**
   * Chooses the keyboard and nothing more; a phone pad does not guarantee a valid number, so the
   * text still needs checking on submit.
   */
  isPhone?: boolean;
};

/** A contact value with its pencil, or its text field while it is being edited. */
export function EditableRow(props: EditableRowProps): React.JSX.Element {
  // Null while the row shows plain text, since the input exists only during editing. The effect
  // below returns what `after` gives back as its cleanup, so closing the row within the 500 ms
  // cancels the focus call. Its dependency is `isEditing` alone, so typing does not restart the
  // timer.
  const field = useRef<TextInput>(null);
  const { isEditing } = props;
  // The keyboard comes up half a second after the field appears.
  useEffect(() => (isEditing ? after(500, () => field.current?.focus()) : undefined), [isEditing]);
  return (
    <View style={[styles.row, isEditing && styles.editing]}>
      <Text style={styles.label}>{props.label}</Text>
      {isEditing ? (
        <TextInput
          ref={field}
          value={props.typed ?? ""}
          onChangeText={props.onType}
          placeholder={props.placeholder}
          accessibilityLabel={props.placeholder}
          keyboardType={props.isPhone ? "phone-pad" : "email-address"}
          autoCapitalize="none"
          style={styles.input}
        />
      ) : (
        <>
          <Text style={styles.value}>{props.value}</Text>
          <PressableArea
            onPress={props.onToggle}
            accessibilityRole="button"
            accessibilityLabel={`Edit${props.label.replace(/ : $/, "")}`}
            hitSlop={8}
            style={styles.pencil}
          >
            <MaterialIcons name="edit" size={20} color={theme.colors.primary} />
          </PressableArea>
        </>
      )}
    </View>
  );
}

/**
 * The label is also the React key, so two lines must not share one. An empty value still gets its
 * line, reading ": ".
 */
export function AddressLines({ lines }: { lines: [string, string][] }): React.JSX.Element {
  return (
    <View style={styles.address}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.addressLine}>
          <Text style={styles.addressLabel}>{label}</Text>
          <Text style={styles.value}>{`: ${value}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `icon` takes its type from the icon set, so a misspelt name fails at compile time. `text` is at
 * once caption, accessibility label and list key, and must therefore differ between the buttons of
 * one bar.
 */
type FooterButton = { text: string; icon: React.ComponentProps<typeof MaterialIcons>["name"]; onPress: () => void };

/** The bar under the screen while a contact value is edited. */
export function EditFooter({ buttons }: { buttons: FooterButton[] }): React.JSX.Element {
  return (
    <View style={styles.footer}>
      {buttons.map((button) => (
        <PressableArea
          key={button.text}
          onPress={button.onPress}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          style={styles.footerButton}
        >
          <MaterialIcons name={button.icon} size={22} color={theme.colors.onPrimary} />
          <Text style={styles.footerText}>{button.text}</Text>
        </PressableArea>
      ))}
    </View>
  );
}

/**
 * A function and not a constant, because the handlers belong to the current render: `save` has to
 * see the text typed so far. The array's order is the order on screen, left to right.
 */
export const EMAIL_FOOTER = (save: () => void, close: () => void): FooterButton[] => [
  { text: "save", icon: "done-all", onPress: save },
  { text: "close", icon: "highlight-off", onPress: close },
];
export const NUMBER_FOOTER = (ok: () => void, cancel: () => void): FooterButton[] => [
  { text: "OK", icon: "check", onPress: ok },
  { text: "Cancel", icon: "close", onPress: cancel },
];

/**
 * `editing` follows `row` in the style array, so its thicker coloured border wins over the plain
 * one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    flexWrap: "wrap",
    minHeight: 48,
    paddingHorizontal: theme.spacing.s,
    marginTop: theme.spacing.s,
    backgroundColor: theme.colors.surface,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  editing: { borderColor: theme.colors.primary, borderWidth: 2 },
  label: { color: theme.colors.textMuted, fontSize: theme.type.body },
  value: { color: theme.colors.text, fontSize: theme.type.body, flexShrink: 1 },
  input: { flex: 1, minHeight: 44, color: theme.colors.text, fontSize: theme.type.body },
  pencil: { marginLeft: "auto", width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  address: {
    marginTop: theme.spacing.m,
    backgroundColor: theme.colors.surface,
    borderRadius: 6,
    padding: theme.spacing.m,
  },
  addressLine: { flexDirection: "row", paddingVertical: 2 },
  addressLabel: { width: 120, color: theme.colors.textMuted },
  footer: { flexDirection: "row", backgroundColor: theme.colors.primary, justifyContent: "space-evenly" },
  footerButton: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingHorizontal: theme.spacing.l,
    gap: 6,
  },
  footerText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
