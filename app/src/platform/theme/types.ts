import type { Palette } from "./palettes";

/** What the subscriber chose on the About screen; "system" follows the device's light or dark setting. */
export type AppearanceChoice = "system" | "light" | "dark";

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ["system", "light", "dark"];

export type Theme = {
  colors: Palette;
  spacing: { xs: 4; s: 8; m: 12; l: 16; xl: 24 };
  type: { small: 12; body: 15; subtitle: 17; title: 19; heading: 22; figure: 30 };
};

/** The stored choice read back: anything but a known choice counts as "system". */
export function readChoice(value: unknown): AppearanceChoice {
  return APPEARANCE_CHOICES.includes(value as AppearanceChoice) ? (value as AppearanceChoice) : "system";
}

export const APPEARANCE_KEY = "appearance";
