/** Phones have a back button of their own; there is no browser history to keep in step. */
export function followBrowserHistory(_onBackPress: () => boolean): () => void {
  return () => undefined;
}
