/*
 * Sends the password recovery and sign-up requests and turns their replies into notices, alerts or
 * a change of scene. Both submit functions refuse an empty text, then go through one shared sender
 * that runs the waiting flag and deals with a lock refusal or a missing reply. Their own STATUS
 * handling therefore sees only replies that are not a lock refusal.
 */
import { noticeFor, type NoReplyReason } from "../../../core/apiProblem";
import { getLocale, localeText } from "../../../core/AppDataStore";
import { readCompactRecords } from "../../../core/compactRecords";
import { executeFetch, getURLS } from "../../../core/network";
import { asList, asText, at, decodeJson, looselyEquals } from "../../../core/records/json";
import { showAlert, showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import { lockNotice } from "../refusals";

export const RECOVERY_TEXTS = {
  emptyNumber: "please enter a valid mobile number",
  invalidNumber: "Enter your valid imobile number.",
  registerHeading: "Please provide your mobile number",
} as const;

export type RegisterErrorCode = { statusCode: string; description: string };

/**
 * The registration error codes, from the locale text "registerErrorCodes":
 * a JSON list or the compact record text, each record with a `statusCode` and
 * a `description`. Anything else gives no codes.
 */
export function registerErrorCodes(value: unknown = getLocale("registerErrorCodes")): RegisterErrorCode[] {
  // A list is used as it stands. Other values are tried as JSON first, and the compact reader gets
  // its turn only when that yields null or undefined. So '{"statusCode":1}' decodes to an object,
  // never reaches the compact reader and ends as no codes.
  const decoded = Array.isArray(value) ? value : (decodeJson(value) ?? readCompactRecords(value));
  return asList(decoded).flatMap((record) => {
    const statusCode = asText(at(record, "statusCode")).trim();
    const description = asText(at(record, "description"));
    // The code is trimmed because it is compared later; the description keeps its blanks because
    // it is shown as written.
    return statusCode !== "" && description.trim() !== "" ? [{ statusCode, description }] : [];
  });
}

/** Typed text goes into the address as one path segment, so that it cannot reach another path. */
export const recoveryAddress = (base: string, username: string): string => `${base}/${encodeURIComponent(username)}`;
export const signupAddress = (base: string, number: string): string => `${base}/MSISDN/${encodeURIComponent(number)}`;

function alertWithOk(message: string, onOk: () => void): void {
  showAlert({ title: "Alert", message, buttons: [{ text: "OK", onPress: onOk }], cancelable: true });
}

type Wait = { setWaiting: (isWaiting: boolean) => void };

function send(address: string, wait: Wait, onReply: (reply: unknown) => void): void {
  wait.setWaiting(true);
  executeFetch(
    address,
    "GET",
    undefined,
    (reply) => {
      wait.setWaiting(false);
      // The lock is looked at before the caller's handler. Its STATUS is unknown to both callers,
      // so sign-up would otherwise call the number invalid and empty the field.
      const lock = lockNotice(reply);
      if (lock !== undefined) showNotice(lock);
      else onReply(reply);
    },
    false,
    (reason: NoReplyReason) => {
      // The flag has to fall here as well, or a request without a reply would leave the form
      // waiting for good.
      wait.setWaiting(false);
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
    },
  );
}

export function submitforgetInfo(username: string, setUsername: (text: string) => void, wait: Wait): void {
  if (username === "") {
    showNotice(RECOVERY_TEXTS.emptyNumber);
    return;
  }
  send(recoveryAddress(getURLS().forgetpassword, username), wait, (reply) => {
    if (at(reply, "STATUS") === "SUCCESS")
      alertWithOk(localeText("forgetPasswordSuccessMessage"), () => openScene("login"));
    else alertWithOk(localeText("forgetPasswordUsernameNotExistMessage"), () => setUsername(""));
  });
}

export function submitregisterInfo(mobileNumber: string, setMobileNumber: (text: string) => void, wait: Wait): void {
  if (mobileNumber === "") {
    showNotice(RECOVERY_TEXTS.emptyNumber);
    return;
  }
  send(signupAddress(getURLS().signup, mobileNumber), wait, (reply) => {
    const status = at(reply, "STATUS");
    if (status === "SUCCESS") {
      alertWithOk(localeText("signUpSuccess"), () => openScene("login"));
    } else if (status === "DEACTIVE") {
      const value = at(reply, "STATUS_VALUE");
      for (const code of registerErrorCodes()) {
        // The listed codes are text by now, while STATUS_VALUE keeps whatever type the reply gave
        // it, hence the loose comparison.
        if (looselyEquals(value, code.statusCode)) showNotice(code.description);
      }
    } else if (status === "ALREADY_EXIST") {
      showNotice(localeText("youHaveAnAccountAlreadyMessage"));
    } else {
      // This field is emptied at once, whereas the recovery form waits for OK. The other branches
      // leave the number in place.
      setMobileNumber("");
      alertWithOk(RECOVERY_TEXTS.invalidNumber, () => undefined);
    }
  });
}
