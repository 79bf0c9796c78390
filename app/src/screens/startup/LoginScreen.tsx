/*
 * Collects a user name and password and hands them to sendLogin, together with callbacks that can
 * disable the button and open the terms box. Agreeing to the terms sends the same login again,
 * while refusing them frees the button. The links for recovery and sign-up depend on the stored
 * menu config.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useMemo, useState } from "react";
import { Image, Pressable, ScrollView, Text, TextInput, View, useWindowDimensions } from "react-native";

import { localeText } from "../../core/AppDataStore";
import { readMenuConfig, switchState } from "../../core/records/menuConfig";
import { theme } from "../../platform/theme";
import { images } from "../../core/images";
import { openScene } from "../../platform/router";
import { sendLogin, type LoginCallbacks } from "./login";
import { startupStyles } from "./startupStyles";
import { TermsBox } from "./TermsBox";

export function LoginScreen(): React.JSX.Element {
  // The header takes a third of the window, 300 of 900 for example, and the content is at least
  // one window high; both follow a change of the window's size.
  const { height } = useWindowDimensions();
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  // While true, the button takes no press and reads "Loading..". The screen itself resets it only
  // when the terms are refused; other changes come through the callbacks.
  const [isLoginDisabled, setLoginDisabled] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Read on mount and kept, so typing does not read it again. A config that is stored while this
  // screen is open shows its effect only on the next mount.
  const config = useMemo(() => readMenuConfig(), []);
  // Only the exact state "off" hides a link; whatever else switchState answers leaves it visible.
  const isRecoveryShown = switchState(config, "forgetPassword") !== "off";
  const isSignUpShown = switchState(config, "signUp") !== "off";
  // Made anew on each render, yet a set kept from an earlier render still works, because React's
  // state setters do not change.
  const callbacks: LoginCallbacks = { setLoginDisabled, showTerms: () => setModalVisible(true) };

  return (
    <ScrollView
      style={startupStyles.screen}
      contentContainerStyle={{ minHeight: height }}
      keyboardShouldPersistTaps="handled"
    >
      <View
        style={{ height: height / 3, alignItems: "center", justifyContent: "flex-end", paddingBottom: theme.spacing.l }}
      >
        <Image source={images.logo} style={startupStyles.logo} accessibilityLabel="Tazu" />
      </View>
      <View style={startupStyles.form}>
        <View style={startupStyles.field}>
          <MaterialIcons name="person" size={22} color={theme.colors.onPrimary} />
          <TextInput
            style={startupStyles.input}
            placeholder="USER NAME"
            placeholderTextColor="rgba(255,255,255,0.75)"
            keyboardType="numeric"
            value={username}
            onChangeText={setUsername}
            accessibilityLabel="USER NAME"
            autoComplete="username"
          />
        </View>
        <View style={startupStyles.field}>
          <MaterialIcons name="lock-open" size={22} color={theme.colors.onPrimary} />
          <TextInput
            style={startupStyles.input}
            placeholder="PASSWORD"
            placeholderTextColor="rgba(255,255,255,0.75)"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="PASSWORD"
            autoComplete="current-password"
          />
        </View>
        {isRecoveryShown ? (
          <Link text={localeText("forgotPasswordMessage")} onPress={() => openScene("forgetPassword")} />
        ) : null}
        {isSignUpShown ? (
          <Link text={localeText("dontHaveAnAccountMessage")} onPress={() => openScene("registerScreen")} />
        ) : null}
        <Pressable
          style={[startupStyles.button, isLoginDisabled && startupStyles.buttonDisabled]}
          disabled={isLoginDisabled}
          onPress={() => sendLogin(username, password, callbacks)}
          accessibilityRole="button"
          accessibilityLabel={isLoginDisabled ? "Loading.." : "Login"}
          accessibilityState={{ disabled: isLoginDisabled }}
        >
          <Text style={startupStyles.buttonText}>{isLoginDisabled ? "Loading.." : " Login"}</Text>
        </Pressable>
      </View>
      <TermsBox
        isVisible={modalVisible}
        username={username}
        onAgreed={() => {
          // The box closes before the login is sent, since sendLogin is given showTerms and may
          // ask for the box again. In the reverse order this line could close a box that was just
          // opened.
          setModalVisible(false);
          sendLogin(username, password, callbacks);
        }}
        onRefused={() => {
          // A refusal sends nothing and keeps what was typed. The button has to be freed here too,
          // or one disabled by the login would stay so.
          setModalVisible(false);
          setLoginDisabled(false);
        }}
        callbacks={callbacks}
      />
    </ScrollView>
  );
}

/**
 * The visible text is also the accessibility label, so the two cannot drift apart.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={{ marginTop: theme.spacing.m }}
    >
      <Text style={startupStyles.link}>{text}</Text>
    </Pressable>
  );
}
