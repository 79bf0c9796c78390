/*
 * Renders the sign-up form and holds its two pieces of state: the typed number and whether a
 * request is running. Both setters are handed to submitregisterInfo, which does the sending,
 * switches the waiting flag and empties the field when the reply calls for it. The keyboard's
 * submit key and the button share one handler, so both pass through the same guard.
 */
import React, { useState } from "react";
import { Text } from "react-native";

import { localeText } from "../../../core/AppDataStore";
import { openScene } from "../../../platform/router";
import { RECOVERY_TEXTS, submitregisterInfo } from "./recovery";
import { StartupButton, StartupField, StartupLink, StartupPage } from "../startupParts";
import { startupStyles } from "../startupStyles";

const gotoLoginPage = () => openScene("login");

/** Scene `registerScreen`: signs a line up for self-care with its mobile number. */
export function RegisterScreen(): React.JSX.Element {
  const [mobileNumber, setMobileNumber] = useState("");
  const [isWaiting, setWaiting] = useState(false);
  const submit = () => {
    // The check matters for the keyboard path: the disabled button already ignores taps, but
    // onSubmitEditing could still start a second request while the first is unanswered.
    if (!isWaiting) submitregisterInfo(mobileNumber, setMobileNumber, { setWaiting });
  };
  return (
    <StartupPage onBack={gotoLoginPage}>
      <Text style={startupStyles.message}>{RECOVERY_TEXTS.registerHeading}</Text>
      <StartupField
        icon="person"
        placeholder="Enter the Mobile No."
        keyboardType="numeric"
        value={mobileNumber}
        onChangeText={setMobileNumber}
        autoComplete="tel"
        isLast
        onSubmitEditing={submit}
      />
      <Text style={startupStyles.note}>{localeText("signupEnterMobileNumberMessage")}</Text>
      <StartupLink text={localeText("iHaveanAccountAlreadyMessage")} onPress={gotoLoginPage} />
      <StartupButton label=" Register" accessibilityLabel="Register" isDisabled={isWaiting} onPress={submit} />
    </StartupPage>
  );
}
