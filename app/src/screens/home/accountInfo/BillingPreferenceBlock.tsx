/*
 * Draws the billing choice as two radio rows, each with a dispatch picker and, when bills go by
 * e-mail, an address field. It keeps no state: `choice` decides what is visible, each press or
 * edit goes out through a handler in the props, and the new choice comes back with the next
 * render. Submit passes no values, so the handler must take them from the state its owner holds.
 */
import { Picker } from "@react-native-picker/picker";
import React from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";
import { placeholderItem } from "../../../platform/picker";

import { theme } from "../../../platform/theme";
import { ConditionalView } from "../../../core/widgets/ConditionalView";
import type { Dispatch } from "./accountRules";
import { RadioButton } from "./RadioButton";
import type { useBillingPreference } from "./useBillingPreference";

/**
 * The props follow the hook's return type, so renaming something there shows up here as a type
 * error. `submitBillingPreference` is added separately and has to be supplied along with the
 * hook's values. The hook is imported as a type, which adds no runtime dependency.
 */
type Props = ReturnType<typeof useBillingPreference> & { submitBillingPreference: () => void };

/**
 * Each pair is the text shown and the value stored. The order matters, because the itemized list
 * takes the first three: choose, Postal and Email. An entry inserted before "Both" would shift
 * that cut. The "0" behind "choose" is a real value, which `preferenceToSend` answers with the
 * "choose a type" notice.
 */
const SUMMARY_ITEMS: [string, Dispatch][] = [
  ["choose", "0"],
  ["Postal", "Postal"],
  ["Email", "Email"],
  ["Both", "Both"],
];
const PICKER_PROMPT = "Select Type";
// Two blanks, as written; a browser keeps them, as react-native-web's texts preserve white space.
const SUMMARY_BILL = "Summary  Bill";
/**
 * Used both as the visible text and as the radio button's accessibility label, so the two cannot
 * drift apart.
 */
const ITEMIZED_BILL = "Itemized  Bill";
// The itemized bill offers no "Both", although a stored preference may hold it.
const ITEMIZED_ITEMS = SUMMARY_ITEMS.slice(0, 3);

/**
 * A controlled picker: it shows `value` and reports a selection, but changes nothing itself. The
 * cast in `onValueChange` relies on the selectable items coming from `items`, whose values are
 * `Dispatch`; the placeholder is disabled for that reason too.
 */
function DispatchPicker({
  value,
  items,
  onChange,
  label,
}: {
  /**
   * `undefined` means nothing has been picked yet and selects the placeholder, if there is one. It
   * differs from "0", which is the user's own pick of "choose".
   */
  value: Dispatch | undefined;
  items: [string, Dispatch][];
  onChange: (value: Dispatch) => void;
  /**
   * Doubles as the `testID`, so rewording it also changes how tests find the picker.
   */
  label: string;
}): React.JSX.Element {
  // The result can be empty, in which case no placeholder item is drawn and an undefined `value`
  // leaves the picker without a selection.
  const placeholder = placeholderItem(PICKER_PROMPT);
  return (
    <Picker
      selectedValue={value ?? placeholder?.value}
      onValueChange={(next) => onChange(next as Dispatch)}
      style={styles.picker}
      prompt={PICKER_PROMPT}
      accessibilityLabel={label}
      testID={label}
    >
      {placeholder ? (
        <Picker.Item key="placeholder" label={placeholder.label} value={placeholder.value} enabled={false} />
      ) : null}
      {items.map(([text, itemValue]) => (
        <Picker.Item key={itemValue} label={text} value={itemValue} />
      ))}
    </Picker>
  );
}

/**
 * Kept at module level on purpose of identity: a component defined inside the block would be a new
 * type at each render, and the field would remount and lose focus after each typed letter. The
 * text is passed on unchecked.
 */
function EmailField({ value, onChange, label }: { value: string; onChange: (text: string) => void; label: string }) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="Email"
      accessibilityLabel={label}
      keyboardType="email-address"
      autoCapitalize="none"
      style={styles.field}
    />
  );
}

/** How bills are sent, on a postpaid line. */
export function BillingPreferenceBlock(props: Props): React.JSX.Element {
  // For example, a billing account with `itemized_required` "0" and `summary_dispatch` "1" yields
  // `isSummary` true, "Email" and `showEmailSummaryField` true: the first row is marked, its
  // picker shows Email and the address field opens beneath it. With "2" the picker shows Postal
  // and no field follows. The two radio buttons do not exclude each other here; that rule has to
  // be kept in `choice`. Were both flags set, both pickers would show, while `preferenceToSend`
  // would follow the summary one.
  const { choice } = props;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Billing Preference :</Text>
      <View style={styles.row}>
        <RadioButton label={SUMMARY_BILL} isSelected={choice.isSummary} onPress={props.summaryRadioButtonPressed} />
        <Text style={styles.kind}>{SUMMARY_BILL}</Text>
        <ConditionalView condition={choice.isSummary}>
          <DispatchPicker
            label="Summary bill dispatch"
            value={choice.summaryDropdownValue}
            items={SUMMARY_ITEMS}
            onChange={props.onChangeSummaryDropdown}
          />
        </ConditionalView>
      </View>
      <ConditionalView condition={choice.showEmailSummaryField}>
        <EmailField label="Summary bill e-mail" value={props.summaryEmailValue} onChange={props.setSummaryEmail} />
      </ConditionalView>
      <View style={styles.row}>
        <RadioButton label={ITEMIZED_BILL} isSelected={choice.isItemized} onPress={props.itemizedRadioButtonPressed} />
        <Text style={styles.kind}>{ITEMIZED_BILL}</Text>
        <ConditionalView condition={choice.isItemized}>
          <DispatchPicker
            label="Itemized bill dispatch"
            value={choice.itemizedDropdownValue}
            items={ITEMIZED_ITEMS}
            onChange={props.onChangeItemizedDropdown}
          />
        </ConditionalView>
      </View>
      <ConditionalView condition={choice.showEmailItemizedField}>
        <EmailField label="Itemized bill e-mail" value={props.itemisedEmailValue} onChange={props.setItemisedEmail} />
      </ConditionalView>
      <PressableArea
        onPress={props.submitBillingPreference}
        accessibilityRole="button"
        accessibilityLabel="Submit"
        style={styles.submit}
      >
        <Text style={styles.submitText}>Submit</Text>
      </PressableArea>
    </View>
  );
}

/**
 * `picker` takes the width left over in its row, so the radio ring and the bill's name keep their
 * natural size.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.m,
    marginTop: theme.spacing.m,
    borderRadius: 6,
  },
  heading: {
    fontSize: theme.type.subtitle,
    fontWeight: "600",
    color: theme.colors.text,
    marginBottom: theme.spacing.s,
  },
  row: { flexDirection: "row", alignItems: "center", minHeight: 48, gap: theme.spacing.s },
  kind: { color: theme.colors.text, fontSize: theme.type.body },
  picker: { flex: 1, minHeight: 40 },
  field: {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.s,
    minHeight: 44,
    marginVertical: theme.spacing.xs,
    color: theme.colors.text,
  },
  submit: {
    alignSelf: "center",
    marginTop: theme.spacing.m,
    minHeight: 44,
    minWidth: 120,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
  },
  submitText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
