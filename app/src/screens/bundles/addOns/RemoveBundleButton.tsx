import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { theme } from "../../../platform/theme";
import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { askToRemove, REMOVAL_TEXTS, type Removable } from "./bundleRemoval";

/** The control on a row of a bundle or pack that can be removed; it asks before anything is sent. */
export function RemoveBundleButton({ removable, loader }: { removable: Removable; loader: LoaderControls }) {
  return (
    <Pressable
      onPress={() => askToRemove(removable, loader)}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${REMOVAL_TEXTS.remove} ${removable.bundleName || removable.bundleId}`}
      hitSlop={6}
    >
      <Text style={styles.text}>{REMOVAL_TEXTS.remove}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "flex-end",
    minHeight: 32,
    paddingHorizontal: theme.spacing.m,
    justifyContent: "center",
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    marginTop: theme.spacing.xs,
  },
  text: { color: theme.colors.primary, fontWeight: "600" },
});
