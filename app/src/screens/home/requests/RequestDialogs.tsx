/*
 * Draws the two request forms opened from home, one asking for a number and an amount, the other
 * for a number alone. Neither keeps any state: the values come in as props and each keystroke goes
 * back through the change callbacks, so the caller decides what is cleared, checked or sent.
 */
import React from "react";
import { StyleSheet, Text } from "react-native";

import { theme } from "../../../platform/theme";
import { Dialog } from "../../../core/widgets/Dialog";
import { useFieldChain } from "../../../core/widgets/fieldChain";
import { FloatingLabelInput } from "./FloatingLabelInput";
import { REQUEST_TEXTS } from "./homeRequests";

/**
 * Shared by both dialogs; the caller shows and hides them through isVisible, and neither closes
 * itself on submit or cancel.
 */
type DialogControls = { isVisible: boolean; onSubmit: () => void; onCancel: () => void };

type CreditRequestDialogProps = DialogControls & {
  msisdn: string;
  amount: string;
  onChangeMsisdn: (text: string) => void;
  onChangeAmount: (text: string) => void;
};

export function CreditRequestDialog(props: CreditRequestDialogProps): React.JSX.Element {
  // The count must match the fields drawn below, and their order here is the keyboard's order:
  // number, then amount. The chain gets the same onSubmit as the dialog's button, so both lead to
  // one handler.
  const [msisdnField, amountField] = useFieldChain(2, props.onSubmit);
  return (
    <Dialog
      isVisible={props.isVisible}
      onPressSubmitButton={props.onSubmit}
      onPressCancelButton={props.onCancel}
      label={REQUEST_TEXTS.creditHeading}
    >
      <Text style={styles.heading} accessibilityRole="header">
        {REQUEST_TEXTS.creditHeading}
      </Text>
      <FloatingLabelInput
        label={REQUEST_TEXTS.msisdn}
        value={props.msisdn}
        onChangeText={props.onChangeMsisdn}
        chain={msisdnField}
      />
      <FloatingLabelInput
        label={REQUEST_TEXTS.amount}
        value={props.amount}
        onChangeText={props.onChangeAmount}
        chain={amountField}
      />
    </Dialog>
  );
}

type CallRequestDialogProps = DialogControls & { msisdn: string; onChangeMsisdn: (text: string) => void };

export function CallRequestDialog(props: CallRequestDialogProps): React.JSX.Element {
  // A single field still gets a chain, which ties onSubmit to the keyboard here too.
  const [msisdnField] = useFieldChain(1, props.onSubmit);
  return (
    <Dialog
      isVisible={props.isVisible}
      onPressSubmitButton={props.onSubmit}
      onPressCancelButton={props.onCancel}
      label={REQUEST_TEXTS.callHeading}
    >
      <Text style={styles.heading} accessibilityRole="header">
        {REQUEST_TEXTS.callHeading}
      </Text>
      <FloatingLabelInput
        label={REQUEST_TEXTS.msisdn}
        value={props.msisdn}
        onChangeText={props.onChangeMsisdn}
        chain={msisdnField}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: theme.type.title, fontWeight: "600", color: theme.colors.text, marginBottom: theme.spacing.s },
});
