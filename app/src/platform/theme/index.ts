import * as SecureStore from "expo-secure-store";
import { Appearance } from "react-native";

import { palettes, spacing, type, type Palette } from "./palettes";
import { APPEARANCE_KEY, readChoice, type AppearanceChoice, type Theme } from "./types";

export type { AppearanceChoice, Theme } from "./types";
export type { ColorName, Palette } from "./palettes";
export { APPEARANCE_CHOICES } from "./types";

/*
 * On phones the style sheets are built once, when their modules load, so the palette is settled then: from the
 * choice kept on the device, or from the device's own setting. A new choice is kept at once and shows the next
 * time the app opens.
 */
function readStoredChoice(): AppearanceChoice {
  try {
    return readChoice(SecureStore.getItem(APPEARANCE_KEY));
  } catch {
    return "system";
  }
}

let choice = readStoredChoice();
const shown = choice === "system" ? (Appearance.getColorScheme() === "dark" ? "dark" : "light") : choice;

/** The app's look in one place: the operator's blue, its accents and a spacing scale. */
export const theme: Theme = { colors: palettes[shown], spacing, type };

/** Whether a new choice redraws the app at once (web) or at the next start (phones). */
export const isAppearanceLive = false;

const listeners = new Set<() => void>();

export function getAppearanceChoice(): AppearanceChoice {
  return choice;
}

export function setAppearanceChoice(next: AppearanceChoice): void {
  choice = next;
  try {
    SecureStore.setItem(APPEARANCE_KEY, next);
  } catch {
    // A device that cannot keep it still shows the choice for this run.
  }
  for (const listener of listeners) listener();
}

export function subscribeAppearance(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Colours as values, for the few props that compute with them (animated tab labels). */
export function useThemeColors(): Palette {
  return theme.colors;
}
