import React from "react";
import { ActivityIndicator, Modal, StyleSheet, Text, View } from "react-native";

import { useBackLayer } from "../../platform/router/backLayers";
import { theme } from "../../platform/theme";

/** A full-screen modal spinner with a text, shown while a screen waits for the server. */
export function LoadingOverlay({
  isVisible,
  text = "Please wait...",
}: {
  isVisible: boolean;
  text?: string;
}): React.JSX.Element {
  // While the screen waits, back is held, as the overlay holds every touch.
  useBackLayer(isVisible, () => undefined);
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={() => undefined} aria-label={text}>
      <View style={styles.veil} accessibilityRole="progressbar" accessibilityLabel={text}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

export type LoaderControls = { showLoader: () => void; hideLoader: () => void };

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: theme.colors.overlayVeil, alignItems: "center", justifyContent: "center" },
  box: {
    backgroundColor: theme.colors.surface,
    borderRadius: 8,
    padding: theme.spacing.xl,
    alignItems: "center",
    minWidth: 180,
  },
  text: { marginTop: theme.spacing.m, color: theme.colors.text, fontSize: theme.type.body },
});
