import { useWindowDimensions } from "react-native";

/** The tightest cap on text growth, kept for the few controls of fixed height that would otherwise clip. */
export const FIXED_HEIGHT_TEXT_CAP = 1.5;

function fontScaleOf(fontScale: number): number {
  return Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
}

/**
 * A width that grows with the system's text size. Given as the basis of blocks laid side by side in a
 * wrapping row, it makes them stack once their texts no longer fit beside each other.
 */
export function useTextWidth(points: number): number {
  const { fontScale } = useWindowDimensions();
  return points * fontScaleOf(fontScale);
}

/**
 * Whether the screen holds fewer than `points` at the subscriber's text size: large system text on a phone
 * and a zoomed browser (which narrows the width instead) both count.
 */
export function useIsNarrow(points: number): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScaleOf(fontScale) < points;
}
