/**
 * The app lock at start-up and on return from the background: the device's
 * owner is asked before any record is fetched. A refusal leaves one way on,
 * the password, which forgets the stored login.
 */
import { isUnlockDue, markUnlocked, noteActive, readLockSetting, setCovered } from "../../core/appLock/lockState";
import { hasKeptLines, loadLineFlows } from "../../core/lines/linesOn";
import { addHeader } from "../../core/network";
import { DeviceKeys } from "../../core/storeKeys";
import { showAlert } from "../../platform/alerts";
import { onActiveChange } from "../../platform/appLifecycle";
import { biometrics, USE_PASSWORD } from "../../platform/biometrics";
import { DeviceStorage } from "../../platform/deviceStorage";
import { openScene } from "../../platform/router";

export const LOCK_TEXTS = {
  title: "Locked",
  message: "Unlock with fingerprint or face to go on, or sign in with your password.",
  tryAgain: "Try again",
  usePassword: USE_PASSWORD,
} as const;

async function hasStoredLogin(): Promise<boolean> {
  const flag = await DeviceStorage.read(DeviceKeys.isAuthenticated);
  return flag.isOk && flag.value === "true";
}

/** The lock guards every line kept: none of them stays reachable without its password. */
async function forgetLineLogins(): Promise<void> {
  if (!(await hasKeptLines())) return;
  try {
    await (await loadLineFlows()).forgetLineLogins();
  } catch {
    // Without its code the lines cannot be read; without their list no line can be reached either.
    await DeviceStorage.remove(DeviceKeys.lines);
  }
}

async function signInWithPassword(): Promise<void> {
  // The login is forgotten even if one removal fails: the flag alone already sends start-up to login.
  await DeviceStorage.write(DeviceKeys.isAuthenticated, "false");
  await DeviceStorage.remove(DeviceKeys.authKey);
  await forgetLineLogins();
  addHeader({ key: "TOKEN", value: "" });
  markUnlocked();
  openScene("login");
  setCovered(false);
}

/** The lock's refusal: another try, or the password, which forgets the stored login. */
export function offerPassword(tryAgain: () => void): void {
  showAlert({
    title: LOCK_TEXTS.title,
    message: LOCK_TEXTS.message,
    cancelable: false,
    buttons: [
      { text: LOCK_TEXTS.tryAgain, onPress: tryAgain },
      { text: LOCK_TEXTS.usePassword, onPress: () => void signInWithPassword() },
    ],
  });
}

/** Nothing to guard: no stored login was found, so the password will be typed. */
export function noLoginToUnlock(): void {
  markUnlocked();
}

/**
 * True when start-up may go on. False when the owner was not recognised: the
 * alert then offers another try (start-up again) or the password.
 */
export async function unlockBeforeLoading(): Promise<boolean> {
  watchBackground();
  if (!isUnlockDue()) return true;
  const setting = await readLockSetting();
  if (!setting.isOn || (await biometrics.verify(setting.credential))) {
    markUnlocked();
    return true;
  }
  offerPassword(() => openScene("loading"));
  return false;
}

async function askOnReturn(): Promise<void> {
  const setting = await readLockSetting();
  if (!setting.isOn || !(await hasStoredLogin())) {
    markUnlocked();
    return;
  }
  setCovered(true);
  if (await biometrics.verify(setting.credential)) {
    markUnlocked();
    setCovered(false);
  } else offerPassword(() => void askOnReturn());
}

let stopWatching: (() => void) | undefined;

function watchBackground(): void {
  stopWatching ??= onActiveChange((isActive) => {
    if (noteActive(isActive, Date.now())) void askOnReturn();
  });
}

export function stopWatchingForTests(): void {
  stopWatching?.();
  stopWatching = undefined;
}
