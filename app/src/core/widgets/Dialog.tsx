/*
 * Draws a modal box of scrolling content on a veil, with a button row that holds a button for each
 * handler given and is left out when there is none. The buttons and the back press just call the
 * owner's handlers, and the owner's next render decides whether the box stays.
 */
import React from "react";
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import { useBackLayer } from "../../platform/router/backLayers";
import { theme } from "../../platform/theme";
import { AppButton } from "./AppButton";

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
  // Caps the scrolling part so that the buttons below it stay on the screen: a window 800 high
  // leaves 600 for the content, while one 300 high would leave 100 and gets the floor of 120
  // instead.
  const { height } = useWindowDimensions();
  // Back (and Escape on the web) means "Cancel"; a box without one holds the press.
  const onBack = () => onPressCancelButton?.();
  // Called on each render, shown or hidden, because a hook may not sit behind a condition;
  // `isVisible` is handed over instead.
  useBackLayer(isVisible, onBack);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onBack} aria-label={label}>
      <View style={styles.veil}>
        <View style={styles.box}>
          <ScrollView style={{ maxHeight: Math.max(120, height - 200) }} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {onPressSubmitButton || onPressCancelButton ? (
            <View style={styles.row}>
              {onPressSubmitButton ? <AppButton label="Submit" onPress={onPressSubmitButton} /> : null}
              {onPressCancelButton ? <AppButton label="Cancel" kind="secondary" onPress={onPressCancelButton} /> : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the veil's padding up to 480, and the row wraps so that the
 * buttons stack where they do not fit side by side.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: theme.colors.dialogVeil,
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
});
