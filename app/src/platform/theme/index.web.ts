import { useSyncExternalStore } from "react";

import { palettes, spacing, type, type ColorName, type Palette } from "./palettes";
import { APPEARANCE_KEY, readChoice, type AppearanceChoice, type Theme } from "./types";

export type { AppearanceChoice, Theme } from "./types";
export type { ColorName, Palette } from "./palettes";
export { APPEARANCE_CHOICES } from "./types";

/*
 * In the browser every colour is a CSS variable, so that a change of appearance, the subscriber's or the device's,
 * redraws every style sheet at once without rebuilding any of them. The shadow stays a value: the shadow props
 * are turned into a box shadow that applies their opacity to it.
 */
const names = Object.keys(palettes.light) as ColorName[];
const KEPT_AS_VALUE: readonly ColorName[] = ["shadow"];

const colors = Object.fromEntries(
  names.map((name) => [name, KEPT_AS_VALUE.includes(name) ? palettes.light[name] : `var(--tz-${name})`]),
) as Palette;

/** The app's look in one place: the operator's blue, its accents and a spacing scale. */
export const theme: Theme = { colors, spacing, type };

export const isAppearanceLive = true;

const declarations = (palette: Palette, scheme: string) =>
  `${names.map((name) => `--tz-${name}:${palette[name]};`).join("")}color-scheme:${scheme};`;

export const appearanceCss =
  `:root{${declarations(palettes.light, "light")}}` +
  `@media (prefers-color-scheme: dark){:root:not([data-appearance="light"]){${declarations(palettes.dark, "dark")}}}` +
  `:root[data-appearance="dark"]{${declarations(palettes.dark, "dark")}}`;

function readStoredChoice(): AppearanceChoice {
  try {
    return readChoice(window.localStorage.getItem(APPEARANCE_KEY));
  } catch {
    return "system";
  }
}

let choice: AppearanceChoice = typeof window === "undefined" ? "system" : readStoredChoice();
const listeners = new Set<() => void>();

function applyChoice(): void {
  const root = document.documentElement;
  if (choice === "system") delete root.dataset.appearance;
  else root.dataset.appearance = choice;
}

if (typeof document !== "undefined") {
  const sheet = document.createElement("style");
  sheet.id = "appearance";
  sheet.textContent = appearanceCss;
  document.head.appendChild(sheet);
  applyChoice();
  window.matchMedia?.("(prefers-color-scheme: dark)").addEventListener?.("change", () => {
    for (const listener of listeners) listener();
  });
}

export function getAppearanceChoice(): AppearanceChoice {
  return choice;
}

export function setAppearanceChoice(next: AppearanceChoice): void {
  choice = next;
  try {
    if (next === "system") window.localStorage.removeItem(APPEARANCE_KEY);
    else window.localStorage.setItem(APPEARANCE_KEY, next);
  } catch {
    // Private windows may refuse storage; the choice still holds for this visit.
  }
  applyChoice();
  for (const listener of listeners) listener();
}

export function subscribeAppearance(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function shownPalette(): Palette {
  const isDark =
    choice === "dark" || (choice === "system" && window.matchMedia?.("(prefers-color-scheme: dark)").matches === true);
  return palettes[isDark ? "dark" : "light"];
}

/** Colours as values, for the few props that compute with them (animated tab labels). */
export function useThemeColors(): Palette {
  return useSyncExternalStore(subscribeAppearance, shownPalette, () => palettes.light);
}
