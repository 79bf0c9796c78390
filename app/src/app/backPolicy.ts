import { setData, REFRESHKEY } from "../core/AppDataStore";
import { currentAlerts, dismissAlert, showAlert } from "../platform/alerts";
import { closeApp } from "../platform/appLifecycle";
import { goBack, openScene } from "../platform/router";
import { closeTopBackLayer } from "../platform/router/backLayers";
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
  "keptView",
  "spending",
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

/**
 * What a hardware back press does on the scene in front; false lets the platform close the app.
 * An open alert, dialog, drawer or overlay takes the press first, as a phone's own windows do.
 */
export function handleBackPress(currentSceneKey: string): boolean {
  const newestAlert = currentAlerts().at(-1);
  if (newestAlert) {
    dismissAlert(newestAlert.id);
    return true;
  }
  if (closeTopBackLayer()) return true;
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
