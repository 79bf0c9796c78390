/*
 * Draws the alerts held in the store, one full layer each, inside a single modal window. The
 * store's list drives the rendering: the host subscribes to it, and presses go back to it with the
 * alert's id. Nothing is kept in component state, so a box disappears when its alert leaves the
 * list.
 */
import React, { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { theme } from "../theme";
import { currentAlerts, dismissAlert, pressAlertButton, subscribeAlerts, type ShownAlert } from "./store";
import { PressableArea } from "../PressableArea";

/**
 * Defined outside the component so that it stays the same function between renders; with a new one
 * each time React would subscribe again.
 */
const subscribe = (onChange: () => void) => subscribeAlerts(onChange);

/**
 * Renders every open alert above all scenes; the newest lies on top. Alerts
 * get a window of their own, so that they stay above the dialogs and loading
 * overlays, which are modal windows too.
 */
export function AlertHost(): React.JSX.Element | null {
  // React compares snapshots by identity, so currentAlerts has to return the same array until the
  // alerts change. The third argument is the snapshot for server rendering.
  const alerts = useSyncExternalStore(subscribe, currentAlerts, currentAlerts);
  // Without alerts no modal window is opened, and past this line a newest alert is sure to exist.
  if (alerts.length === 0) return null;
  // The last in the list is drawn last and so lies on top; a close request from the system
  // dismisses that one alone.
  const newest = alerts[alerts.length - 1];
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => dismissAlert(newest.id)}
      aria-label={newest.title}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {alerts.map((alert) => (
          <AlertBox key={alert.id} alert={alert} />
        ))}
      </View>
    </Modal>
  );
}

/**
 * Each alert brings its own veil over the whole window, so a newer one also covers the boxes below
 * it. The pressable backdrop comes before the box and therefore lies behind it: a tap beside the
 * box dismisses the alert, a tap on its text does not.
 */
function AlertBox({ alert }: { alert: ShownAlert }): React.JSX.Element {
  // A missing and an empty button list are treated alike: both get a plain "OK", so an alert is
  // not shown without a button.
  const buttons = alert.buttons && alert.buttons.length > 0 ? alert.buttons : [{ text: "OK" }];
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dismissAlert(alert.id)}
        accessibilityLabel="Dismiss"
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={styles.box} role="alertdialog" aria-label={alert.title}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <PressableArea
              key={`${button.text}-${index}`}
              onPress={() => pressAlertButton(alert.id, button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === "cancel" && styles.cancelText]}>{button.text}</Text>
            </PressableArea>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 84% of the width up to 420: about 302 on a window 360 wide, 420 on one of 1000.
 * Buttons that do not fit in one row wrap onto the next.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: theme.colors.veil, alignItems: "center", justifyContent: "center" },
  box: {
    width: "84%",
    maxWidth: 420,
    backgroundColor: theme.colors.surface,
    borderRadius: 8,
    paddingTop: theme.spacing.l,
    paddingHorizontal: theme.spacing.l,
    paddingBottom: theme.spacing.s,
    elevation: 8,
  },
  title: { fontSize: theme.type.title, fontWeight: "600", color: theme.colors.text, marginBottom: theme.spacing.s },
  message: { fontSize: theme.type.body, color: theme.colors.textMuted, marginBottom: theme.spacing.m },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: {
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
    minHeight: 44,
    justifyContent: "center",
  },
  buttonText: { color: theme.colors.primary, fontSize: theme.type.body, fontWeight: "600" },
  cancelText: { fontWeight: "400" },
});
