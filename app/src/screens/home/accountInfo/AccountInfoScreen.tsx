/*
 * Draws the account page from the state and handlers that `useAccountInfo` returns; the state kept
 * here concerns the refresh alone. Contact rows receive the stored value and the typed one
 * separately, and while one is being edited a footer under the scroll area carries its save and
 * close actions. Billing and renewal blocks appear by condition. A pull on the list and the
 * refresh button run the same handler, which shows the spinner, waits briefly, stores a refresh
 * key and then opens the loading scene, so a refresh leaves this screen instead of reloading it in
 * place.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect, useRef, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { localeText, REFRESHKEY, setData } from "../../../core/AppDataStore";
import { readLineType } from "../../../core/records/lineType";
import { RefreshButton } from "../../../platform/refreshButton";
import { theme } from "../../../platform/theme";
import { ConditionalView } from "../../../core/widgets/ConditionalView";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { openScene } from "../../../platform/router";
import { after } from "../../../platform/timers";
import { ACCOUNT_TEXTS } from "./accountRules";
import { BillingPreferenceBlock } from "./BillingPreferenceBlock";
import { AddressLines, EditableRow, EditFooter, EMAIL_FOOTER, NUMBER_FOOTER } from "./ContactRows";
import { useAccountInfo } from "./useAccountInfo";

/** Scene `accountInfo`: contact details, address, voicemail and, on a postpaid line, how bills are sent. */
export function AccountInfoScreen(): React.JSX.Element {
  // One call of the hook feeds the whole page, so rows, footers and the billing block act on the
  // same edit state. A second call in a child would create separate hook state, and a footer could
  // then save text other than what its row shows.
  const account = useAccountInfo();
  const { subscriber, email, phone } = account;
  // Nothing here sets this back to false, because a refresh ends by opening another scene.
  const [refreshing, setRefreshing] = useState(false);
  // Holds the function `after` returns for stopping the pending timer; it stays undefined until
  // the first refresh. A ref suits it because storing it must not cause a render.
  const cancelRefresh = useRef<() => void>(undefined);
  // The inner function is the effect's cleanup, so it runs on unmount. It reads the ref at that
  // moment, not at mount, and so finds a timer started later. Without it, leaving within the 400
  // ms would still open the loading scene over wherever the user had gone.
  useEffect(() => () => cancelRefresh.current?.(), []);

  // Only the profile and the subscriber record are fetched again; the loader then opens home.
  const onRefresh = () => {
    // Set before the wait so that the spinner is on screen during the 400 ms.
    setRefreshing(true);
    cancelRefresh.current = after(400, () => {
      // The key is written before the scene opens, so code that runs on entering "loading" already
      // finds "ACCOUNT" there.
      setData(REFRESHKEY, "ACCOUNT");
      openScene("loading");
    });
  };
  // The address lines come from the subscriber record, but the country's name comes from
  // `account.countryName`, which may be undefined; the row then shows an empty value.
  const { address } = subscriber;
  // Both footers sit outside the `ScrollView`, so they stay in view while the content scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button in the list work at once while
  // the keyboard is up, instead of just closing it. The line type is read during render and is not
  // state, so a change of it shows at the next render.
  return (
    <View style={styles.screen}>
      <HeaderBar heading={ACCOUNT_TEXTS.heading} />
      <LoadingOverlay isVisible={account.isLoading} text={ACCOUNT_TEXTS.loading} />
      <ScrollView
        testID="accountInfo"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.topRow}>
          <PressableArea
            onPress={account.enableVoicemailButtonPressed}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: account.voicemailChecked }}
            aria-checked={account.voicemailChecked}
            accessibilityLabel={account.enableVoiceMailCheckboxLabel}
            style={styles.voicemail}
          >
            <MaterialIcons
              name={account.voicemailChecked ? "radio-button-checked" : "radio-button-unchecked"}
              size={22}
              color={theme.colors.primary}
            />
            <Text style={styles.voicemailText}>{account.enableVoiceMailCheckboxLabel}</Text>
          </PressableArea>
          <PressableArea
            onPress={() => openScene("changePassword")}
            accessibilityRole="button"
            style={styles.blueButton}
          >
            <Text style={styles.blueText}>{localeText("accountChangePassword")}</Text>
          </PressableArea>
        </View>
        <EditableRow
          label={ACCOUNT_TEXTS.emailLabel}
          value={subscriber.email}
          isEditing={email.emailEditable}
          typed={email.newEmailId}
          onType={email.setNewEmailId}
          onToggle={email.toggleEmailEditable}
          placeholder="Email"
        />
        <EditableRow
          label={ACCOUNT_TEXTS.numberLabel}
          value={subscriber.number}
          isEditing={phone.PhoneNumberEditable}
          typed={phone.newContactNumber}
          onType={phone.setNewContactNumber}
          onToggle={phone.togglePhoneEditable}
          placeholder="Phone Number"
          isPhone
        />
        <AddressLines
          lines={[
            ["Address Line 1", address.line1],
            ["Address Line 2", address.line2],
            ["City", address.city],
            [localeText("state"), account.countryName ?? ""],
          ]}
        />
        <ConditionalView condition={readLineType() === "postpaid"}>
          <BillingPreferenceBlock {...account.billing} />
        </ConditionalView>
        <ConditionalView condition={subscriber.isRecurring}>
          <PressableArea
            onPress={account.cancelAutoRenewal}
            accessibilityRole="button"
            accessibilityLabel="Cancel Auto Renewal"
            style={styles.outlineButton}
          >
            <Text style={styles.outlineText}>Cancel Auto Renewal</Text>
          </PressableArea>
        </ConditionalView>
        <RefreshButton onPress={onRefresh} style={[styles.outlineButton, styles.wide]} textStyle={styles.outlineText} />
      </ScrollView>
      <ConditionalView condition={email.emailEditable}>
        <EditFooter buttons={EMAIL_FOOTER(email.submitNewEmailID, email.toggleEmailEditable)} />
      </ConditionalView>
      <ConditionalView condition={phone.PhoneNumberEditable}>
        <EditFooter buttons={NUMBER_FOOTER(phone.submitNewPhoneNumber, phone.togglePhoneEditable)} />
      </ConditionalView>
    </View>
  );
}

/**
 * `outlineButton` serves both the renewal and the refresh button, so a change to it alters both;
 * `wide` is added for the refresh button alone. `flexWrap` on `topRow` lets the password button
 * drop to a second line when the voicemail label is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.m, paddingBottom: theme.spacing.xl },
  topRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", flexWrap: "wrap" },
  voicemail: { flexDirection: "row", alignItems: "center", minHeight: 44, gap: 6 },
  voicemailText: { color: theme.colors.text, fontSize: theme.type.body },
  blueButton: {
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: theme.spacing.m,
    justifyContent: "center",
  },
  blueText: { color: theme.colors.onPrimary, fontWeight: "600" },
  outlineButton: {
    marginTop: theme.spacing.m,
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  outlineText: { color: theme.colors.primary, fontWeight: "600" },
  wide: { alignSelf: "stretch" },
});
