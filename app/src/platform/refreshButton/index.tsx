import type { RefreshButtonProps } from "./types";

export type { RefreshButtonProps } from "./types";

/** Phones refresh a list by pulling it down; only the browser, where that gesture does nothing, needs a button. */
export function RefreshButton(_: RefreshButtonProps): null {
  return null;
}
