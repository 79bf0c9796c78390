import { setData, REFRESHKEY } from "../core/AppDataStore";
import { DeviceKeys } from "../core/storeKeys";
import { showAlert } from "../platform/alerts";
import { closeApp } from "../platform/appLifecycle";
import { DeviceStorage } from "../platform/deviceStorage";
import { goBack, openScene } from "../platform/router";
import type { SceneKey } from "../platform/router/sceneKeys";

/** Scenes on which the back button simply returns to the scene before. */
const GOES_BACK: ReadonlySet<string> = new Set<SceneKey>([
  "bundles",
  "accountInfo",
  "addOns",
  "about",
  "voucher",
  "help",
  "bills",
  "transactions",
  "payment",
  "changePlan",
  "referalbonus",
  "forgetPassword",
  "registerScreen",
  "changePassword",
  "paymentGateWay",
  "BillsettleMentGateWay",
  "TransactionHistoryTab",
  "Termsandconditions",
  "Pay",
  "Reward",
]);

export function showExitAlert(): void {
  showAlert({
    title: "Alert",
    message: "Do you want to exit?",
    cancelable: true,
    buttons: [
      { text: "Cancel", style: "cancel" },
      { text: "OK", onPress: closeApp },
    ],
  });
}

/** After an online recharge the first way back passes through the loader, so the new balance shows. */
export async function leaveRecharge(): Promise<void> {
  const read = await DeviceStorage.read(DeviceKeys.rechargeDone);
  if (read.isOk && read.value === "RECHARGEDONE") {
    openScene("loading");
    void DeviceStorage.write(DeviceKeys.rechargeDone, "");
    return;
  }
  goBack();
}

/** What a hardware back press does on the scene in front; false lets the platform close the app. */
export function handleBackPress(currentSceneKey: string): boolean {
  if (currentSceneKey === "home") return false;
  if (GOES_BACK.has(currentSceneKey)) {
    goBack();
    return true;
  }
  if (currentSceneKey === "Success") {
    openScene("home");
    return true;
  }
  if (currentSceneKey === "recharge") {
    void leaveRecharge();
    return true;
  }
  setData(REFRESHKEY, "");
  showExitAlert();
  return true;
}
