import { HomeBundlesTab } from "../screens/home/HomeTabs";
import { menuAction } from "../screens/home/requests/homeRequests";
import { MENU_ENTRIES } from "../screens/home/sideMenu/sideMenu";
import type { SceneKey } from "../platform/router/sceneKeys";
import { prefetchScenes } from "./scenes";

/** Every scene an entry of the side menu can open, whatever the line's menu shows. */
export const SIDE_MENU_SCENES: readonly SceneKey[] = MENU_ENTRIES.flatMap((entry) => {
  const action = menuAction(entry.key);
  return action.kind === "scene" ? [action.scene] : [];
});

// Long enough for home's first frame and its first picture to have the network to themselves.
const AFTER_HOME_MS = 300;
let isDone = false;

/**
 * Once home is in front, fetches the code of what it can open next (the
 * bundles tab and the side menu's scenes) while the subscriber reads it, so
 * that opening one does not wait on the network. Once per app life: the code
 * stays loaded.
 */
export function prefetchAfterHome(front: string | undefined): void {
  if (isDone || front !== "home") return;
  isDone = true;
  setTimeout(() => {
    HomeBundlesTab.prefetch();
    prefetchScenes(SIDE_MENU_SCENES);
  }, AFTER_HOME_MS);
}
