/*
 * Lists the kept lines with a row to add another, and passes the taps on to the line flows. The
 * choices are read once, when the list is mounted, and held in local state; a line's state then
 * decides its icon, its detail text and whether it can be pressed. Reading, switching and adding
 * go through withLineFlows, so this component changes no stored line itself.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { LineChoice } from "../../../core/lines/flows";
import { withLineFlows } from "../../../core/lines/linesOn";
import { PressableArea } from "../../../platform/PressableArea";
import { theme } from "../../../platform/theme";

/**
 * The two details are shown in brackets after a number, as in "2685550102 (password needed)", and
 * are part of the row's accessibility label too.
 */
export const LINES_TEXTS = {
  add: "Add another line",
  shownNow: "shown now",
  passwordNeeded: "password needed",
} as const;

/**
 * The line in front is tested first, so it reads "shown now" whatever isSignedIn says. Undefined
 * means no brackets: a signed-in line that is not in front is labelled with its bare number.
 */
function detailOf(line: LineChoice): string | undefined {
  if (line.isFront) return LINES_TEXTS.shownNow;
  return line.isSignedIn ? undefined : LINES_TEXTS.passwordNeeded;
}

/** Under the side menu's header: every line kept, the second tap switches, and a way to add one more. */
export function LinesList(): React.JSX.Element {
  // Empty until the choices arrive, so the first drawing has just the row that adds a line.
  const [lines, setLines] = useState<LineChoice[]>([]);
  useEffect(() => {
    let isLeft = false;
    withLineFlows(async (flows) => {
      const choices = await flows.lineChoices();
      if (!isLeft) setLines(choices);
    });
    // Closing the menu part unmounts the list while lineChoices may still be pending; the flag
    // keeps that late answer from setting state on a list that is gone.
    return () => {
      isLeft = true;
    };
  }, []);
  return (
    <View style={styles.list} testID="linesList">
      {lines.map((line) => {
        const detail = detailOf(line);
        // The name is the text as shown, so that a voice command by what is seen reaches the row.
        const shown = detail ? `${line.number} (${detail})` : line.number;
        // The number is the React key as well as what switchLine receives, so a number may appear
        // once in the choices. The row in front is disabled, as there is nothing to switch to.
        return (
          <PressableArea
            key={line.number}
            disabled={line.isFront}
            onPress={() => withLineFlows((flows) => flows.switchLine(line.number))}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: line.isFront }}
            accessibilityLabel={shown}
          >
            <MaterialIcons name={line.isFront ? "check" : "swap-horiz"} size={22} color={theme.colors.primary} />
            <Text style={styles.number}>
              {line.number}
              {detail ? <Text style={styles.detail}>{` (${detail})`}</Text> : null}
            </Text>
          </PressableArea>
        );
      })}
      <PressableArea
        onPress={() => withLineFlows((flows) => flows.startAdding())}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={LINES_TEXTS.add}
      >
        <MaterialIcons name="person-add" size={22} color={theme.colors.primary} />
        <Text style={styles.number}>{LINES_TEXTS.add}</Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: theme.colors.surface, borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: theme.spacing.m,
    minHeight: 48,
    paddingHorizontal: theme.spacing.l,
  },
  number: { fontSize: theme.type.body, color: theme.colors.text, flexShrink: 1 },
  detail: { fontSize: theme.type.small, color: theme.colors.textMuted },
});
