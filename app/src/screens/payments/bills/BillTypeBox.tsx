/*
 * Draws a modal box with buttons for the two documents of an invoice and one to close it. The
 * component keeps no visibility of its own: it calls the callbacks it is given, and the box goes
 * away once the parent turns `isVisible` off. A press on the veil, the system's close request and
 * a long enough stroke across the frame end in the same `onClose` as the button.
 */
import React, { useRef } from "react";
import { Modal, StyleSheet, Text, View, type GestureResponderEvent } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import { BILLS_TEXTS } from "./invoices";
import { isSwipeAway, type Point } from "./swipe";

/**
 * Page coordinates share one origin for the whole stroke; a position relative to the touched
 * element could not be compared from one element to the next.
 */
const pointOf = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

type Props = {
  isVisible: boolean;
  itemizedButtonPressed: () => void;
  summarisedButtonPressed: () => void;
  onClose: () => void;
};

/** Which document of the chosen invoice to open; it stays open until closed or swiped away. */
export function BillTypeBox({ isVisible, itemizedButtonPressed, summarisedButtonPressed, onClose }: Props) {
  // The labels also serve as React keys below, so they must differ from each other.
  const buttons: [string, () => void][] = [
    [BILLS_TEXTS.itemized, itemizedButtonPressed],
    [BILLS_TEXTS.summarized, summarisedButtonPressed],
    [BILLS_TEXTS.close, onClose],
  ];
  // A ref and not state, because noting where a touch began needs no redraw.
  const touchStart = useRef<Point | undefined>(undefined);
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    // Cleared before the check, so one start serves one end; an end without a start closes
    // nothing.
    touchStart.current = undefined;
    if (start && isSwipeAway(start, pointOf(event))) onClose();
  };
  // The inner pressable has an empty handler so that a tap on the box itself does not count as a
  // press on the veil, which would close it.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose} aria-label="Bill type">
      <PressableArea style={styles.veil} onPress={onClose} accessibilityLabel="Close the bill type box">
        <View
          testID="billTypeBox"
          style={styles.frame}
          onTouchStart={(event) => (touchStart.current = pointOf(event))}
          onTouchEnd={onTouchEnd}
          onTouchCancel={() => (touchStart.current = undefined)}
        >
          <PressableArea style={styles.box} onPress={() => undefined}>
            <Text style={styles.heading}>{BILLS_TEXTS.chooseType}</Text>
            {buttons.map(([label, action]) => (
              <PressableArea
                key={label}
                style={styles.button}
                onPress={action}
                accessibilityRole="button"
                accessibilityLabel={label}
              >
                <Text style={styles.buttonText}>{label}</Text>
              </PressableArea>
            ))}
          </PressableArea>
        </View>
      </PressableArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: theme.colors.veil, alignItems: "center", justifyContent: "center" },
  frame: { width: "80%", maxWidth: 360 },
  box: {
    backgroundColor: theme.colors.surface,
    borderRadius: 8,
    padding: theme.spacing.l,
  },
  heading: {
    fontSize: theme.type.subtitle,
    fontWeight: "600",
    color: theme.colors.text,
    marginBottom: theme.spacing.m,
  },
  button: {
    minHeight: 44,
    marginTop: theme.spacing.s,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "600", fontSize: theme.type.body },
});
