import { noticeFor, type NoReplyReason } from "../../../core/apiProblem";
import { getData, localeText } from "../../../core/AppDataStore";
import { addHeader, executeFetch, getHeaders, getURLS } from "../../../core/network";
import { asText, at } from "../../../core/records/json";
import { isAdding } from "../../../core/lines/linesOn";
import { StoreKeys } from "../../../core/storeKeys";
import { showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import { lockNotice } from "../refusals";

export const CHANGE_PASSWORD_TEXTS = {
  heading: "Change Password",
  emptyExisting: "enter existing password",
  emptyNew: "enter new password",
  emptyRepeat: "enter repeat password",
  notMatching: "repeat password is not matching",
  sameAsOld: "old password and new password can not be same",
  invalid: "enter a valid password",
} as const;

export type PasswordFields = { existingPwd: string; newPwd: string; repeatPwd: string };
export type ChangeMode = "FORCECHANGE" | "SIMPLECHANGE";

/**
 * At least one ASCII letter and one digit, anywhere; nothing else is asked
 * here. A server that holds new passwords to more (a length, a list of signs)
 * says so in its reply.
 */
export function isValidNewPassword(password: string): boolean {
  return /[A-Za-z]/.test(password) && /\d/.test(password);
}

/** The first failing check's message, in the order the form checks them; undefined when all pass. */
export function passwordCheckMessage({ existingPwd, newPwd, repeatPwd }: PasswordFields): string | undefined {
  if (existingPwd === "") return CHANGE_PASSWORD_TEXTS.emptyExisting;
  if (newPwd === "") return CHANGE_PASSWORD_TEXTS.emptyNew;
  if (repeatPwd === "") return CHANGE_PASSWORD_TEXTS.emptyRepeat;
  if (newPwd !== repeatPwd) return CHANGE_PASSWORD_TEXTS.notMatching;
  if (existingPwd === newPwd) return CHANGE_PASSWORD_TEXTS.sameAsOld;
  if (!isValidNewPassword(newPwd)) return CHANGE_PASSWORD_TEXTS.invalid;
  return undefined;
}

export function changeModeOf(origin: unknown): ChangeMode {
  return origin === "login" ? "FORCECHANGE" : "SIMPLECHANGE";
}

export function userNameFor(origin: unknown, username: unknown): string {
  return origin === "login" ? asText(username) : asText(getData(StoreKeys.msisdn));
}

export function changePasswordBody(userName: string, fields: PasswordFields, mode: ChangeMode): Record<string, string> {
  return {
    username: userName,
    existing_password: fields.existingPwd,
    new_password: fields.newPwd,
    ...(mode === "FORCECHANGE" && { isForcepass: "T" }),
  };
}

/** What a `changepass` reply leads to. */
export function handleChangeReply(reply: unknown, mode: ChangeMode, token: string | undefined): void {
  const status = at(reply, "STATUS");
  const lock = lockNotice(reply);
  if (status === "SUCCESS") {
    showNotice(localeText("accountPasswordSuccessfullyChangedMessage"));
    if (mode === "FORCECHANGE") {
      // The forced change ended the pending sign-in's token; the user signs in again with the new password.
      if (getHeaders().TOKEN === token) addHeader({ key: "TOKEN", value: "" });
      // A line being added goes back to its own login: start-up would show the line still in front.
      if (isAdding()) openScene("login");
      else openScene("splash");
    } else {
      openScene("accountInfo");
    }
  } else if (status === "PREVIOUS_PASSWORD_MATCH_FOUND") {
    showNotice(localeText("accountPasswordChangeFailedMessageDueToOldPasswordMatching"));
  } else if (lock !== undefined) {
    showNotice(lock);
  } else if (status === "INVALID_PASSWORD") {
    showNotice(CHANGE_PASSWORD_TEXTS.invalid);
  } else if (status !== "TOKEN_EXPIRED") {
    // An expired login has its own alert from the server client.
    showNotice(localeText("incorrectExistingPassword"));
  }
}

export function sendChangePassword(
  userName: string,
  fields: PasswordFields,
  mode: ChangeMode,
  setOverlay: (isVisible: boolean) => void,
): void {
  setOverlay(true);
  const token = getHeaders().TOKEN;
  executeFetch(
    getURLS().changepass,
    "POST",
    changePasswordBody(userName, fields, mode),
    (reply) => {
      setOverlay(false);
      handleChangeReply(reply, mode, token);
    },
    false,
    (reason: NoReplyReason) => {
      // The overlay goes for every reason, so that nothing covers the network alert either.
      setOverlay(false);
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
    },
  );
}
