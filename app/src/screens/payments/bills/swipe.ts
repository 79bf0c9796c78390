/** A finger that travels this far across the box, in any direction, has swiped it away. */
export const SWIPE_DISTANCE = 60;

export type Point = { x: number; y: number };

/** A tap, or a short slip of the finger, is no swipe; a longer stroke either way is. */
export function isSwipeAway(start: Point, end: Point): boolean {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  return Number.isFinite(dx) && Number.isFinite(dy) && Math.hypot(dx, dy) >= SWIPE_DISTANCE;
}
