import { loadSnapshot, type AccountSnapshot } from "../../../core/snapshot";
import { DeviceKeys } from "../../../core/storeKeys";
import { DeviceStorage } from "../../../platform/deviceStorage";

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
