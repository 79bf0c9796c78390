/**
 * Rules of the account information screen: the checks on typed values, the
 * addresses of the change requests, the billing preference read from the
 * billing account and sent back, and how each reply is judged.
 */
import { isTokenExpired } from "../../../core/network";
import { asList, asText, at, isRecord, looselyEquals } from "../../../core/records/json";

export const ACCOUNT_TEXTS = {
  heading: "Account Details",
  loading: "Loading",
  emailLabel: " Email Address : ",
  numberLabel: " Contact Number : ",
  invalidEmail: "invalid email id",
  invalidNumber: "Invalid Number",
  emailUpdated: "Emails Address Updated Successfully.",
  numberUpdated: "Contact Number Updated Successfully.",
  preferenceUpdated: "Your billing preference has been updated.",
  chooseType: "choose a type",
  failed: "failed",
  voicemailOn: "Voicemail Enabled",
  voicemailOff: "Voicemail Disabled",
  voicemailEnabled: " Your Voicemail has been successfully enabled.",
  voicemailDisabled: " Your Voicemail has been successfully disabled.",
  costTitle: "Warning",
  costMessage: "Printing Itemized Bill will cost 5$ per bill run",
  renewalSuccess: "Auto Renewal Cancelled Successfully.",
  renewalFailed: "Auto Renewal Cancelled Failed.",
} as const;

/** The longest address mail can be sent to (RFC 5321): a longer one can belong to nobody, so it is never sent. */
export const MAX_EMAIL_LENGTH = 254;
const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
// Digits with an optional sign, decimal point or exponent; blanks around it do not count.
const NUMBER_PATTERN = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function isValidEmail(text: string | undefined): boolean {
  return text !== undefined && text.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text);
}

export function isValidNumber(text: string | undefined): boolean {
  return text !== undefined && NUMBER_PATTERN.test(text);
}

/** A typed value goes into the path as one segment, so that "/", "?" or "#" cannot reach another address. */
const segment = (typed: string) => encodeURIComponent(typed.replace(/[\uD800-\uDFFF]/g, "\uFFFD"));

export function changeMailAddress(endpoint: string, newEmail: string, accountId: string, oldEmail: string): string {
  return `${endpoint}/${segment(newEmail)}/${accountId}/${oldEmail}`;
}

export function changeNumberAddress(endpoint: string, typed: string, accountId: string, oldNumber: string): string {
  return `${endpoint}/${segment(typed)}/${accountId}/${oldNumber}`;
}

export const isResponseSuccess = (reply: unknown) => looselyEquals(at(reply, "Response", "resultCode"), 0);

/**
 * How a change request ended. Only its result code 0 is a success; any other reply, one without the code among
 * them (a refused address, a server error record), is a failure the subscriber is told of. An expired login is
 * neither: the expiry alert says it, and no notice goes under it.
 */
export type ChangeOutcome = "success" | "failure" | "expired";

function outcomeOf(reply: unknown, code: unknown): ChangeOutcome {
  if (isTokenExpired(reply)) return "expired";
  return looselyEquals(code, 0) ? "success" : "failure";
}

export const billingOutcome = (reply: unknown) => outcomeOf(reply, at(reply, "BillingSystem", "result_code"));
export const voicemailOutcome = (reply: unknown) => outcomeOf(reply, at(reply, "Response", "resultCode"));

export type Dispatch = "Postal" | "Email" | "Both" | "0";
export type BillingChoice = {
  isSummary: boolean;
  isItemized: boolean;
  summaryDropdownValue: Dispatch | undefined;
  itemizedDropdownValue: Dispatch | undefined;
  showEmailSummaryField: boolean;
  showEmailItemizedField: boolean;
};

export const NO_CHOICE: BillingChoice = {
  isSummary: false,
  isItemized: false,
  summaryDropdownValue: undefined,
  itemizedDropdownValue: undefined,
  showEmailSummaryField: false,
  showEmailItemizedField: false,
};

const DISPATCH_BY_CODE: Record<string, Dispatch> = { "1": "Email", "2": "Postal", "3": "Both" };

/** The choice the billing account holds; `undefined` when its dispatch code is none the screen knows. */
export function presetFromAccount(account: Record<string, unknown> | undefined): BillingChoice | undefined {
  const isSummary = asText(account?.itemized_required) === "0";
  const code = asText(isSummary ? account?.summary_dispatch : account?.itemized_dispatch);
  const dispatch = Object.prototype.hasOwnProperty.call(DISPATCH_BY_CODE, code) ? DISPATCH_BY_CODE[code] : undefined;
  if (!account || !dispatch) return undefined;
  const isEmailShown = dispatch !== "Postal";
  return isSummary
    ? { ...NO_CHOICE, isSummary, summaryDropdownValue: dispatch, showEmailSummaryField: isEmailShown }
    : { ...NO_CHOICE, isItemized: true, itemizedDropdownValue: dispatch, showEmailItemizedField: isEmailShown };
}

export type PreferenceRecord = Record<string, string>;
export type PreferenceOutcome =
  | { kind: "send"; record: PreferenceRecord; shouldWarnCost: boolean }
  | { kind: "notice"; text: string }
  | { kind: "nothing" };

/** What "Submit" does with the choice on screen. The e-mail fields go as typed. */
export function preferenceToSend(
  choice: BillingChoice,
  summaryEmail: string,
  itemizedEmail: string,
): PreferenceOutcome {
  const send = (record: PreferenceRecord, shouldWarnCost = false): PreferenceOutcome => ({
    kind: "send",
    record,
    shouldWarnCost,
  });
  if (choice.isSummary) {
    const byEmail = (dispatch: string) =>
      send({
        itemized_required: "0",
        summary_dispatch: dispatch,
        email_notification: "1",
        notification_email_id: summaryEmail,
      });
    if (choice.summaryDropdownValue === "Email") return byEmail("1");
    if (choice.summaryDropdownValue === "Both") return byEmail("3");
    if (choice.summaryDropdownValue === "Postal")
      return send({ itemized_required: "0", summary_dispatch: "2", email_notification: "0" });
    return { kind: "notice", text: ACCOUNT_TEXTS.chooseType };
  }
  if (choice.isItemized) {
    if (choice.itemizedDropdownValue === "Email")
      return send({ itemized_required: "1", email_notification: "1", notification_email_id: itemizedEmail });
    if (choice.itemizedDropdownValue === "Both")
      return send({
        itemized_required: "1",
        itemized_dispatch: "3",
        email_notification: "1",
        notification_email_id: itemizedEmail,
      });
    if (choice.itemizedDropdownValue === "Postal")
      return send({ itemized_required: "1", email_notification: "0" }, true);
    return { kind: "notice", text: ACCOUNT_TEXTS.chooseType };
  }
  return { kind: "nothing" };
}

const CALL_FORWARDS = [
  "Call_Forward_No_Reply",
  "Call_Forward_UnConditional",
  "Call_Forward_Busy",
  "Call_Forward_Not_Reachable",
];

export function isVoicemailOn(reply: unknown): boolean {
  return asList(at(reply, "Response", "dataSet", "param")).some(
    (entry) => CALL_FORWARDS.includes(asText(at(entry, "id"))) && at(entry, "value") === "true",
  );
}

/** The name of the address's country; a missing id or map leaves it empty. */
export function countryNameOf(reply: unknown, countryId: unknown): string {
  const map = at(reply, "common", "countryMap");
  const id = asText(countryId);
  if (!isRecord(map) || id === "" || !Object.prototype.hasOwnProperty.call(map, id)) return "";
  return asText(map[id]);
}

/** The profile's own word on whether the plan renews by itself. */
export function isRecurringProfile(profile: unknown): boolean {
  const flag = at(profile, "Response", "subscriberInfo", "basicInfo", "isReccuring");
  return flag === true || flag === "true";
}
