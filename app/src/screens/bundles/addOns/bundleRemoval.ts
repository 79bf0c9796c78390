/**
 * Removal of a bought bundle or an add-on pack: the confirmation, the request
 * and the alert its reply earns, used by the usage rows and the add-on rows.
 */
import { noticeFor } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import { asText, at, isRecord, looselyEquals } from "../../../core/records/json";
import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { showAlert, showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import { encodePlanId } from "../catalogue";

export const REMOVAL_TEXTS = {
  remove: "Remove",
  confirmTitle: "Remove bundle",
  cancel: "Cancel",
  successTitle: "Success",
  successMessage: "Bundle DeActivated Successfully",
  failureTitle: "Failed",
  failureMessage: "Bundle DeActivation failed",
  ok: "OK",
} as const;

export const confirmMessage = (name: string): string =>
  `Do you want to remove ${name === "" ? "this bundle" : name}? What is left of it is lost.`;

export type Removable = { bundleId: string; bundleName: string };

/** The billing system's own code decides; a reply without a `Response` record earns no alert. */
export function removalOutcome(reply: unknown): "success" | "failure" | "noResponse" {
  const response = at(reply, "Response");
  if (!isRecord(response)) return "noResponse";
  return looselyEquals(at(response, "resultParam", "resultCode"), "1179") ? "success" : "failure";
}

/**
 * The first account row of each bought bundle carries its removal; the rows
 * are the very records of the bundles' account lists.
 */
export function removableRows(bundles: readonly unknown[], accountRows: readonly unknown[]): Map<unknown, Removable> {
  const owners = new Map<unknown, Removable>();
  for (const bundle of bundles) {
    const bundleId = asText(at(bundle, "bundleId"));
    if (bundleId === "" || at(bundle, "planBundle") !== "false") continue;
    const accounts = at(bundle, "account");
    if (!Array.isArray(accounts)) continue;
    const removable = { bundleId, bundleName: asText(at(bundle, "bundleName")) };
    for (const account of accounts) if (!owners.has(account)) owners.set(account, removable);
  }
  const marked = new Map<unknown, Removable>();
  const seen = new Set<string>();
  for (const row of accountRows) {
    const owner = owners.get(row);
    if (!owner || seen.has(owner.bundleId)) continue;
    seen.add(owner.bundleId);
    marked.set(row, owner);
  }
  return marked;
}

export function askToRemove({ bundleId, bundleName }: Removable, { showLoader, hideLoader }: LoaderControls): void {
  const handleResponse = (reply: unknown) => {
    hideLoader();
    const outcome = removalOutcome(reply);
    if (outcome === "success") {
      showAlert({
        title: REMOVAL_TEXTS.successTitle,
        message: REMOVAL_TEXTS.successMessage,
        buttons: [{ text: REMOVAL_TEXTS.ok, onPress: () => openScene("loading") }],
        cancelable: false,
      });
    } else if (outcome === "failure") {
      showAlert({
        title: REMOVAL_TEXTS.failureTitle,
        message: REMOVAL_TEXTS.failureMessage,
        buttons: [{ text: "OK" }],
      });
    }
  };
  const remove = () => {
    showLoader();
    // "post" goes out as a POST without a body: the id in the path is all the server is told.
    executeFetch(
      `${getURLS().removeBundle}/${encodePlanId(bundleId)}`,
      "post",
      undefined,
      handleResponse,
      false,
      (reason) => {
        hideLoader();
        const notice = noticeFor(reason);
        if (notice) showNotice(notice);
      },
    );
  };
  showAlert({
    title: REMOVAL_TEXTS.confirmTitle,
    message: confirmMessage(bundleName),
    cancelable: false,
    buttons: [
      { text: REMOVAL_TEXTS.cancel, style: "cancel" },
      { text: REMOVAL_TEXTS.remove, onPress: remove },
    ],
  });
}
