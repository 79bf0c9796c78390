/*
 * Shows the change-password form for both a forced and an ordinary change. The user name and the
 * mode are settled at mount from the scene's params; the three entries and their eye toggles are
 * local state. Submit runs the checks in `passwordCheckMessage` and, when they pass, hands
 * everything to `sendChangePassword`, which drives the overlay and decides which scene follows.
 */
import React, { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { localeText } from "../../../core/AppDataStore";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { showNotice } from "../../../platform/alerts";
import {
  CHANGE_PASSWORD_TEXTS,
  changeModeOf,
  passwordCheckMessage,
  sendChangePassword,
  userNameFor,
} from "./changePassword";
import { fieldStyles, PasswordField } from "./PasswordField";

/**
 * Both values are `unknown`, so they go through `changeModeOf` and `userNameFor` before use: an
 * origin other than "login" counts as an ordinary change.
 */
type Params = { origin?: unknown; username?: unknown } | undefined;

/** Scene `changePassword`: a forced change after the login (`origin` "login") or an ordinary one from the account. */
export function ChangePasswordScreen({ params }: { params?: Params }): React.JSX.Element {
  // The initializer runs once, so later params cannot swap the account under a half-filled form.
  // With origin "login" and username "2685550105" that name is shown; without an origin it is the
  // stored `msisdn`, and the passed name is ignored.
  const [userName] = useState(() => userNameFor(params?.origin, params?.username));
  const [forcePasswordKey] = useState(() => changeModeOf(params?.origin));
  const [existingPwd, setExistingPwd] = useState("");
  const [newPwd, setNewPwd] = useState("");
  const [repeatPwd, setRepeatPwd] = useState("");
  // Each entry has its own flag, so revealing one password leaves the other two hidden.
  const [isSecureExistingPasswordTextEntry, setSecureExisting] = useState(true);
  const [isSecureNewPasswordTextEntry, setSecureNew] = useState(true);
  const [isSecureRepeatPasswordTextEntry, setSecureRepeat] = useState(true);
  // Doubles as the mark of a request under way, which `submit` tests.
  const [isSpinnerOverlayVisible, setOverlay] = useState(false);
  const newRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);

  const submit = () => {
    // The keyboard's submit key on the last field also lands here, so the guard sits in `submit`
    // and not on the button. It keeps a second change from being sent before the first has ended.
    if (isSpinnerOverlayVisible) return;
    const fields = { existingPwd, newPwd, repeatPwd };
    // Only the first failing check is reported. Existing "Old#1234", new "New#1234" and repeat
    // "New#1235" give the mismatch notice, and nothing is sent.
    const message = passwordCheckMessage(fields);
    if (message !== undefined) {
      showNotice(message);
      return;
    }
    // The entries are not cleared here, so after a refused change the user can correct one field
    // and submit again.
    sendChangePassword(userName, fields, forcePasswordKey, setOverlay);
  };

  return (
    <View style={styles.screen}>
      <HeaderBar heading={CHANGE_PASSWORD_TEXTS.heading} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={fieldStyles.label}>Username</Text>
        <TextInput
          style={[fieldStyles.input, styles.disabled]}
          value={userName}
          editable={false}
          accessibilityLabel="Username"
        />
        <PasswordField
          label="Existing Password:"
          placeholder="existing password"
          value={existingPwd}
          onChangeText={setExistingPwd}
          isSecure={isSecureExistingPasswordTextEntry}
          onToggleSecure={() => setSecureExisting((isSecure) => !isSecure)}
          isLast={false}
          onSubmitEditing={() => newRef.current?.focus()}
        />
        <PasswordField
          label="New Password:"
          hint={localeText("changePasswordTooltip")}
          placeholder="new password"
          value={newPwd}
          onChangeText={setNewPwd}
          isSecure={isSecureNewPasswordTextEntry}
          onToggleSecure={() => setSecureNew((isSecure) => !isSecure)}
          inputRef={newRef}
          isLast={false}
          onSubmitEditing={() => repeatRef.current?.focus()}
        />
        <PasswordField
          label="Repeat New Password:"
          placeholder="repeat new password"
          value={repeatPwd}
          onChangeText={setRepeatPwd}
          isSecure={isSecureRepeatPasswordTextEntry}
          onToggleSecure={() => setSecureRepeat((isSecure) => !isSecure)}
          inputRef={repeatRef}
          isLast
          onSubmitEditing={submit}
        />
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Submit"
          style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
        >
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay isVisible={isSpinnerOverlayVisible} text="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  form: { padding: theme.spacing.xl, width: "100%", maxWidth: 520, alignSelf: "center" },
  disabled: { color: theme.colors.textMuted },
  button: {
    marginTop: theme.spacing.xl,
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    minHeight: 46,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: theme.colors.onPrimary, fontSize: theme.type.subtitle, fontWeight: "700" },
});
