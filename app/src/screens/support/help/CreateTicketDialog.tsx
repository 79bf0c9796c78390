/*
 * Draws the form for a new service request inside the shared dialog and holds no state itself.
 * Values come in through `form`, edits go out through `change`, and the dialog's two buttons call
 * `submit` and `close`. It checks nothing beyond the length limits of the text fields, so the
 * rules for required fields have to be applied by whoever handles `submit`.
 */
import { Picker } from "@react-native-picker/picker";
import React from "react";
import { StyleSheet, Text, TextInput } from "react-native";

import { theme } from "../../../platform/theme";
import { Dialog } from "../../../core/widgets/Dialog";
import { HELP_TEXTS, type NewTicketForm } from "./tickets";

type Props = {
  isVisible: boolean;
  form: NewTicketForm;
  /**
   * Pairs of key and label: the label is shown, and the key is what ends up in `form.probType`.
   */
  problemTypes: [string, string][];
  /**
   * Receives only the edited field, such as `{ subject }`, so the receiver must merge it into the
   * form.
   */
  change: (changes: Partial<NewTicketForm>) => void;
  submit: () => void;
  close: () => void;
};

/** `isMarked`: the field must be filled, shown by a red "*". */
function Label({ text, isMarked }: { text: string; isMarked: boolean }): React.JSX.Element {
  return (
    <Text style={styles.label}>
      {text}
      {isMarked ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

export function CreateTicketDialog({ isVisible, form, problemTypes, change, submit, close }: Props): React.JSX.Element {
  // The first picker entry carries "0", which `newTicketProblem` treats as nothing chosen, just
  // like an empty string. The picked value goes through `String` so that `probType` stays text.
  return (
    <Dialog
      isVisible={isVisible}
      onPressSubmitButton={submit}
      onPressCancelButton={close}
      label={HELP_TEXTS.createTitle}
    >
      <Text style={styles.title} accessibilityRole="header">
        {HELP_TEXTS.createTitle}
      </Text>
      <Label text="choose a problem type :" isMarked={false} />
      <Picker
        selectedValue={form.probType}
        onValueChange={(value) => change({ probType: String(value) })}
        accessibilityLabel="Problem type"
        testID="Problem type"
        style={styles.picker}
      >
        <Picker.Item label="choose" value="0" />
        {problemTypes.map(([key, label]) => (
          <Picker.Item key={key} label={label} value={key} />
        ))}
      </Picker>
      <Label text="Subject:" isMarked />
      <TextInput
        value={form.subject}
        onChangeText={(subject) => change({ subject })}
        accessibilityLabel="Subject"
        maxLength={200}
        style={styles.field}
      />
      <Label text="Descriptions:" isMarked />
      <TextInput
        value={form.desc}
        onChangeText={(desc) => change({ desc })}
        accessibilityLabel="Descriptions"
        multiline
        maxLength={2000}
        style={[styles.field, styles.multiline]}
      />
    </Dialog>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline field would otherwise centre its text
 * vertically.
 */
const styles = StyleSheet.create({
  title: { fontSize: theme.type.title, fontWeight: "600", color: theme.colors.text, marginBottom: theme.spacing.s },
  label: { marginTop: theme.spacing.s, color: theme.colors.text },
  star: { color: theme.colors.required },
  picker: { minHeight: 44 },
  field: {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: theme.spacing.s,
    color: theme.colors.text,
  },
  multiline: { minHeight: 88, textAlignVertical: "top" },
});
