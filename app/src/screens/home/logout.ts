import { REFRESHKEY, setData } from "../../core/AppDataStore";
import { logger } from "../../platform/logger";
import { addHeader, executeFetch, getHeaders, getURLS } from "../../core/network";
import { forgetSnapshot } from "../../core/snapshot";
import { DeviceKeys } from "../../core/storeKeys";
import { turnOffDeviceSwitches } from "../../core/deviceSwitches";
import { hasKeptLines, isLinesOn, loadLineFlows } from "../../core/lines/linesOn";
import { showAlert, showNotice } from "../../platform/alerts";
import { DeviceStorage } from "../../platform/deviceStorage";
import { openScene } from "../../platform/router";
import { cancelScheduledReminders } from "../../core/reminders/planner";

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
  const linesLeft = await endLine();
  // The device's own switches guard every line kept; they end with the last one.
  await Promise.all([linesLeft > 0 ? cancelScheduledReminders() : turnOffDeviceSwitches(), forgetSnapshot()]);
  if (token) tellServer(token);
  setData(REFRESHKEY, "");
  openScene("splash");
}

/** How many lines stay signed in on the device once the one in front has ended. */
async function endLine(): Promise<number> {
  const isOn = isLinesOn();
  if (!isOn && !(await hasKeptLines())) return 0;
  try {
    const flows = await loadLineFlows();
    if (isOn) return await flows.endFrontLine();
    await flows.forgetAllLines();
  } catch (error) {
    logger.warn("the lines kept could not be updated", { error: String(error) });
  }
  return 0;
}

function tellServer(token: string): void {
  // The request takes the header when it leaves, so the header goes only after it; a login made since keeps its own.
  const clearHeader = () => {
    if (getHeaders().TOKEN === token) addHeader({ key: "TOKEN", value: "" });
  };
  executeFetch(getURLS().logout, "POST", {}, clearHeader, false, clearHeader);
}
