import type { ViewStyle } from "react-native";

/**
 * In a browser an element with "hidden" overflow can still be scrolled by
 * focus: tapping a button on the second tab slid the pager half a page out of
 * place. "clip" cannot be scrolled at all.
 */
export const pagerClip = { overflow: "clip" } as unknown as ViewStyle;
