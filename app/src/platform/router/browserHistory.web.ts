import { navigationRef } from "./index";
import { createHistorySync } from "./historySync";

function pushedScenes(): number {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  return routes ? routes.length - 1 : 0;
}

/** The browser's back button runs `onBackPress`, as a phone's back button does. */
export function followBrowserHistory(onBackPress: () => boolean): () => void {
  const sync = createHistorySync(window.history, onBackPress);
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  window.addEventListener("popstate", onPopState);
  const stopFollowing = navigationRef.addListener("state", () => sync.setPushedScenes(pushedScenes()));
  return () => {
    window.removeEventListener("popstate", onPopState);
    stopFollowing();
  };
}
