/** The plan screen's requests, each ending in exactly one of its two callbacks. */
import { noticeFor, SERVICE_UNAVAILABLE } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import { sharedAccountFlag } from "../../../core/records/billingRecord";
import { showNotice } from "../../../platform/alerts";

export type Ended = () => void;

/**
 * The reply is reduced to the flag before it is handed over, so callers never see the record
 * itself.
 */
export function fetchSharedFlag(onFlag: (flag: boolean | "") => void, onNothing: Ended): void {
  executeFetch(
    getURLS().fetchBillingsystemSubscriber,
    "GET",
    undefined,
    (reply) => onFlag(sharedAccountFlag(reply)),
    false,
    (reason) => {
      onNothing();
      if (noticeFor(reason)) showNotice(SERVICE_UNAVAILABLE);
    },
  );
}

/**
 * Hands the reply over unread; its shape is for the caller to check.
 */
export function fetchWithNotice(
  address: string,
  body: unknown,
  onReply: (reply: unknown) => void,
  onNothing: Ended,
): void {
  executeFetch(address, "POST", body, onReply, false, (reason) => {
    // Runs for every failure and before the notice, because noticeFor can leave a failure without
    // one.
    onNothing();
    if (noticeFor(reason)) showNotice(SERVICE_UNAVAILABLE);
  });
}
