import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { theme } from "../../platform/theme";
import { Spinner } from "./Spinner";

/** What a list shows while it loads: an animated spinner above "Please wait...", bold where a screen draws it so. */
export function ListSpinner({ isBold = false }: { isBold?: boolean } = {}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Spinner kind="ThreeBounce" color={theme.colors.primary} />
      <Text style={[styles.text, isBold && styles.bold]}>Please wait...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", justifyContent: "center", padding: theme.spacing.xl },
  text: { marginTop: theme.spacing.s, color: theme.colors.textMuted },
  bold: { fontWeight: "700" },
});
