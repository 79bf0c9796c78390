/*
 * Draws the login form and hands its fields to `sendLogin`, which reports back through two
 * callbacks: one locks or frees the button, the other opens the terms box. Agreeing to the terms
 * sends the login again, refusing them frees the button. When several lines are offered, the line
 * choices stand above the fields while adding and below the form otherwise. The menu configuration
 * decides whether the recovery and sign-up links appear.
 */
import React, { useMemo, useRef, useState } from "react";
import { type TextInput } from "react-native";

import { localeText } from "../../../core/AppDataStore";
import { isAdding, isLinesOn, withLineFlows } from "../../../core/lines/linesOn";
import { onDemand } from "../../../core/onDemand/onDemand";
import { readMenuConfig, switchState } from "../../../core/records/menuConfig";
import { openScene } from "../../../platform/router";
import { useBackLayer } from "../../../platform/router/backLayers";
import { sendLogin, type LoginCallbacks } from "./login";
import { StartupButton, StartupField, StartupLink, StartupPage } from "../startupParts";
import { TermsBox } from "./TermsBox";

// Drawn only when the server offers several lines, so its code waits until then.
const LineChoices = onDemand(() => import("./LineChoices"), "LineChoices");

export function LoginScreen(): React.JSX.Element {
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [isLoginDisabled, setLoginDisabled] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const config = useMemo(() => readMenuConfig(), []);
  // Only the state "off" hides a link; with any other state it stays.
  const isRecoveryShown = switchState(config, "forgetPassword") !== "off";
  const isSignUpShown = switchState(config, "signUp") !== "off";
  // Read once through the state initialiser, so the layout does not switch between adding and
  // plain login while the screen is up. It is undefined when several lines are not offered.
  const [lines] = useState(() => (isLinesOn() ? { isAdding: isAdding() } : undefined));
  const cancelAdding = () => withLineFlows((flows) => flows.cancelAdding());
  // A phone's back button while adding goes back to the line shown, as the page's Back does, not to the exit question.
  useBackLayer(lines?.isAdding === true, cancelAdding);
  const callbacks: LoginCallbacks = { setLoginDisabled, showTerms: () => setModalVisible(true) };
  // Enter in the password field is the button: it sends only while the button could be pressed.
  const submit = () => {
    // The button's own disabled state does not stop the keyboard's submit key, so the check is
    // made here for both ways in.
    if (!isLoginDisabled) sendLogin(username, password, callbacks);
  };

  return (
    <StartupPage onBack={lines?.isAdding ? cancelAdding : undefined}>
      {lines?.isAdding ? <LineChoices isAdding onAsked={setUsername} /> : null}
      <StartupField
        icon="person"
        placeholder="USER NAME"
        keyboardType="numeric"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        isLast={false}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <StartupField
        icon="lock-open"
        placeholder="PASSWORD"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        inputRef={passwordRef}
        isLast
        onSubmitEditing={submit}
      />
      {isRecoveryShown ? (
        <StartupLink text={localeText("forgotPasswordMessage")} onPress={() => openScene("forgetPassword")} />
      ) : null}
      {isSignUpShown ? (
        <StartupLink text={localeText("dontHaveAnAccountMessage")} onPress={() => openScene("registerScreen")} />
      ) : null}
      <StartupButton
        label={isLoginDisabled ? "Loading.." : " Login"}
        accessibilityLabel={isLoginDisabled ? "Loading.." : "Login"}
        isDisabled={isLoginDisabled}
        onPress={submit}
      />
      <TermsBox
        isVisible={modalVisible}
        username={username}
        onAgreed={() => {
          // Agreeing does not sign in by itself: the login goes out again with the user name and
          // password still in the fields, and its new reply is handled like the first.
          setModalVisible(false);
          sendLogin(username, password, callbacks);
        }}
        onRefused={() => {
          setModalVisible(false);
          // The reply that asked for the terms left the button disabled, so a refusal has to give
          // it back.
          setLoginDisabled(false);
        }}
        callbacks={callbacks}
      />
      {lines && !lines.isAdding ? <LineChoices isAdding={false} onAsked={setUsername} /> : null}
    </StartupPage>
  );
}
