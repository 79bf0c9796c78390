/** An item that stands first in a drop-down while nothing is chosen; it cannot itself be chosen. */
export type PickerPlaceholder = { label: string; value: string };
