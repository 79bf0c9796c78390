import { setData, REFRESHKEY } from "../core/AppDataStore";
import { showAlert } from "../platform/alerts";
import { closeApp } from "../platform/appLifecycle";
import { goBack, openScene } from "../platform/router";
import type { SceneKey } from "../platform/router/sceneKeys";
import { leaveRecharge } from "../screens/payments/recharge/leaveRecharge";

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
