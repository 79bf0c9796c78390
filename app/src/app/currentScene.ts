import { setNavigationHook } from "../platform/router";
import type { SceneKey } from "../platform/router/sceneKeys";

/** The key of the scene in front, the back policy's only input; "splash" while a transition is under way. */
let currentSceneKey: string = "splash";

export function getCurrentSceneKey(): string {
  return currentSceneKey;
}

/**
 * Follows the scene in front from the first navigation on. A call rather than
 * a step of loading this module: the web build evaluates a module only when
 * one of its names is first used, which would be the first back press.
 */
export function followCurrentScene(): void {
  setNavigationHook((announced: SceneKey | undefined) => {
    currentSceneKey = announced ?? "splash";
  });
}
