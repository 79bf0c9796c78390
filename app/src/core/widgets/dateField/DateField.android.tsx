/*
 * Shows the day in a FieldBox and opens the system dialog on a press, passing the date it reports
 * to onPick as text.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import React from "react";

import { dayText, startingDate } from "./days";
import { FieldBox } from "./FieldBox";
import type { DateFieldProps } from "./types";

/** Android's own date dialog, with the buttons "Confirm" and "Cancel". */
export function DateField({ value, placeholder, minimumDate, maximumDate, onPick }: DateFieldProps) {
  // The dialog is opened by a call and not rendered, so this field needs no state of its own.
  const open = () =>
    DateTimePickerAndroid.open({
      value: startingDate(value, maximumDate),
      mode: "date",
      minimumDate,
      maximumDate,
      positiveButton: { label: "Confirm" },
      negativeButton: { label: "Cancel" },
      onValueChange: (_, date) => onPick(dayText(date)),
    });
  return <FieldBox value={value} placeholder={placeholder} onPress={open} />;
}
