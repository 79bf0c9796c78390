/*
 * Plays touches through the pull functions in the order a view calls them: a start, the moves,
 * then the question whether the pull is complete.
 */
import { idlePull, isPullComplete, pullMoved, pullStarted, PULL_DISTANCE } from "./pullGesture";

describe("the web pull gesture", () => {
  // Each touch starts at 20, so 90 is a pull of exactly 70 and enough, while 89 falls one short.
  // Only the last position counts: going to 90 and back to 30 leaves 10.
  test.each([
    ["a pull from the top far enough", 0, [20, 60, 20 + PULL_DISTANCE], true],
    ["a pull from the top too short", 0, [20, 20 + PULL_DISTANCE - 1], false],
    ["a pull that comes back up", 0, [20 + PULL_DISTANCE, 30], false],
    ["a pull while scrolled down", 120, [20 + 2 * PULL_DISTANCE], false],
    ["a push upwards", 0, [-200], false],
  ])("%s: refresh %s", (_case, scrollTop, moves, shouldRefresh) => {
    let state = pullStarted(scrollTop, 20);
    for (const y of moves) state = pullMoved(state, y);
    expect(isPullComplete(state)).toBe(shouldRefresh);
  });

  test("moves without a start ask for nothing", () => {
    expect(isPullComplete(pullMoved(idlePull, 500))).toBe(false);
  });
});
