/**
 * The lines kept on one device: which numbers are signed in, which one is in
 * front, and what each change of them leaves. A line without a token is still
 * listed, but only its password brings it back.
 */
export const MAX_LINES = 5;

export type Line = { number: string; token: string | undefined };
export type LinesState = { front: string | undefined; lines: readonly Line[] };

export const NO_LINES: LinesState = { front: undefined, lines: [] };

/** Blanks, dashes and a leading "+" are how people write a number; the line is its digits. */
export function lineNumberOf(typed: string): string | undefined {
  const digits = typed.replace(/[\s\-()]/g, "").replace(/^\+/, "");
  return /^\d{3,20}$/.test(digits) ? digits : undefined;
}

function find(state: LinesState, number: string): Line | undefined {
  return state.lines.find((line) => line.number === number);
}

export function frontLine(state: LinesState): Line | undefined {
  return state.front === undefined ? undefined : find(state, state.front);
}

/** The lines a switch can reach: every one but the line in front. */
export function otherLines(state: LinesState): Line[] {
  return state.lines.filter((line) => line.number !== state.front);
}

export type AddCheck = "ok" | "full" | "already";

/** Whether another line may be signed in: a line signed in already is not added twice. */
export function canAdd(state: LinesState, number?: string): AddCheck {
  const line = number === undefined ? undefined : find(state, number);
  if (line?.token !== undefined) return "already";
  if (line === undefined && state.lines.length >= MAX_LINES) return "full";
  return "ok";
}

export type SignIn = { kind: "signedIn"; state: LinesState } | { kind: "full" };

/**
 * A login that succeeded puts its line in front. When the device holds five
 * lines already, a line whose login has ended (the one in front first) gives
 * up its place; five lines that are all signed in take no sixth.
 */
export function signIn(state: LinesState, number: string, token: string): SignIn {
  const line: Line = { number, token };
  if (find(state, number)) {
    return {
      kind: "signedIn",
      state: { front: number, lines: state.lines.map((l) => (l.number === number ? line : l)) },
    };
  }
  if (state.lines.length < MAX_LINES)
    return { kind: "signedIn", state: { front: number, lines: [...state.lines, line] } };
  const ended =
    frontLine(state)?.token === undefined ? frontLine(state) : state.lines.find((l) => l.token === undefined);
  if (!ended) return { kind: "full" };
  return { kind: "signedIn", state: { front: number, lines: state.lines.map((l) => (l === ended ? line : l)) } };
}

/** The chosen line comes to the front as it is: without its token, its password is asked. */
export function switchTo(state: LinesState, number: string): LinesState | undefined {
  return find(state, number) ? { ...state, front: number } : undefined;
}

/** The server ended this line's login; the others keep theirs. */
export function expire(state: LinesState, number: string): LinesState {
  return { ...state, lines: state.lines.map((l) => (l.number === number ? { number, token: undefined } : l)) };
}

/** Logout of one line: it leaves the device, and no line is in front until one is chosen. */
export function remove(state: LinesState, number: string): LinesState {
  return {
    front: state.front === number ? undefined : state.front,
    lines: state.lines.filter((l) => l.number !== number),
  };
}

/**
 * The device's owner was not recognised: every line's login is forgotten, so
 * that no switch can pass the lock; the numbers stay, each asking its password.
 */
export function lockRefused(state: LinesState): LinesState {
  return { ...state, lines: state.lines.map((l) => ({ number: l.number, token: undefined })) };
}
