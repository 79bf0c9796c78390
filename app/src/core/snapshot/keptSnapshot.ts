/**
 * Keeping, loading and forgetting the last account view in the device's
 * storage. Only one line's view is ever kept: the signed-in one.
 */
import { DeviceStorage } from "../../platform/deviceStorage";
import { logger } from "../../platform/logger";
import { readSnapshot, snapshotText } from "./reader";
import type { AccountSnapshot, UsageReading } from "./types";

export const SNAPSHOT_KEY = "accountSnapshot";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Few enough readings to stay a small text in a phone's keychain, spread enough to span a bundle's life. */
const MAX_READINGS = 12;
const MAX_AGE_MS = 45 * DAY_MS;
/** Readings closer together than this are thinned to the newest, so that the kept ones span days, not minutes. */
const SPREAD_MS = 6 * HOUR_MS;

/** The kept view, or `undefined` when there is none, it cannot be read, or it is of another line. */
export async function loadSnapshot(line?: string): Promise<AccountSnapshot | undefined> {
  const read = await DeviceStorage.read(SNAPSHOT_KEY);
  return read.isOk ? readSnapshot(read.value, line) : undefined;
}

/**
 * The readings to keep beside a new one: the same line's earlier readings
 * that are not from the future of the new one's clock nor too old, each at
 * least six hours after the one before it but for the newest.
 */
export function historyWith(earlier: readonly UsageReading[], reading: UsageReading): UsageReading[] {
  const kept = earlier.filter((old) => old.takenAt < reading.takenAt && reading.takenAt - old.takenAt <= MAX_AGE_MS);
  const last = kept.at(-1);
  const beforeLast = kept.at(-2);
  if (last && beforeLast && last.takenAt - beforeLast.takenAt < SPREAD_MS) kept.pop();
  return [...kept, reading].slice(-MAX_READINGS);
}

/**
 * Keeps `view` (whose history holds only its own reading) after the line's
 * earlier readings, and answers the snapshot as kept.
 */
export async function keepSnapshot(view: AccountSnapshot): Promise<AccountSnapshot> {
  const before = await loadSnapshot(view.line);
  const reading = view.history.at(-1) ?? { takenAt: view.takenAt, points: [] };
  // Readings are dated by the server's clock where known: the device's may be set back or forward in between.
  const kept = { ...view, history: historyWith(before?.history ?? [], reading) };
  if (!(await DeviceStorage.write(SNAPSHOT_KEY, snapshotText(kept)))) logger.warn("the account view was not kept");
  return kept;
}

export async function forgetSnapshot(): Promise<void> {
  if (!(await DeviceStorage.remove(SNAPSHOT_KEY))) logger.warn("the kept account view could not be removed");
}

/** A login of another line removes the view of the line before; the same line keeps its history. */
export async function forgetSnapshotOfOtherLine(line: string): Promise<void> {
  const read = await DeviceStorage.read(SNAPSHOT_KEY);
  if (!read.isOk || read.value === undefined) return;
  if (readSnapshot(read.value, line) === undefined) await forgetSnapshot();
}
