/*
 * Offers the lines kept on the device below the login fields, so that a tap switches to one of
 * them. The choices are loaded after mounting, and a failed load leaves the list empty, which
 * draws nothing. While a line is being added, only a heading is drawn and the loaded choices go
 * unused.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { LineChoice } from "../../../core/lines/flows";
import { loadLineFlows, withLineFlows } from "../../../core/lines/linesOn";
import { theme } from "../../../platform/theme";
import { startupStyles } from "../startupStyles";

export const LINE_CHOICE_TEXTS = {
  adding: "Add another line",
  others: "Your other lines",
  passwordNeeded: "password needed",
} as const;

/**
 * A signed-in line shows its bare number; another one gets the hint, as in "2685550105 (password
 * needed)".
 */
const labelOf = (line: LineChoice): string =>
  line.isSignedIn ? line.number : `${line.number} (${LINE_CHOICE_TEXTS.passwordNeeded})`;

export type LineChoicesProps = {
  isAdding: boolean;
  /** The number whose login ended in front: only its password is asked. */
  onAsked: (number: string) => void;
};

/** Under the login's fields: the lines kept on the device, each one tap away without its password. */
export function LineChoices({ isAdding, onAsked }: LineChoicesProps): React.JSX.Element | null {
  const [others, setOthers] = useState<LineChoice[]>([]);
  useEffect(() => {
    let isLeft = false;
    void loadLineFlows()
      .then((flows) => flows.loginChoices())
      .then(
        (choices) => {
          if (isLeft) return;
          // While adding, the asked number is held back, because the user name field is then meant
          // for a different line.
          if (!isAdding && choices.asked !== undefined) onAsked(choices.asked);
          setOthers(isAdding ? [] : choices.others);
        },
        () => undefined,
      );
    // The load itself is not cancelled, so the flag makes a result that arrives after unmounting
    // go unused.
    return () => {
      isLeft = true;
    };
    // The choices are read once, as the login screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Both early returns stand below the hooks, since React needs the same hooks to run in every
  // render.
  if (isAdding) return <Text style={[startupStyles.message, styles.heading]}>{LINE_CHOICE_TEXTS.adding}</Text>;
  if (others.length === 0) return null;
  return (
    <View style={styles.others}>
      <Text style={startupStyles.note}>{LINE_CHOICE_TEXTS.others}</Text>
      {others.map((line) => (
        <Pressable
          key={line.number}
          onPress={() => withLineFlows((flows) => flows.switchLine(line.number))}
          accessibilityRole="button"
          accessibilityLabel={labelOf(line)}
          style={({ pressed }) => [styles.line, pressed && { opacity: 0.6 }]}
        >
          <MaterialIcons name={line.isSignedIn ? "swap-horiz" : "lock"} size={20} color={theme.colors.onStartup} />
          <Text style={startupStyles.link}>{labelOf(line)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: theme.spacing.m, fontWeight: "700" },
  others: { marginTop: theme.spacing.l },
  line: { flexDirection: "row", alignItems: "center", gap: theme.spacing.s, minHeight: 44 },
});
