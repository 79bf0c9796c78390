import { navigationRef } from "./index";
import { createHistorySync, isOnOwnEntry, type HistorySync } from "./historySync";

function pushedScenes(): number {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  return routes ? routes.length - 1 : 0;
}

/** Events that count as a person using the page. */
const ACTIVATIONS = ["pointerdown", "keydown", "touchend"] as const;

/** The browser's back button runs `onBackPress`, as a phone's back button does. */
export function followBrowserHistory(onBackPress: () => boolean): () => void {
  let sync: HistorySync | undefined;
  const onPopState = (event: PopStateEvent) => sync?.onPopState(event.state);
  const follow = () => {
    if (sync) return;
    ACTIVATIONS.forEach((name) => window.removeEventListener(name, follow, true));
    sync = createHistorySync(window.history, onBackPress);
    sync.setPushedScenes(pushedScenes());
  };
  window.addEventListener("popstate", onPopState);
  const stopFollowing = navigationRef.addListener("state", () => sync?.setPushedScenes(pushedScenes()));
  // Chromium lets back skip an entry that a page added before anyone used it, so the guard waits for a first touch.
  if (isOnOwnEntry(window.history.state)) follow();
  else ACTIVATIONS.forEach((name) => window.addEventListener(name, follow, true));
  return () => {
    ACTIVATIONS.forEach((name) => window.removeEventListener(name, follow, true));
    window.removeEventListener("popstate", onPopState);
    stopFollowing();
  };
}
