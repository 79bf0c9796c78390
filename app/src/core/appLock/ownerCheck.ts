/**
 * The app lock asked by what it guards outside start-up (the kept view): while
 * the switch is on and this run has not yet recognised the owner, nothing the
 * lock guards is read before the device says yes. One question at a time: a
 * second press while the device asks waits for the same answer.
 */
import { biometrics } from "../../platform/biometrics";
import { isUnlockDue, markUnlocked, readLockSetting } from "./lockState";

let asking: Promise<boolean> | undefined;

async function ask(): Promise<boolean> {
  if (!isUnlockDue()) return true;
  const setting = await readLockSetting();
  if (!setting.isOn) return true;
  if (!(await biometrics.verify(setting.credential))) return false;
  markUnlocked();
  return true;
}

/** True when the lock is off, already opened in this run, or the device has just recognised its owner. */
export function isOwnerRecognised(): Promise<boolean> {
  asking ??= ask().finally(() => (asking = undefined));
  return asking;
}
