import type { SceneKey } from "../../../platform/router/sceneKeys";
import { menuAction } from "../requests/homeRequests";
import { MENU_ENTRIES } from "./sideMenu";

/** Every scene an entry of the side menu can open, whatever the line's menu shows. */
export const SIDE_MENU_SCENES: readonly SceneKey[] = MENU_ENTRIES.flatMap((entry) => {
  const action = menuAction(entry.key);
  return action.kind === "scene" ? [action.scene] : [];
});
