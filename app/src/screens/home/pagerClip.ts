import type { ViewStyle } from "react-native";

/** On phones the pager's own "hidden" overflow is enough: nothing scrolls a view that is not a scroll view. */
export const pagerClip: ViewStyle = {};
