/*
 * Shows why start-up could not go on and offers a way out. Retry reopens the start scene, which
 * hands over to the splash again. A second button, leading to the last known balance, appears only
 * after two asynchronous checks both say yes.
 */
import React, { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { isAdditionOn } from "../core/additions/additions";
import { AppButton } from "../core/widgets/AppButton";
import { hasKeptView, openKeptView } from "../screens/home/keptView/keptViewAccess";

import { theme } from "../platform/theme";
import { openScene } from "../platform/router";
import type { SpecialParams } from "../platform/router/sceneKeys";
import { LaterIcon } from "../platform/laterIcon";
import { PressableArea } from "../platform/PressableArea";

const NO_NETWORK_MESSAGE = "Application won't work without internet connection.. Please connect to internet and retry ";

/**
 * Only the status "NONETWORK" has a text; with another status, or with no params, the message is
 * empty and the scene is in effect its buttons.
 */
export function ErrorScreen({ params }: { params?: SpecialParams["error"] }): React.JSX.Element {
  const message = params?.status === "NONETWORK" ? NO_NETWORK_MESSAGE : "";
  // False until the checks answer, so the button may appear a moment after the first frame but is
  // never drawn and then taken away.
  const [isKeptShown, setKeptShown] = useState(false);
  useEffect(() => {
    // The checks can finish after Retry has replaced this scene; the flag then keeps their answer
    // from setting state.
    let isMounted = true;
    // The kept view is an addition of our own: without its switch the scene is only its message and Retry.
    void Promise.all([hasKeptView(), isAdditionOn("keptView")]).then(([isKept, isSwitchedOn]) => {
      if (isMounted) setKeptShown(isKept && isSwitchedOn);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  // Retry passes the current time because the start scene's effect depends on that value: a new
  // number runs it again even if that scene is still mounted, where an unchanged one would not.
  return (
    <View style={styles.column}>
      <Text style={styles.message}>{` ${message}`}</Text>
      <PressableArea
        style={styles.button}
        onPress={() => openScene("start", { retry: Date.now() })}
        accessibilityRole="button"
        accessibilityLabel="Retry"
      >
        <LaterIcon name="refresh" size={22} color={theme.colors.onPrimary} />
        <Text style={styles.buttonText}>Retry</Text>
      </PressableArea>
      {isKeptShown ? (
        <AppButton
          kind="secondary"
          label="Show last known balance"
          onPress={() => void openKeptView()}
          style={styles.kept}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: theme.spacing.xl,
    backgroundColor: theme.colors.background,
  },
  message: {
    fontSize: theme.type.subtitle,
    color: theme.colors.text,
    textAlign: "center",
    marginBottom: theme.spacing.xl,
  },
  button: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: theme.colors.primary,
    paddingVertical: theme.spacing.m,
    paddingHorizontal: theme.spacing.xl,
    borderRadius: 6,
    minHeight: 44,
  },
  kept: { marginTop: theme.spacing.l },
  buttonText: {
    color: theme.colors.onPrimary,
    fontSize: theme.type.subtitle,
    marginLeft: theme.spacing.s,
    fontWeight: "600",
  },
});
