/*
 * Exercises the rules for several lines as plain state changes, without storage or network. `run`
 * plays a list of steps from `NO_LINES` and hands each result to the next step; `picture` turns
 * the final state into a short text, so a whole scenario is compared as one string. The same `run`
 * prepares the states for the `canAdd` and `otherLines` tests. One-digit numbers do here because
 * these rules only compare numbers as text; the digit count is checked in `lineNumberOf`, tested
 * last.
 */
import {
  canAdd,
  expire,
  lineNumberOf,
  lockRefused,
  NO_LINES,
  otherLines,
  remove,
  signIn,
  switchTo,
  type LinesState,
} from "./rule";

/**
 * `lock` takes no number because it ends the login of every line at once; the other steps name the
 * line they act on.
 */
type Step = ["signIn", string] | ["switch", string] | ["expire", string] | ["logout", string] | ["lock"];

/** Each line's token is its number's, so a wrong pairing shows in the outcome. */
function run(steps: Step[]): LinesState | "full" | "unknown line" {
  let state = NO_LINES;
  for (const step of steps) {
    if (step[0] === "signIn") {
      const result = signIn(state, step[1], `token-${step[1]}`);
      // A refusal ends the run at once, so steps after it would not be played; the text itself is
      // the outcome.
      if (result.kind === "full") return "full";
      state = result.state;
    } else if (step[0] === "switch") {
      // `switchTo` answers undefined for a number that is not kept, which is told apart here from
      // a switch that changes nothing.
      const next = switchTo(state, step[1]);
      if (!next) return "unknown line";
      state = next;
    } else if (step[0] === "expire") state = expire(state, step[1]);
    else if (step[0] === "logout") state = remove(state, step[1]);
    else state = lockRefused(state);
  }
  return state;
}

/** "A*" is A in front, "A?" a line whose password is asked, "A" a line signed in. */
function picture(state: LinesState | string): string {
  // The refusals from `run` pass through unchanged, so one table can expect either a state or
  // "full" and "unknown line".
  if (typeof state === "string") return state;
  return state.lines
    .map((line) => {
      // No expected picture holds a "!", so a token that ended up with another line's number fails
      // its case.
      if (line.token !== undefined && line.token !== `token-${line.number}`) return `${line.number}!`;
      return `${line.number}${line.token === undefined ? "?" : ""}${line.number === state.front ? "*" : ""}`;
    })
    .join(" ");
}

/**
 * Each sign-in takes the front, so these steps end with 5 in front and no room left.
 */
const FIVE: Step[] = ["1", "2", "3", "4", "5"].map((n): Step => ["signIn", n]);

// The order in a picture is part of the rule: a line signed in again, or one that replaces an
// ended login, takes over the old position instead of going to the end. With five kept, 2 expired
// and 5 in front, signing in 6 finds the front still signed in, looks for the first line without a
// token and gives "1 6* 3 4 5". Had 5 been the expired one, 6 would stand last.
test.each<[string, Step[], string]>([
  ["a first login is the line in front", [["signIn", "1"]], "1*"],
  [
    "a second line comes to the front beside the first",
    [
      ["signIn", "1"],
      ["signIn", "2"],
    ],
    "1 2*",
  ],
  [
    "a switch changes the front and keeps both tokens",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["switch", "1"],
    ],
    "1* 2",
  ],
  [
    "back and forth ends where it began",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["switch", "1"],
      ["switch", "2"],
    ],
    "1 2*",
  ],
  [
    "a line signed in again is not added twice",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["signIn", "1"],
    ],
    "1* 2",
  ],
  [
    "an expired line in front asks its own password only",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["expire", "2"],
    ],
    "1 2?*",
  ],
  [
    "a switch away from an expired line keeps it asking",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["expire", "2"],
      ["switch", "1"],
    ],
    "1* 2?",
  ],
  [
    "its password brings the expired line back",
    [
      ["signIn", "1"],
      ["expire", "1"],
      ["signIn", "2"],
      ["signIn", "1"],
    ],
    "1* 2",
  ],
  [
    "a switch to an expired line brings it to the front asking",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["expire", "1"],
      ["switch", "1"],
    ],
    "1?* 2",
  ],
  [
    "logout of the front leaves the others signed in and none in front",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["logout", "2"],
    ],
    "1",
  ],
  [
    "logout of a line behind keeps the front",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["logout", "1"],
    ],
    "2*",
  ],
  [
    "logout of the last line leaves nothing",
    [
      ["signIn", "1"],
      ["logout", "1"],
    ],
    "",
  ],
  ["a refused lock forgets every login and keeps the numbers", [["signIn", "1"], ["signIn", "2"], ["lock"]], "1? 2?*"],
  [
    "after a refused lock each line needs its own password",
    [["signIn", "1"], ["signIn", "2"], ["lock"], ["signIn", "1"]],
    "1* 2?",
  ],
  ["five lines are kept", FIVE, "1 2 3 4 5*"],
  ["a sixth line signed in is refused", [...FIVE, ["signIn", "6"]], "full"],
  ["a sixth line takes the place of the expired front", [...FIVE, ["expire", "5"], ["signIn", "6"]], "1 2 3 4 6*"],
  ["a sixth line takes the place of an expired line behind", [...FIVE, ["expire", "2"], ["signIn", "6"]], "1 6* 3 4 5"],
  ["after a logout there is room for a new line", [...FIVE, ["logout", "3"], ["signIn", "6"]], "1 2 4 5 6*"],
  [
    "no switch to a line that is not kept",
    [
      ["signIn", "1"],
      ["switch", "9"],
    ],
    "unknown line",
  ],
])("%s", (_name, steps, expected) => {
  expect(picture(run(steps))).toBe(expected);
});

// Only a line with a token answers "already". One without a token is still kept and needs no new
// place, so with five lines and 3 expired, 3 is "ok" although the list is at its limit. An
// undefined number is the check made before anything is typed, where just the count matters.
test.each<[string, Step[], string | undefined, string]>([
  ["a new line may be added", [["signIn", "1"]], "2", "ok"],
  [
    "a line signed in is already there",
    [
      ["signIn", "1"],
      ["signIn", "2"],
    ],
    "1",
    "already",
  ],
  [
    "an expired line may be signed in again",
    [
      ["signIn", "1"],
      ["signIn", "2"],
      ["expire", "1"],
    ],
    "1",
    "ok",
  ],
  ["five lines take no sixth", FIVE, "6", "full"],
  ["five lines take no sixth, number not yet typed", FIVE, undefined, "full"],
  ["an expired one of five may be signed in again", [...FIVE, ["expire", "3"]], "3", "ok"],
])("adding: %s", (_name, steps, number, expected) => {
  const state = run(steps);
  // Narrows the type for `canAdd` and stops a scenario that was refused on the way, which would
  // otherwise hide a broken setup.
  if (typeof state === "string") throw new Error(state);
  expect(canAdd(state, number)).toBe(expected);
});

// The switch to 2 leaves the list order as 1, 2, 3 and moves only the front, so the others come
// back as 1 and 3.
test("the lines a switch reaches are all but the front", () => {
  const state = run([
    ["signIn", "1"],
    ["signIn", "2"],
    ["signIn", "3"],
    ["switch", "2"],
  ]);
  if (typeof state === "string") throw new Error(state);
  expect(otherLines(state).map((line) => line.number)).toEqual(["1", "3"]);
});

// Blanks, dashes and parentheses are taken out first and one leading "+" after them, then 3 to 20
// digits must remain. " 268 555-0101 " becomes "2685550101", "12" is too short, and a letter or
// "../" makes the whole text no line instead of being cut away.
test.each<[string, string | undefined]>([
  ["2685550101", "2685550101"],
  [" 268 555-0101 ", "2685550101"],
  ["+2685550101", "2685550101"],
  ["", undefined],
  ["12", undefined],
  ["26855a0101", undefined],
  ["../2685550101", undefined],
])("the line of %j is %j", (typed, line) => {
  expect(lineNumberOf(typed)).toBe(line);
});
