/*
 * Keeps the user's choice between a summary and an itemised bill and turns it into a record to
 * send. The handlers all update one choice object, while the two e-mail texts are held apart from
 * it. Submitting passes all three to preferenceToSend, whose outcome leads to a notice, a cost
 * alert or the caller's sender.
 */
import { useState } from "react";

import { showAlert, showNotice } from "../../../platform/alerts";
import {
  ACCOUNT_TEXTS,
  NO_CHOICE,
  preferenceToSend,
  type BillingChoice,
  type Dispatch,
  type PreferenceRecord,
} from "./accountRules";

/** The billing preference block: the two bill kinds, their dispatch pickers and e-mail fields. */
export function useBillingPreference() {
  const [choice, setChoice] = useState<BillingChoice>(NO_CHOICE);
  const [summaryEmailValue, setSummaryEmail] = useState("");
  const [itemisedEmailValue, setItemisedEmail] = useState("");

  // Both e-mail fields start from the same notification address, whichever bill kind is preset.
  const preset = (next: BillingChoice, notificationEmail: string) => {
    setChoice(next);
    setSummaryEmail(notificationEmail);
    setItemisedEmail(notificationEmail);
  };

  // A second press switches the kind off again, so neither may be chosen. The itemised side is
  // cleared either way, which keeps both from being on together.
  const summaryRadioButtonPressed = () =>
    setChoice((c) => ({
      ...c,
      isSummary: !c.isSummary,
      isItemized: false,
      showEmailItemizedField: false,
      itemizedDropdownValue: undefined,
    }));
  const itemizedRadioButtonPressed = () =>
    setChoice((c) => ({
      ...c,
      isItemized: !c.isItemized,
      isSummary: false,
      showEmailSummaryField: false,
      summaryDropdownValue: undefined,
    }));
  // "Both" includes e-mail, so it shows the field too.
  const onChangeSummaryDropdown = (value: Dispatch) =>
    setChoice((c) => ({
      ...c,
      summaryDropdownValue: value,
      showEmailSummaryField: value === "Email" || value === "Both",
    }));
  const onChangeItemizedDropdown = (value: Dispatch) =>
    setChoice((c) => ({ ...c, itemizedDropdownValue: value, showEmailItemizedField: value === "Email" }));

  const submit = (sendRecord: (record: PreferenceRecord) => void) => {
    const outcome = preferenceToSend(choice, summaryEmailValue, itemisedEmailValue);
    if (outcome.kind === "notice") showNotice(outcome.text);
    // From here on the outcome is narrowed to one that carries a record.
    if (outcome.kind !== "send") return;
    if (!outcome.shouldWarnCost) {
      sendRecord(outcome.record);
      return;
    }
    // Nothing is sent until OK is pressed; Cancel only closes the alert.
    showAlert({
      title: ACCOUNT_TEXTS.costTitle,
      message: ACCOUNT_TEXTS.costMessage,
      cancelable: false,
      buttons: [
        { text: "Cancel", style: "cancel" },
        { text: "OK", onPress: () => sendRecord(outcome.record) },
      ],
    });
  };

  return {
    choice,
    summaryEmailValue,
    itemisedEmailValue,
    setSummaryEmail,
    setItemisedEmail,
    preset,
    summaryRadioButtonPressed,
    itemizedRadioButtonPressed,
    onChangeSummaryDropdown,
    onChangeItemizedDropdown,
    submit,
  };
}
