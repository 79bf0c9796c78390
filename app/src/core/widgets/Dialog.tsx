import React from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { theme } from "../../platform/theme";

export type DialogProps = {
  isVisible: boolean;
  children?: React.ReactNode;
  onPressSubmitButton?: () => void;
  onPressCancelButton?: () => void;
  /** What assistive technology announces for the box. */
  label?: string;
};

/** A modal box around any content; it never closes itself, its owner clears `isVisible`. */
export function Dialog({
  isVisible,
  children,
  onPressSubmitButton,
  onPressCancelButton,
  label = "Dialog",
}: DialogProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined} aria-label={label}>
      <View style={styles.veil}>
        <View style={styles.box}>
          <ScrollView style={{ maxHeight: Math.max(120, height - 200) }} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {onPressSubmitButton || onPressCancelButton ? (
            <View style={styles.row}>
              {onPressSubmitButton ? <DialogButton label="Submit" onPress={onPressSubmitButton} /> : null}
              {onPressCancelButton ? <DialogButton label="Cancel" onPress={onPressCancelButton} /> : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={() => onPress()} style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: "rgba(60,60,60,0.6)",
    alignItems: "center",
    justifyContent: "center",
    padding: theme.spacing.l,
  },
  box: {
    width: "100%",
    maxWidth: 480,
    backgroundColor: theme.colors.surface,
    borderRadius: 6,
    padding: theme.spacing.l,
  },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-evenly",
    gap: theme.spacing.s,
    marginTop: theme.spacing.m,
  },
  button: {
    minWidth: 110,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.l,
  },
  buttonText: { color: theme.colors.onPrimary, fontSize: theme.type.body, fontWeight: "600" },
});
