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
