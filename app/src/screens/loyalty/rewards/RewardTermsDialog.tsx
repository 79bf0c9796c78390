/*
 * Shows the rewards terms as a web page with a checkbox and an accept button below it. It holds no
 * state: visibility and tick come in as props, and both actions go back to the caller. The button
 * calls `onAccept` whether or not the box is ticked, so the caller has to refuse an unticked one
 * and to hide the dialog after a valid one.
 */
import Checkbox from "expo-checkbox";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { localeText } from "../../../core/AppDataStore";
import { getURLS } from "../../../core/network";
import { theme } from "../../../platform/theme";
import { Dialog } from "../../../core/widgets/Dialog";
import { AppWebView } from "../../../platform/webView";
import { REWARD_TEXTS } from "./rewards";

/**
 * `onToggle` takes no value; the caller works out the new tick from the one it holds.
 */
type Props = { isVisible: boolean; isTicked: boolean; onToggle: () => void; onAccept: () => void };

/** The programme's terms; only "ACCEPT" with the box ticked closes it. */
export function RewardTermsDialog({ isVisible, isTicked, onToggle, onAccept }: Props): React.JSX.Element {
  // When the locale table gives no text, the checkbox still gets an English label for screen
  // readers, while the visible line stays empty.
  const agreement = localeText("tAndCAgreementText");
  return (
    <Dialog isVisible={isVisible} label="Rewards Terms and Conditions">
      <Text style={styles.heading}>{REWARD_TEXTS.termsTitle}</Text>
      <AppWebView uri={getURLS().rewardTandC} style={styles.page} accessibilityLabel="Rewards Terms and Conditions" />
      <View style={styles.agreement}>
        <Checkbox
          value={isTicked}
          onValueChange={onToggle}
          color={isTicked ? theme.colors.primary : undefined}
          accessibilityLabel={agreement || "I agree to the terms and conditions"}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isTicked }}
        />
        <Text style={styles.agreementText}>{agreement}</Text>
      </View>
      <Text style={styles.small}>{REWARD_TEXTS.privacy}</Text>
      <PressableArea style={styles.accept} onPress={onAccept} accessibilityRole="button" accessibilityLabel="ACCEPT">
        <Text style={styles.acceptText}>{REWARD_TEXTS.accept}</Text>
      </PressableArea>
    </Dialog>
  );
}

/**
 * The web page has a fixed height of 200, so its length does not push the checkbox and button
 * down.
 */
const styles = StyleSheet.create({
  heading: { fontSize: theme.type.title, fontWeight: "700", color: theme.colors.text, marginBottom: theme.spacing.s },
  page: { height: 200, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border },
  agreement: { flexDirection: "row", alignItems: "center", marginTop: theme.spacing.m },
  agreementText: { flex: 1, marginLeft: theme.spacing.s, color: theme.colors.text },
  small: { fontSize: theme.type.small, color: theme.colors.textMuted, marginTop: theme.spacing.s },
  accept: {
    marginTop: theme.spacing.m,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
  },
  acceptText: { color: theme.colors.onPrimary, fontWeight: "700" },
});
