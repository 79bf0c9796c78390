/** Phones pull the list down to refresh it; only the browser, where that gesture does nothing, needs a button. */
export function RefreshButton(_: { onPress: () => void }): null {
  return null;
}
