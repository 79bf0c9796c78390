/*
 * Draws a text button that hands its press to the caller. Bundlers that honour the `.web` suffix
 * take this module in the browser and the plain one elsewhere, so both must export the same name
 * with the same props.
 */
import React from "react";
import { StyleSheet, Text } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";

/** The browser's form of the pull-to-refresh, which react-native-web leaves inert. */
export function RefreshButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Refresh plans"
      style={styles.button}
    >
      <Text style={styles.text}>Refresh</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: "flex-end", minHeight: 36, justifyContent: "center", paddingHorizontal: theme.spacing.s },
  text: { color: theme.colors.primary, fontWeight: "600" },
});
