import React from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { leaveRecharge } from "./leaveRecharge";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { RECHARGE_TEXTS } from "./recharge";

type Props = {
  title: string;
  instruction: string;
  input: string;
  isEditable: boolean;
  onChanged: (text: string) => void;
  buttonLabel: string;
  isButtonDisabled: boolean;
  /** The button waits for something the screen needs first: it shows a spinner beside its label. */
  isButtonWaiting?: boolean;
  onPress: () => void;
  children?: React.ReactNode;
};

/** What the recharge and pay screens share: header, instruction, the six-character amount field and the button. */
export function AmountLayout(props: Props): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <HeaderBar heading={props.title} onBack={() => void leaveRecharge()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>{props.instruction}</Text>
        {props.children}
        <TextInput
          style={[styles.field, !props.isEditable && styles.locked]}
          value={props.input}
          onChangeText={props.onChanged}
          placeholder={RECHARGE_TEXTS.placeholder}
          placeholderTextColor={theme.colors.textMuted}
          keyboardType="numeric"
          maxLength={6}
          editable={props.isEditable}
          accessibilityLabel={RECHARGE_TEXTS.placeholder}
          returnKeyType="go"
          onSubmitEditing={() => {
            if (!props.isButtonDisabled) props.onPress();
          }}
        />
        <PressableArea
          style={[styles.button, props.isButtonDisabled && styles.disabled]}
          onPress={props.onPress}
          disabled={props.isButtonDisabled}
          accessibilityRole="button"
          accessibilityLabel={props.buttonLabel}
          accessibilityState={{ disabled: props.isButtonDisabled, busy: props.isButtonWaiting === true }}
        >
          {props.isButtonWaiting ? (
            <ActivityIndicator
              style={styles.buttonSpinner}
              color={theme.colors.onPrimary}
              testID="amountButtonWaiting"
            />
          ) : null}
          <Text style={styles.buttonText}>{props.buttonLabel}</Text>
        </PressableArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.xl },
  instruction: { fontSize: theme.type.subtitle, color: theme.colors.text, marginBottom: theme.spacing.l },
  field: {
    marginTop: theme.spacing.l,
    minHeight: 46,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.m,
    fontSize: theme.type.subtitle,
    color: theme.colors.text,
    backgroundColor: theme.colors.surface,
  },
  locked: { backgroundColor: theme.colors.background },
  button: {
    marginTop: theme.spacing.xl,
    minHeight: 46,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  buttonSpinner: { marginRight: theme.spacing.m },
  disabled: { opacity: 0.5 },
  buttonText: { color: theme.colors.onPrimary, fontSize: theme.type.subtitle, fontWeight: "600" },
});
