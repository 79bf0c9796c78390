import type { SceneKey } from "../platform/router/sceneKeys";
import { loadHome, prefetchScenes, SIDE_MENU_SCENES } from "./scenes";

// Long enough for home's first frame and its first picture to have the network to themselves.
const AFTER_HOME_MS = 300;
let isHomeNextDone = false;

/** Fetched while start-up runs (the splash waits for its replies anyway), so that home opens without a spinner. */
const AT_START: readonly SceneKey[] = ["loading", "login", "home"];

/**
 * Fetches code ahead of its need. When start-up begins (also again after its
 * "Retry"), the loader's, the login screen's and home's. Once home is in front, what it can open next (the bundles
 * tab and the side menu's scenes) while the subscriber reads it, so that
 * opening one does not wait on the network; once per app life, since the code
 * stays loaded.
 */
export function prefetchAhead(front: string | undefined): void {
  if (front === "start") prefetchScenes(AT_START);
  if (isHomeNextDone || front !== "home") return;
  isHomeNextDone = true;
  setTimeout(() => {
    // Home is drawn, so its module is here: this import fetches nothing.
    loadHome().then(
      ({ HomeBundlesTab }) => {
        HomeBundlesTab.prefetch();
        prefetchScenes(SIDE_MENU_SCENES);
      },
      // Home's code did not come: the next time home is in front tries again.
      () => void (isHomeNextDone = false),
    );
  }, AFTER_HOME_MS);
}
