import type { PickerPlaceholder } from "./types";

export type { PickerPlaceholder } from "./types";

/** A browser's select has no prompt and shows an item while nothing is chosen: the prompt stands there, disabled. */
export function placeholderItem(label: string): PickerPlaceholder {
  return { label, value: "" };
}
