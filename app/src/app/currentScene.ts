import { setNavigationHook } from "../platform/router";
import type { SceneKey } from "../platform/router/sceneKeys";

/** The key of the scene in front, the back policy's only input; "splash" while a transition is under way. */
let currentSceneKey: string = "splash";

export function getCurrentSceneKey(): string {
  return currentSceneKey;
}

setNavigationHook((announced: SceneKey | undefined) => {
  currentSceneKey = announced ?? "splash";
});
