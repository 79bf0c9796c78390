/*
 * Shows the form that asks for a forgotten password by user name. The button and the keyboard's
 * submit key share one `submit`, which hands the name to `submitforgetInfo` along with the setters
 * for the field and the waiting flag. Going back and the "remember" link both lead to the login.
 */
import React, { useState } from "react";
import { Text } from "react-native";

import { localeText } from "../../../core/AppDataStore";
import { openScene } from "../../../platform/router";
import { submitforgetInfo } from "./recovery";
import { StartupButton, StartupField, StartupLink, StartupPage } from "../startupParts";
import { startupStyles } from "../startupStyles";

const gotoLoginPage = () => openScene("login");

/** Scene `forgetPassword`: asks the server to send a new password for a user name. */
export function ForgetPasswordScreen(): React.JSX.Element {
  const [username, setUsername] = useState("");
  const [isWaiting, setWaiting] = useState(false);
  const submit = () => {
    // The disabled button does not stop the keyboard's submit key, so the flag is tested here as
    // well.
    if (!isWaiting) submitforgetInfo(username, setUsername, { setWaiting });
  };
  return (
    <StartupPage onBack={gotoLoginPage}>
      <Text style={startupStyles.message}>{localeText("provideUsernameForUrPasswordMessage")}</Text>
      <StartupField
        icon="person"
        placeholder="Enter the User Name"
        keyboardType="numeric"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        isLast
        onSubmitEditing={submit}
      />
      <StartupLink text={localeText("nowIRememberMyPasswordMessage")} onPress={gotoLoginPage} />
      <StartupButton label=" Submit" accessibilityLabel="Submit" isDisabled={isWaiting} onPress={submit} />
    </StartupPage>
  );
}
