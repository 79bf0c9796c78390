import { REFRESHKEY, setData } from "../../core/AppDataStore";
import { DeviceKeys } from "../../core/storeKeys";
import { showAlert, showNotice } from "../../platform/alerts";
import { DeviceStorage } from "../../platform/deviceStorage";
import { openScene } from "../../platform/router";

/**
 * Logout only clears the stored flag: the token, the request header and the
 * records stay until the next login replaces them.
 */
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

async function logOut(): Promise<void> {
  const isWritten = await DeviceStorage.write(DeviceKeys.isAuthenticated, "false");
  if (!isWritten) {
    showNotice("Logout failed");
    return;
  }
  setData(REFRESHKEY, "");
  openScene("splash");
}
