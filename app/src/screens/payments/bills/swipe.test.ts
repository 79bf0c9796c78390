/*
 * Measures strokes from the origin: 59 falls short and 60 is enough. The slant of 45 by 45 counts,
 * being about 63.6 long, and a NaN coordinate does not.
 */
import { isSwipeAway, SWIPE_DISTANCE } from "./swipe";

test.each<[string, { x: number; y: number }, boolean]>([
  ["a tap", { x: 0, y: 0 }, false],
  ["a slip of the finger", { x: 5, y: -8 }, false],
  ["just short", { x: 0, y: SWIPE_DISTANCE - 1 }, false],
  ["down, far enough", { x: 0, y: SWIPE_DISTANCE }, true],
  ["up", { x: 3, y: -200 }, true],
  ["to the left", { x: -120, y: 10 }, true],
  ["to the right, on a slant", { x: 45, y: 45 }, true],
  ["an unreadable end", { x: NaN, y: 300 }, false],
])("%s: swiped away %s", (_what, end, isSwiped) => {
  expect(isSwipeAway({ x: 0, y: 0 }, end)).toBe(isSwiped);
});
