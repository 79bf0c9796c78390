/*
 * Shows the appearance choices as a group of radio buttons and passes a tap on to the theme
 * module, which holds the setting. The component keeps a copy of the choice only to redraw the
 * buttons at once. Where the theme cannot change while the app runs, a note under the buttons says
 * when the choice will show.
 */
import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";
import {
  APPEARANCE_CHOICES,
  getAppearanceChoice,
  isAppearanceLive,
  setAppearanceChoice,
  theme,
  type AppearanceChoice,
} from "../../../platform/theme";

/**
 * Typed by AppearanceChoice, so a choice added to the theme module does not compile here until it
 * has a label.
 */
const LABELS: Record<AppearanceChoice, string> = { system: "System", light: "Light", dark: "Dark" };

/** System, Light or Dark, kept on the device; "System" follows the device's own setting. */
export function AppearancePicker(): React.JSX.Element {
  // The getter is passed, not called: React runs it for the first render only, and from then on
  // the state changes only through choose.
  const [choice, setChoice] = useState(getAppearanceChoice);
  // Turns true at the first tap and stays so until the component unmounts, so the note is not
  // shown to someone who merely opens the screen.
  const [isChanged, setChanged] = useState(false);
  // The theme module is told as well as the state; with setChoice alone the button would look
  // chosen while the setting stayed the same.
  const choose = (next: AppearanceChoice) => {
    setAppearanceChoice(next);
    setChoice(next);
    setChanged(true);
  };
  return (
    <View style={styles.block}>
      <Text style={styles.heading} nativeID="appearanceHeading">
        Appearance
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" aria-labelledby="appearanceHeading">
        {APPEARANCE_CHOICES.map((option) => {
          const isChosen = option === choice;
          return (
            <PressableArea
              key={option}
              onPress={() => choose(option)}
              accessibilityRole="radio"
              aria-checked={isChosen}
              accessibilityLabel={LABELS[option]}
              style={[styles.option, isChosen && styles.chosen]}
            >
              <Text style={[styles.optionText, isChosen && styles.chosenText]}>{LABELS[option]}</Text>
            </PressableArea>
          );
        })}
      </View>
      {isChanged && !isAppearanceLive ? <Text style={styles.note}>Shown the next time the app opens.</Text> : null}
    </View>
  );
}

/**
 * These values are read from theme once, when the module loads, and a later choice does not run
 * this call again. A chosen button swaps the two start-up colours, so its text stays readable on
 * the filled shape.
 */
const styles = StyleSheet.create({
  block: { alignItems: "center", gap: theme.spacing.s },
  heading: { color: theme.colors.onStartup, fontSize: theme.type.body, fontWeight: "600" },
  row: { flexDirection: "row", gap: theme.spacing.s, flexWrap: "wrap", justifyContent: "center" },
  option: {
    minHeight: 44,
    minWidth: 72,
    paddingHorizontal: theme.spacing.m,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.onStartup,
    alignItems: "center",
    justifyContent: "center",
  },
  chosen: { backgroundColor: theme.colors.onStartup },
  optionText: { color: theme.colors.onStartup, fontSize: theme.type.body },
  chosenText: { color: theme.colors.startupBackground, fontWeight: "700" },
  note: { color: theme.colors.onStartup, fontSize: theme.type.small },
});
