import { followBrowserHistory } from "../router/browserHistory";

/** A page cannot close a tab it did not open; leaving to a blank page is the nearest thing. */
export function closeApp(): void {
  window.close();
  window.location.replace("about:blank");
}

/** The browser's back button stands in for the hardware one. */
export function onHardwareBack(handler: () => boolean): () => void {
  return followBrowserHistory(handler);
}

/** A hidden tab is the browser's "in the background". */
export function onActiveChange(handler: (isActive: boolean) => void): () => void {
  const listener = () => handler(document.visibilityState === "visible");
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}
