/*
 * Draws the small Remove button and hands the press, with the bundle's id and name and the loader
 * functions, to `askToRemove`, which does the asking, sending and reporting. The button keeps no
 * state of its own.
 */
import React from "react";
import { StyleSheet, Text } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { askToRemove, REMOVAL_TEXTS, type Removable } from "./bundleRemoval";

/** The control on a row of a bundle or pack that can be removed; it asks before anything is sent. */
export function RemoveBundleButton({ removable, loader }: { removable: Removable; loader: LoaderControls }) {
  // The label falls back to the id when the name is empty, so a bundle "B-1" without a name is
  // announced as "Remove B-1".
  return (
    <PressableArea
      onPress={() => askToRemove(removable, loader)}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${REMOVAL_TEXTS.remove} ${removable.bundleName || removable.bundleId}`}
      hitSlop={6}
    >
      <Text style={styles.text}>{REMOVAL_TEXTS.remove}</Text>
    </PressableArea>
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
