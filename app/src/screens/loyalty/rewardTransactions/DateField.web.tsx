/*
 * Wraps the browser's own date input in the shared field style, taking the same props as the
 * native variant and keeping no state.
 */
import dayjs from "dayjs";
import React from "react";
import { View } from "react-native";

import { dateFieldStyles } from "./dateFieldStyles";
import type { DateFieldProps } from "./dateFieldTypes";

/** Browsers bring their own date picker; today is the latest day it offers. */
export function DateField({ value, placeholder, onPick, label }: DateFieldProps): React.JSX.Element {
  return (
    <View style={dateFieldStyles.field}>
      {React.createElement("input", {
        type: "date",
        value,
        placeholder,
        max: dayjs().format("YYYY-MM-DD"),
        "aria-label": label,
        onChange: (event: { target: { value: string } }) => {
          // Clearing the input yields "", which is not reported, so the parent keeps its last
          // date.
          if (event.target.value !== "") onPick(event.target.value);
        },
        style: { border: "none", fontSize: 16, background: "transparent", width: "100%", minHeight: 40 },
      })}
    </View>
  );
}
