/**
 * What a choice among the lines does on the device: each change of the line
 * in front runs start-up anew for it, with nothing of the line before left in
 * memory, in its kept view or in its scheduled reminders.
 */
import { showNotice } from "../../platform/alerts";
import { DeviceStorage } from "../../platform/deviceStorage";
import { openScene } from "../../platform/router";
import { clearRecords, REFRESHKEY, setData } from "../AppDataStore";
import { addHeader, turnToAnotherLine } from "../network";
import { cancelScheduledReminders } from "../reminders/planner";
import { SNAPSHOT_KEY } from "../snapshot";
import { DeviceKeys, StoreKeys } from "../storeKeys";
import { currentNumber } from "./choices";
import { loadLines, parkedSnapshotKey, saveLines } from "./lineStorage";
import { setAdding } from "./linesOn";
import { canAdd, frontLine, lineNumberOf, lockRefused, NO_LINES, remove, signIn, switchTo } from "./rule";

export { forgetParkedViews } from "./lineStorage";
export { lineChoices, loginChoices, type LineChoice } from "./choices";

export const LINES_NOTICES = {
  already: "This line is already on this device.",
  full: "At most five lines can be kept on this device.",
  storageFailed: "Unknown error..Please contact customer care",
} as const;

/** What splash fetches anew at once and is the same for every line. */
const START_UP_KEYS: readonly string[] = [
  StoreKeys.allLocales,
  StoreKeys.menuConfig,
  StoreKeys.registerLoyalty,
  StoreKeys.registerLoyaltyWarning,
  StoreKeys.registerLoyaltySuccess,
  StoreKeys.registerLoyaltyFailure,
];

async function moveSnapshot(from: string | undefined, to: string | undefined): Promise<void> {
  const shown = await DeviceStorage.read(SNAPSHOT_KEY);
  if (shown.isOk && shown.value !== undefined) {
    if (from !== undefined) await DeviceStorage.write(parkedSnapshotKey(from), shown.value);
    await DeviceStorage.remove(SNAPSHOT_KEY);
  }
  if (to === undefined) return;
  const parked = await DeviceStorage.read(parkedSnapshotKey(to));
  if (!parked.isOk || parked.value === undefined) return;
  if (await DeviceStorage.write(SNAPSHOT_KEY, parked.value)) await DeviceStorage.remove(parkedSnapshotKey(to));
}

async function leaveLine(from: string | undefined, to: string | undefined): Promise<void> {
  if (from !== to) {
    turnToAnotherLine();
    // A phone's scheduled reminders name the line before.
    await Promise.all([moveSnapshot(from, to), cancelScheduledReminders()]);
  }
  clearRecords(START_UP_KEYS);
  setAdding(false);
}

function runStartUp(): void {
  setData(REFRESHKEY, "");
  openScene("splash");
}

/** The line shown now joins the lines, so that "Add another line" keeps it; five kept take no more. */
export async function startAdding(): Promise<void> {
  let state = await loadLines();
  const number = currentNumber(state);
  if (state.front === undefined && number !== undefined) {
    const token = await DeviceStorage.read(DeviceKeys.authKey);
    const result = token.isOk && token.value ? signIn(state, number, token.value) : undefined;
    if (result?.kind === "signedIn" && (await saveLines(result.state, state))) state = result.state;
  }
  if (canAdd(state) === "full") {
    showNotice(LINES_NOTICES.full);
    return;
  }
  setAdding(true);
  // The new line's login goes out without the token of the line shown until now.
  addHeader({ key: "TOKEN", value: "" });
  openScene("login");
}

/** Back to the line that was shown, through start-up, as its token still stands. */
export async function cancelAdding(): Promise<void> {
  setAdding(false);
  const token = await DeviceStorage.read(DeviceKeys.authKey);
  addHeader({ key: "TOKEN", value: token.isOk ? (token.value ?? "") : "" });
  runStartUp();
}

/** True, with the notice said, when `typed` names a line that is signed in on this device already. */
export async function refuseKnownLine(typed: string): Promise<boolean> {
  const number = lineNumberOf(typed);
  if (number === undefined || canAdd(await loadLines(), number) !== "already") return false;
  showNotice(LINES_NOTICES.already);
  return true;
}

export type SignInPlan = { kind: "refused" } | { kind: "ok"; commit: () => Promise<void> };

/**
 * Worked out before the login's own keys change, while they still hold the
 * line shown until now; `commit` runs once they hold the new line.
 */
export async function planSignIn(typed: string, token: string): Promise<SignInPlan> {
  const previous = await loadLines();
  const number = lineNumberOf(typed);
  // A user name that is no number is signed in as always; the lines kept stay behind it.
  const result = number === undefined ? undefined : signIn(previous, number, token);
  if (result?.kind === "full") {
    showNotice(LINES_NOTICES.full);
    return { kind: "refused" };
  }
  const next = result?.state ?? { ...previous, front: undefined };
  return {
    kind: "ok",
    commit: async () => {
      await saveLines(next, previous);
      await leaveLine(previous.front ?? currentNumber(previous), next.front);
    },
  };
}

/** Two taps from the menu, no password: the chosen line's start-up runs with its own token, or its login. */
export async function switchLine(number: string): Promise<void> {
  const previous = await loadLines();
  const next = switchTo(previous, number);
  if (!next) return;
  const token = frontLine(next)?.token;
  const isStored = token
    ? (await DeviceStorage.write(DeviceKeys.isAuthenticated, "true")) &&
      (await DeviceStorage.write(DeviceKeys.authKey, token))
    : await DeviceStorage.write(DeviceKeys.isAuthenticated, "false");
  if (!isStored) {
    showNotice(LINES_NOTICES.storageFailed);
    return;
  }
  if (!token) await DeviceStorage.remove(DeviceKeys.authKey);
  turnToAnotherLine();
  addHeader({ key: "TOKEN", value: token ?? "" });
  await saveLines(next, previous);
  await leaveLine(previous.front ?? currentNumber(previous), number);
  runStartUp();
}

/** Logout of the line in front (its own keys already ended); answers how many lines stay. */
export async function endFrontLine(): Promise<number> {
  const previous = await loadLines();
  const number = currentNumber(previous);
  const next = number === undefined ? { ...previous, front: undefined } : remove(previous, number);
  await saveLines(next, previous);
  return next.lines.length;
}

/** The lock was refused: no line may be reached without its password. */
export async function forgetLineLogins(): Promise<void> {
  const previous = await loadLines();
  await saveLines(lockRefused(previous), previous);
}

/** The server no longer offers several lines: what was kept of them goes with the logout. */
export async function forgetAllLines(): Promise<void> {
  await saveLines(NO_LINES, await loadLines());
}
