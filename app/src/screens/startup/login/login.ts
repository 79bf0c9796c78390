/*
 * Sends a login and turns its reply into the next step: a stored sign-in, a lock notice, the terms
 * box, a forced password change or an error notice. A successful sign-in is first planned against
 * the lines on the device, then written to storage, then committed, and ends in a new start from
 * the splash. The screen's callbacks go along the whole way, so that the button can be given back
 * where an attempt ends. The agreement to the terms is sent from here too.
 */
import { noticeFor, SERVICE_UNAVAILABLE, type NoReplyReason } from "../../../core/apiProblem";
import { setData, REFRESHKEY } from "../../../core/AppDataStore";
import { addHeader, executeFetch, getURLS } from "../../../core/network";
import { asText, at } from "../../../core/records/json";
import { isAdding, isLinesOn, loadLineFlows } from "../../../core/lines/linesOn";
import { DeviceKeys } from "../../../core/storeKeys";
import { showNotice } from "../../../platform/alerts";
import { DeviceStorage } from "../../../platform/deviceStorage";
import { openScene } from "../../../platform/router";
import { lockNotice, usableToken } from "../refusals";

export const LOGIN_TEXTS = {
  invalid: "Invalid credentials..Please try again",
  storageFailed: "Unknown error..Please contact customer care",
  acceptTerms: "Please Accept the Terms and Conditions.",
} as const;

export type LoginCallbacks = {
  setLoginDisabled(isDisabled: boolean): void;
  showTerms(): void;
};

/** With several lines offered, what this login does to them; undefined when it may not go on. */
async function planLines(username: string, token: string): Promise<(() => Promise<void>) | undefined> {
  // A commit that does nothing lets `storeLogin` run the same steps whether or not several lines
  // are offered.
  if (!isLinesOn()) return async () => undefined;
  try {
    const plan = await (await loadLineFlows()).planSignIn(username, token);
    // A plan of another kind ends the sign-in before anything is stored, and no notice is shown
    // here for it.
    return plan.kind === "ok" ? plan.commit : undefined;
  } catch {
    showNotice(SERVICE_UNAVAILABLE);
    return undefined;
  }
}

async function storeLogin(token: string, username: string): Promise<void> {
  // Planning comes before the writes, so a refused plan leaves the stored login as it was.
  const commitLines = await planLines(username, token);
  if (!commitLines) return;
  if (!(await DeviceStorage.write(DeviceKeys.isAuthenticated, "true"))) {
    showNotice(LOGIN_TEXTS.storageFailed);
    return;
  }
  addHeader({ key: "TOKEN", value: token });
  if (!(await DeviceStorage.write(DeviceKeys.authKey, token))) {
    showNotice(LOGIN_TEXTS.storageFailed);
    return;
  }
  // The lines change only after both writes have succeeded; a failed write has already returned
  // with a notice.
  await commitLines();
  setData(REFRESHKEY, "");
  // Start-up runs again, and its loader reads the flag and token just written.
  openScene("splash");
}

/** What a login reply leads to, by its `STATUS`. */
export function handleLoginReply(reply: unknown, username: string, callbacks: LoginCallbacks): void {
  const status = at(reply, "STATUS");
  const token = asText(at(reply, "KEY"));
  // Tested after SUCCESS but before the other statuses, so a lock notice takes precedence over the
  // terms, the forced change and the invalid-credentials text.
  const lock = lockNotice(reply);
  if (status === "SUCCESS") {
    callbacks.setLoginDisabled(false);
    const usable = usableToken(at(reply, "KEY"));
    // Without a token the next start would fall back to the login without a word; nothing is stored.
    if (usable === undefined) showNotice(LOGIN_TEXTS.storageFailed);
    else void storeLogin(usable, username);
  } else if (lock !== undefined) {
    callbacks.setLoginDisabled(false);
    showNotice(lock);
  } else if (status === "TandC") {
    // The token is set as a header but not written to the device, as the sign-in is still pending.
    // The button stays disabled while the terms are open.
    addHeader({ key: "TOKEN", value: token });
    callbacks.showTerms();
  } else if (status === "FORCE_PASS") {
    addHeader({ key: "TOKEN", value: token });
    callbacks.setLoginDisabled(false);
    // The origin "login" makes `changeModeOf` choose FORCECHANGE and `userNameFor` take this user
    // name instead of the stored number.
    openScene("changePassword", { origin: "login", username });
  } else {
    callbacks.setLoginDisabled(false);
    showNotice(LOGIN_TEXTS.invalid);
  }
}

/** A request that ends without a reply gives the button back, so the user can try again. */
function onNoReplyFor(callbacks: LoginCallbacks): (reason: NoReplyReason) => void {
  return (reason) => {
    const notice = noticeFor(reason);
    if (!notice) return;
    callbacks.setLoginDisabled(false);
    showNotice(notice);
  };
}

export function sendLogin(username: string, password: string, callbacks: LoginCallbacks): void {
  // Disabled before the line check starts, so that a second press cannot send while the check is
  // still running. If that check fails, the login is sent all the same.
  callbacks.setLoginDisabled(true);
  if (!isAdding()) {
    send(username, password, callbacks);
    return;
  }
  // A line signed in on this device already is not signed in a second time.
  void loadLineFlows()
    .then((flows) => flows.refuseKnownLine(username))
    .then(
      (isKnown) => (isKnown ? callbacks.setLoginDisabled(false) : send(username, password, callbacks)),
      () => send(username, password, callbacks),
    );
}

function send(username: string, password: string, callbacks: LoginCallbacks): void {
  executeFetch(
    getURLS().login,
    "POST",
    { username, password },
    (reply) => handleLoginReply(reply, username, callbacks),
    false,
    onNoReplyFor(callbacks),
  );
}

/**
 * Only the status AGREE_SUCCESS counts as agreement; any other reply is handled as a refusal.
 */
export function sendTermsAgreement(
  username: string,
  onAgreed: () => void,
  onRefused: () => void,
  callbacks: LoginCallbacks,
): void {
  executeFetch(
    getURLS().tersmandConditions,
    "POST",
    { username },
    (reply) => (at(reply, "STATUS") === "AGREE_SUCCESS" ? onAgreed() : onRefused()),
    false,
    (reason) => {
      if (!noticeFor(reason)) return;
      onRefused();
      onNoReplyFor(callbacks)(reason);
    },
  );
}
