/**
 * The side menu's rows and where each selection leads, handed over by the
 * shell from its scene declarations (`app/src/app/sceneList.ts`): the menu
 * names no scene of its own, so that a new menu screen is declared in one place.
 */
import type MaterialIcons from "@expo/vector-icons/MaterialIcons";

import type { SceneKey } from "../../../platform/router/sceneKeys";
import type { LineType } from "../../../core/records/lineType";
import type { MenuFlag } from "../../../core/records/menuConfig";

/** Glyph names of the MaterialIcons set of @expo/vector-icons, the one icon font the app loads. */
export type MenuIconName = keyof typeof MaterialIcons.glyphMap;

export type MenuEntry = {
  /** The selection key the row sends. */
  key: string;
  labelKey: string;
  icon: MenuIconName;
  flag: MenuFlag;
  /** "never": an entry of our own that the server has to switch on. */
  shownByDefault: "always" | "never" | Exclude<LineType, "other">;
  /** Shown on this line type only, whatever its switch says. */
  onlyOn?: Exclude<LineType, "other">;
  /** Shown only while the line's balance is below the configured request amount, whatever its switch says. */
  onlyBelowRequestAmount?: boolean;
};

let rows: readonly MenuEntry[] = [];
let scenesBySelection: ReadonlyMap<string, SceneKey> = new Map();

/** Given once by the shell; a Map, so that a key such as "constructor" cannot reach an inherited property. */
export function provideMenu(entries: readonly MenuEntry[], scenes: ReadonlyMap<string, SceneKey>): void {
  rows = entries;
  scenesBySelection = scenes;
}

export function menuEntries(): readonly MenuEntry[] {
  return rows;
}

export function sceneOfSelection(key: string): SceneKey | undefined {
  return scenesBySelection.get(key);
}
