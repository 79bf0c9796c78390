/*
 * Draws a text button that starts a refresh in the browser. While `isRefreshing` is set, the
 * button is disabled and reported as busy to assistive technology, and its text changes only if
 * `busyText` is given; the announced label stays the same. The caller's styles come last in each
 * list, so they override the defaults.
 */
import React from "react";
import { StyleSheet, Text } from "react-native";

import { PressableArea } from "../PressableArea";
import { theme } from "../theme";
import type { RefreshButtonProps } from "./types";

export type { RefreshButtonProps } from "./types";

/** The browser's form of the pull-to-refresh, which react-native-web leaves inert. */
export function RefreshButton({
  onPress,
  label = "Refresh",
  text = "Refresh",
  isRefreshing = false,
  busyText,
  style,
  textStyle,
}: RefreshButtonProps): React.JSX.Element {
  return (
    <PressableArea
      onPress={onPress}
      disabled={isRefreshing}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, textStyle]}>{isRefreshing && busyText ? busyText : text}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: "flex-end", minHeight: 36, justifyContent: "center", paddingHorizontal: theme.spacing.s },
  text: { color: theme.colors.primary, fontWeight: "600" },
});
