/*
 * Shows a chosen day as a pressable field and mounts the native picker only while one is being
 * chosen. The parent owns the value: a pick goes out through onPick and returns as a prop, with ""
 * standing for no date.
 */
import DateTimePicker from "@react-native-community/datetimepicker";
import dayjs from "dayjs";
import React, { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import { dateFieldStyles } from "./dateFieldStyles";
import type { DateFieldProps } from "./dateFieldTypes";

/** A date shown as "YYYY-MM-DD" that opens the platform's picker, never later than today. */
export function DateField({ value, placeholder, onPick, label }: DateFieldProps): React.JSX.Element {
  // Only the open state is kept here, so cancelling leaves the parent's value untouched.
  const [isPicking, setPicking] = useState(false);
  return (
    <>
      <PressableArea
        style={styles.field}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={value === "" ? styles.placeholder : styles.value}>{value === "" ? placeholder : value}</Text>
      </PressableArea>
      {isPicking ? (
        <DateTimePicker
          testID={`${label} picker`}
          mode="date"
          value={value === "" ? new Date() : dayjs(value).toDate()}
          maximumDate={new Date()}
          positiveButton={{ label: "Confirm" }}
          negativeButton={{ label: "Cancel" }}
          onValueChange={(_event, date) => {
            // Closes the picker before reporting, so it goes away even when no date came with the
            // event.
            setPicking(false);
            // Formats in local time, which keeps the day the user saw.
            if (date) onPick(dayjs(date).format("YYYY-MM-DD"));
          }}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: dateFieldStyles.field,
  placeholder: { color: theme.colors.textMuted },
  value: { color: theme.colors.text },
});
