/*
 * Shows the terms page in a dialog with an agreement checkbox and an ACCEPT button. Accepting
 * sends the agreement to the server, and its answer, not the press itself, decides which of the
 * parent's two handlers runs. The dialog does not close itself: visibility belongs to the parent,
 * which changes it in those handlers.
 */
import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { localeText } from "../../../core/AppDataStore";
import { getURLS } from "../../../core/network";
import { theme } from "../../../platform/theme";
import { Dialog } from "../../../core/widgets/Dialog";
import { LabelledCheckbox } from "../../../core/widgets/LabelledCheckbox";
import { showNotice } from "../../../platform/alerts";
import { AppWebView } from "../../../platform/webView";
import { LOGIN_TEXTS, sendTermsAgreement, type LoginCallbacks } from "./login";
import { PressableArea } from "../../../platform/PressableArea";

type Props = {
  isVisible: boolean;
  username: string;
  /**
   * Runs only after the server has answered "AGREE_SUCCESS".
   */
  onAgreed: () => void;
  /**
   * Runs for every other reply, and for a request without a reply when that reason has a notice.
   */
  onRefused: () => void;
  callbacks: LoginCallbacks;
};

export function TermsBox({ isVisible, username, onAgreed, onRefused, callbacks }: Props): React.JSX.Element {
  // Starts ticked. The login screen keeps this component mounted while the dialog is hidden, so a
  // box the user unticked is still unticked when the dialog opens again.
  const [termsandcondition, setTermsandcondition] = useState(true);
  const accept = () => {
    // Without the tick nothing is sent and neither handler runs, so the dialog stays open behind
    // the notice and the user can tick the box and press again.
    if (!termsandcondition) {
      showNotice(LOGIN_TEXTS.acceptTerms);
      return;
    }
    sendTermsAgreement(username, onAgreed, onRefused, callbacks);
  };
  return (
    <Dialog isVisible={isVisible} label="Terms and Conditions">
      <Text style={styles.heading}>Terms and Conditions * </Text>
      <AppWebView
        uri={getURLS().TermsandConditionsContent}
        style={styles.page}
        accessibilityLabel="Terms and Conditions"
      />
      <View style={styles.agreement}>
        <LabelledCheckbox
          value={termsandcondition}
          onValueChange={setTermsandcondition}
          label={localeText("tAndCAgreementText")}
          fallbackLabel="I agree to the terms and conditions"
        />
      </View>
      <Text style={styles.small}>For information on our Privacy Policy, how we use cookies, and obtain consent.</Text>
      <PressableArea style={styles.accept} onPress={accept} accessibilityRole="button" accessibilityLabel="ACCEPT">
        <Text style={styles.acceptText}>ACCEPT</Text>
      </PressableArea>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: theme.type.title, fontWeight: "700", color: theme.colors.text, marginBottom: theme.spacing.s },
  page: { height: 200, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border },
  agreement: { marginTop: theme.spacing.m },
  small: { fontSize: theme.type.small, color: theme.colors.textMuted, marginTop: theme.spacing.s },
  accept: {
    marginTop: theme.spacing.l,
    backgroundColor: theme.colors.primary,
    minHeight: 46,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  acceptText: { color: theme.colors.onPrimary, fontWeight: "700", fontSize: theme.type.subtitle },
});
