/*
 * Draws a large, centred spinner stretched over its parent; with pointerEvents set to none,
 * touches pass through to the page underneath.
 */
import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { theme } from "../theme";

/** Shown over a web view while its page loads. */
export function WebViewSpinner(): React.JSX.Element {
  return (
    <View style={styles.loading} pointerEvents="none">
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
