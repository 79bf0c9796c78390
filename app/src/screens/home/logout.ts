import { REFRESHKEY, setData } from "../../core/AppDataStore";
import { logger } from "../../platform/logger";
import { addHeader, executeFetch, getHeaders, getURLS } from "../../core/network";
import { forgetSnapshot } from "../../core/snapshot";
import { DeviceKeys } from "../../core/storeKeys";
import { turnOffDeviceSwitches } from "../../core/deviceSwitches";
import { showAlert, showNotice } from "../../platform/alerts";
import { DeviceStorage } from "../../platform/deviceStorage";
import { openScene } from "../../platform/router";

export function logoutButtonPressed(): void {
  showAlert({
    title: "Warning",
    message: "Do you want to logout?",
    cancelable: false,
    buttons: [
      { text: "Cancel", style: "cancel" },
      { text: "OK", onPress: () => void logOut() },
    ],
  });
}

/**
 * Once the flag says "false", the login ends everywhere: the server is told to
 * end the token, and the stored token and the header go. A server without a
 * logout endpoint, or no reply at all, changes nothing the subscriber sees.
 */
async function logOut(): Promise<void> {
  const isWritten = await DeviceStorage.write(DeviceKeys.isAuthenticated, "false");
  if (!isWritten) {
    showNotice("Logout failed");
    return;
  }
  const token = getHeaders().TOKEN;
  if (!(await DeviceStorage.remove(DeviceKeys.authKey))) logger.warn("the stored login could not be removed");
  await Promise.all([turnOffDeviceSwitches(), forgetSnapshot()]);
  if (token) tellServer(token);
  setData(REFRESHKEY, "");
  openScene("splash");
}

function tellServer(token: string): void {
  // The request takes the header when it leaves, so the header goes only after it; a login made since keeps its own.
  const clearHeader = () => {
    if (getHeaders().TOKEN === token) addHeader({ key: "TOKEN", value: "" });
  };
  executeFetch(getURLS().logout, "POST", {}, clearHeader, false, clearHeader);
}
