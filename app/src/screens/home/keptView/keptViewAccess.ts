import { isOwnerRecognised } from "../../../core/appLock/ownerCheck";
import { loadSnapshot, type AccountSnapshot } from "../../../core/snapshot";
import { DeviceKeys } from "../../../core/storeKeys";
import { DeviceStorage } from "../../../platform/deviceStorage";
import { openScene } from "../../../platform/router";
import { offerPassword } from "../../startup/unlock";

/**
 * The kept view, when someone is signed in to see it: after a logout or an
 * ended login the device holds no one's view to show.
 */
export async function signedInKeptView(): Promise<AccountSnapshot | undefined> {
  const flag = await DeviceStorage.read(DeviceKeys.isAuthenticated);
  if (!flag.isOk || flag.value !== "true") return undefined;
  return loadSnapshot();
}

export async function hasKeptView(): Promise<boolean> {
  return (await signedInKeptView()) !== undefined;
}

/**
 * The kept view as its scene may draw it: with the app lock on, only once the
 * device has recognised its owner; "refused" when it has not.
 */
export async function unlockedKeptView(): Promise<AccountSnapshot | "refused" | undefined> {
  if (!(await isOwnerRecognised())) return "refused";
  return signedInKeptView();
}

const offerLockAgain = () => offerPassword(() => void openKeptView());

/** The error scene's way to the kept view: the lock asks first, and a refusal leaves the error scene in front. */
export async function openKeptView(): Promise<void> {
  if (await isOwnerRecognised()) openScene("keptView");
  else offerLockAgain();
}

/** The kept view's scene refused by the lock: back to the error scene, with the lock's other try or the password. */
export function leaveKeptViewLocked(): void {
  openScene("error", {});
  offerLockAgain();
}
