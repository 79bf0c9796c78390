/*
 * Lets the user turn a picker inside a modal and passes the day on only after "Confirm". A press
 * on the field puts a starting day into the pending state, the picker changes that state alone,
 * and confirming turns it into text for onPick. The same state opens and closes the modal, so each
 * way out ends by clearing it.
 */
import DateTimePicker from "@react-native-community/datetimepicker";
import React, { useState } from "react";
import { Modal, StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import { dayText, startingDate } from "./days";
import { FieldBox } from "./FieldBox";
import type { DateFieldProps } from "./types";

/** The platform's date picker in a box with "Confirm" and "Cancel", as iOS shows it. */
export function DateField({ value, placeholder, minimumDate, maximumDate, onPick }: DateFieldProps) {
  // A draft beside the owner's value: a date means the modal is open, undefined means it is
  // closed. Cancelling has nothing to undo, because the value was not touched.
  const [pending, setPending] = useState<Date | undefined>(undefined);
  // With "2027-06-21" as the value the picker opens on that day; with "" it opens on maximumDate.
  const open = () => setPending(startingDate(value, maximumDate));
  // Confirming without turning the picker still picks the day it opened on, so an empty field then
  // receives maximumDate.
  const confirm = () => {
    if (pending) onPick(dayText(pending));
    setPending(undefined);
  };
  // The picker is mounted only while a draft exists, since it needs a real date to show. A close
  // request from the system, such as Android's back button, acts like "Cancel".
  return (
    <>
      <FieldBox value={value} placeholder={placeholder} onPress={open} />
      <Modal
        visible={pending !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setPending(undefined)}
      >
        <View style={styles.veil}>
          <View style={styles.box}>
            {pending && (
              <DateTimePicker
                testID={`${placeholder} picker`}
                value={pending}
                mode="date"
                display="spinner"
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onValueChange={(_, date) => setPending(date)}
              />
            )}
            <View style={styles.buttons}>
              <PressableArea
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={() => setPending(undefined)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>Cancel</Text>
              </PressableArea>
              <PressableArea
                accessibilityRole="button"
                accessibilityLabel="Confirm"
                onPress={confirm}
                style={styles.button}
              >
                <Text style={styles.buttonText}>Confirm</Text>
              </PressableArea>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: theme.colors.overlayVeil, justifyContent: "flex-end" },
  box: { backgroundColor: theme.colors.surface, padding: theme.spacing.m },
  buttons: { flexDirection: "row", justifyContent: "flex-end" },
  button: { minHeight: 44, paddingHorizontal: theme.spacing.l, justifyContent: "center" },
  buttonText: { color: theme.colors.primary, fontWeight: "600", fontSize: theme.type.subtitle },
});
