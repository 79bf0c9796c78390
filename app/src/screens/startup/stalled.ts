import { noticeFor, type NoReplyReason } from "../../core/apiProblem";
import { showAlert } from "../../platform/alerts";
import { openScene } from "../../platform/router";

/**
 * Start-up cannot go on without its replies. When one never comes (and the
 * network alert is not already offering a way out) the subscriber is told so
 * once and offered start-up again, instead of a spinner that never ends.
 */
export function stallNotifier(): (reason: NoReplyReason) => void {
  let isShown = false;
  return (reason) => {
    const notice = noticeFor(reason);
    if (!notice || isShown) return;
    isShown = true;
    showAlert({
      title: "Alert",
      message: notice,
      cancelable: false,
      buttons: [{ text: "Retry", onPress: () => openScene("start", { retry: Date.now() }) }],
    });
  };
}
