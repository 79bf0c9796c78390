/**
 * The app lock's memory: whether the switch is on (kept on the device) and
 * whether this run of the app still has to ask the device's owner. A new run
 * asks once; a sign-in with the password counts as asking; five minutes in the
 * background make it ask again.
 */
import { DeviceStorage } from "../../platform/deviceStorage";

export const LockKeys = { isOn: "appLock", credential: "appLockCredential" } as const;
export const LOCK_AFTER_MS = 5 * 60_000;

let isAskPending = true;
let leftAt: number | undefined;

export type LockSetting = { isOn: false } | { isOn: true; credential: string };

export async function readLockSetting(): Promise<LockSetting> {
  const flag = await DeviceStorage.read(LockKeys.isOn);
  if (!flag.isOk || flag.value !== "true") return { isOn: false };
  const credential = await DeviceStorage.read(LockKeys.credential);
  return { isOn: true, credential: credential.isOk ? (credential.value ?? "") : "" };
}

export async function writeLockSetting(credential: string): Promise<boolean> {
  // The credential first: a switch that is on without its credential would lock the owner out.
  if (!(await DeviceStorage.write(LockKeys.credential, credential))) return false;
  return DeviceStorage.write(LockKeys.isOn, "true");
}

export async function removeLockSetting(): Promise<boolean> {
  const isFlagGone = await DeviceStorage.remove(LockKeys.isOn);
  const isCredentialGone = await DeviceStorage.remove(LockKeys.credential);
  return isFlagGone && isCredentialGone;
}

export function isUnlockDue(): boolean {
  return isAskPending;
}

/** The owner was recognised, typed the password, or there is no login to guard. */
export function markUnlocked(): void {
  isAskPending = false;
}

/** Notes the app going to the background or coming back; answers whether the lock is due again. */
export function noteActive(isActive: boolean, now: number): boolean {
  if (!isActive) {
    leftAt ??= now;
    return false;
  }
  const away = leftAt === undefined ? 0 : now - leftAt;
  leftAt = undefined;
  if (away >= LOCK_AFTER_MS) isAskPending = true;
  return isAskPending && away >= LOCK_AFTER_MS;
}

export function resetLockForTests(): void {
  isAskPending = true;
  leftAt = undefined;
  setCovered(false);
}

let isCovered = false;
const coverListeners = new Set<() => void>();

/** While the owner is asked again, the screen left behind is hidden: the phone may be in other hands. */
export function setCovered(next: boolean): void {
  if (isCovered === next) return;
  isCovered = next;
  coverListeners.forEach((listener) => listener());
}

export function isScreenCovered(): boolean {
  return isCovered;
}

export function subscribeCover(listener: () => void): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}
