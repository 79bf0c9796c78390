/**
 * The scene table and what else is read from the declarations: the router's
 * keys, the back rule of each scene, the side menu's rows and where each
 * selection leads. Handed to the lower floors here, as the shell loads.
 */
import { registerScenes, type SceneKey } from "../platform/router/sceneKeys";
import { provideMenu, type MenuEntry } from "../screens/home/sideMenu/menuRows";
import type { SceneComponent } from "./sceneLoaders";
import { DIALOG_ROWS, SCENES, type BackRule, type MenuRowDeclaration, type SceneDeclaration } from "./sceneList";

export { loadHome } from "./sceneLoaders";

export const sceneKeys = Object.keys(SCENES) as SceneKey[];

function declarationOf(key: SceneKey): SceneDeclaration {
  return SCENES[key];
}

export const sceneTitles = Object.fromEntries(sceneKeys.map((key) => [key, declarationOf(key).title])) as Record<
  SceneKey,
  string
>;

export function sceneComponent(key: SceneKey): SceneComponent {
  return declarationOf(key).component;
}

/** `undefined` for a text that names no scene. */
export function backRuleOf(key: string): BackRule | undefined {
  return Object.prototype.hasOwnProperty.call(SCENES, key) ? declarationOf(key as SceneKey).back : undefined;
}

type MenuRow = { scene: SceneKey; row: MenuRowDeclaration };

const menuRows: readonly MenuRow[] = sceneKeys.flatMap((scene) => {
  const row = declarationOf(scene).menu;
  return row ? [{ scene, row }] : [];
});

/** The scenes' rows and the request dialogs' rows, from the top. */
export const MENU_ENTRIES: readonly MenuEntry[] = [...menuRows.map(({ row }) => row), ...DIALOG_ROWS]
  .sort((a, b) => a.row - b.row)
  .map(({ row: _place, selection, ...entry }) => ({ key: selection, ...entry }));

/** Home's own row only closes the drawer: home is in front when the menu is open. */
const scenesBySelection = new Map<string, SceneKey>([
  ...menuRows
    .filter(({ scene }) => scene !== "home")
    .map(({ scene, row }): [string, SceneKey] => [row.selection, scene]),
  ...sceneKeys.flatMap((scene) =>
    (declarationOf(scene).selectedBy ?? []).map((key): [string, SceneKey] => [key, scene]),
  ),
]);

/** Every scene an entry of the side menu can open, whatever the line's menu shows. */
export const SIDE_MENU_SCENES: readonly SceneKey[] = [...new Set(scenesBySelection.values())];

registerScenes(
  sceneKeys,
  sceneKeys.filter((key) => declarationOf(key).isStartup === true),
);
provideMenu(MENU_ENTRIES, scenesBySelection);

/** Fetches the code of these scenes ahead of their opening; scenes in the first script need nothing. */
export function prefetchScenes(keys: readonly SceneKey[]): void {
  for (const key of keys) {
    const component = sceneComponent(key);
    if ("prefetch" in component && typeof component.prefetch === "function") component.prefetch();
  }
}

export const sceneTable = sceneKeys.map((key) => ({
  key,
  title: sceneTitles[key],
  component: sceneComponent(key),
  isOnStartupBlue: declarationOf(key).isOnStartupBlue === true,
}));
