/**
 * The lines as the device keeps them: their numbers and the front under
 * "lines" (no secret), each line's token under a key of its own. The line in
 * front is signed in exactly when the login's own keys say so.
 */
import { DeviceStorage } from "../../platform/deviceStorage";
import { asList, at, decodeJson } from "../records/json";
import { DeviceKeys } from "../storeKeys";
import { expire, MAX_LINES, NO_LINES, type LinesState } from "./rule";

export const lineTokenKey = (number: string): string => `lineAuthKey.${number}`;
export const parkedSnapshotKey = (number: string): string => `accountSnapshot.${number}`;

type Kept = { front: string | undefined; numbers: string[] };

/** Never throws: a text that is cut off, foreign or too long reads as no lines, or as its sound part. */
export function readKept(text: string | undefined): Kept {
  const decoded = decodeJson(text);
  const list = asList(at(decoded, "numbers"));
  const numbers = [...new Set(list.filter((n): n is string => typeof n === "string" && /^\d{3,20}$/.test(n)))];
  const kept = numbers.slice(0, MAX_LINES);
  const front = at(decoded, "front");
  return { front: typeof front === "string" && kept.includes(front) ? front : undefined, numbers: kept };
}

/** Only what the login kept goes in: a token of printable text, never a blank. */
function tokenOf(text: string | undefined): string | undefined {
  return text !== undefined && /^[\x21-\x7e]{1,4096}$/.test(text) ? text : undefined;
}

async function readText(key: string): Promise<string | undefined> {
  const read = await DeviceStorage.read(key);
  return read.isOk ? read.value : undefined;
}

export async function loadLines(): Promise<LinesState> {
  const kept = readKept(await readText(DeviceKeys.lines));
  if (kept.numbers.length === 0) return NO_LINES;
  const lines = await Promise.all(
    kept.numbers.map(async (number) => ({ number, token: tokenOf(await readText(lineTokenKey(number))) })),
  );
  const state: LinesState = { front: kept.front, lines };
  if (state.front === undefined) return state;
  const [flag, authKey] = await Promise.all([readText(DeviceKeys.isAuthenticated), readText(DeviceKeys.authKey)]);
  const frontToken = lines.find((line) => line.number === state.front)?.token;
  // A logout, an expiry or a refused lock ended the front's login through the login's own keys.
  return flag === "true" && authKey === frontToken ? state : expire(state, state.front);
}

/** Writes `next` over `previous`; a line that left takes its token and its kept view with it. */
export async function saveLines(next: LinesState, previous: LinesState): Promise<boolean> {
  const writes: Promise<boolean>[] = next.lines.map((line) =>
    line.token === undefined
      ? DeviceStorage.remove(lineTokenKey(line.number))
      : DeviceStorage.write(lineTokenKey(line.number), line.token),
  );
  for (const line of previous.lines) {
    if (next.lines.some((kept) => kept.number === line.number)) continue;
    writes.push(DeviceStorage.remove(lineTokenKey(line.number)), DeviceStorage.remove(parkedSnapshotKey(line.number)));
  }
  const kept: Kept = { front: next.front, numbers: next.lines.map((line) => line.number) };
  writes.push(
    next.lines.length === 0
      ? DeviceStorage.remove(DeviceKeys.lines)
      : DeviceStorage.write(DeviceKeys.lines, JSON.stringify(kept)),
  );
  return (await Promise.all(writes)).every(Boolean);
}

/** The kept views of the lines not in front go, as the one in front does, when nothing is kept for the additions. */
export async function forgetParkedViews(): Promise<void> {
  const { numbers } = readKept(await readText(DeviceKeys.lines));
  await Promise.all(numbers.map((number) => DeviceStorage.remove(parkedSnapshotKey(number))));
}
