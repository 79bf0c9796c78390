import { showAlert } from "../platform/alerts";

export const NEW_VERSION_TEXTS = { message: "A new version is ready", reload: "Reload", later: "Later" } as const;

/** A new build never reloads under the subscriber: it is offered, and taken when they choose. */
export function offerNewVersion(apply: () => void): void {
  showAlert({
    title: "Alert",
    message: NEW_VERSION_TEXTS.message,
    cancelable: true,
    buttons: [
      { text: NEW_VERSION_TEXTS.later, style: "cancel" },
      { text: NEW_VERSION_TEXTS.reload, onPress: apply },
    ],
  });
}
