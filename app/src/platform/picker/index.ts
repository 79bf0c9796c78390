import type { PickerPlaceholder } from "./types";

export type { PickerPlaceholder } from "./types";

/** Phones show the picker's prompt themselves (Android titles its dialog with it), so no item stands in for it. */
export function placeholderItem(_label: string): PickerPlaceholder | undefined {
  return undefined;
}
