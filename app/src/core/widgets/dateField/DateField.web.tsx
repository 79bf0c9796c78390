import React, { useRef } from "react";
import { Text, View } from "react-native";

import { fieldStyles } from "./FieldBox";
import { dayText } from "./days";
import type { DateFieldProps } from "./types";

/**
 * The browser's own date input, bounded like the phone pickers. Its text is
 * drawn by us on top, so the field reads "YYYY-MM-DD" or the placeholder
 * whatever the browser's locale would write.
 */
export function DateField({ value, placeholder, minimumDate, maximumDate, onPick }: DateFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const openPicker = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Some browsers allow the picker only from a direct click on the input; typing still works there.
    }
  };
  return (
    <View style={fieldStyles.box}>
      <Text style={value ? fieldStyles.value : fieldStyles.placeholder} aria-hidden>
        {value || placeholder}
      </Text>
      <input
        ref={input}
        type="date"
        aria-label={placeholder}
        value={value}
        min={minimumDate ? dayText(minimumDate) : undefined}
        max={dayText(maximumDate)}
        onClick={openPicker}
        onChange={(event) => {
          const day = event.target.value;
          const isInRange = (!minimumDate || day >= dayText(minimumDate)) && day <= dayText(maximumDate);
          if (/^\d{4}-\d{2}-\d{2}$/.test(day) && isInRange) onPick(day);
        }}
        style={overlay}
      />
    </View>
  );
}

// The input covers the whole field, with its own text see-through, so a tap anywhere opens it.
const overlay: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  // Wholly see-through, so no checker reads its own hidden copy of the day as faint text.
  opacity: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};
