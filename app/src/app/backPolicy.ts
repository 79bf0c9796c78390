import { setData, REFRESHKEY } from "../core/AppDataStore";
import { currentAlerts, dismissAlert, showAlert } from "../platform/alerts";
import { closeApp } from "../platform/appLifecycle";
import { goBack, openScene } from "../platform/router";
import { closeTopBackLayer } from "../platform/router/backLayers";
import { leaveRecharge } from "../screens/payments/recharge/leaveRecharge";
import { backRuleOf } from "./scenes";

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
 * What a hardware back press does on the scene in front, by its declared back rule; false lets the
 * platform close the app. A scene that asks to exit, and a text that names no scene, show the exit alert.
 * An open alert, dialog, drawer or overlay takes the press first, as a phone's own windows do.
 */
export function handleBackPress(currentSceneKey: string): boolean {
  const newestAlert = currentAlerts().at(-1);
  if (newestAlert) {
    dismissAlert(newestAlert.id);
    return true;
  }
  if (closeTopBackLayer()) return true;
  switch (backRuleOf(currentSceneKey)) {
    case "leavesApp":
      return false;
    case "previous":
      goBack();
      return true;
    case "opensHome":
      openScene("home");
      return true;
    case "leavesRecharge":
      void leaveRecharge();
      return true;
    default:
      break;
  }
  setData(REFRESHKEY, "");
  showExitAlert();
  return true;
}
