/** A page cannot close a tab it did not open; leaving to a blank page is the nearest thing. */
export function closeApp(): void {
  window.close();
  window.location.replace("about:blank");
}

/** The browser's own back button is not captured on web. */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}
