/**
 * The billing system answers with a JSON text inside the JSON reply, so its
 * record is one decoding further away than the app's other records. Only the
 * first account of the first record set matters to the app.
 */
import { asText, at, decodeJson, isRecord, looselyEquals } from "./json";

export type BillingRecord = {
  profileId: string;
  accountId: string;
  account: Record<string, unknown>;
  service: Record<string, unknown>;
};

export type SharingDecision = {
  /** `undefined` leaves the stored value as it was. */
  isChangePlanVisible: boolean | undefined;
  needToShowChildServices: boolean;
};

export type BillingAccountFields = {
  itemizedRequired: string;
  summaryDispatch: string;
  itemizedDispatch: string;
  isSharedAccount: string;
};

/**
 * The reply (or the stored copy) is the record's JSON text, decoded once; a
 * record already decoded is taken as it is. A text inside that text is no
 * record.
 */
export function decodeBillingReply(reply: unknown): unknown {
  return typeof reply === "string" ? decodeJson(reply) : reply;
}

function firstRecordset(reply: unknown): unknown {
  return at(decodeBillingReply(reply), "BillingSystem", "response", "dataset", "recordset", 0);
}

/** The first billing account, whether or not it has a service. */
export function billingAccountOf(reply: unknown): Record<string, unknown> | undefined {
  const account = at(firstRecordset(reply), "accounts", "accounts_info", 0);
  return isRecord(account) ? account : undefined;
}

type RecordParts = {
  recordset: Record<string, unknown>;
  account: Record<string, unknown>;
  service: Record<string, unknown>;
};

function recordParts(reply: unknown): RecordParts | undefined {
  const recordset = firstRecordset(reply);
  const account = billingAccountOf(reply);
  const service = at(account, "services", "service_info", 0);
  return isRecord(recordset) && account && isRecord(service) ? { recordset, account, service } : undefined;
}

/** A record whose first account has no first service counts as no record at all. */
export function readBillingRecord(reply: unknown): BillingRecord {
  const parts = recordParts(reply);
  if (!parts) return { profileId: "", accountId: "", account: {}, service: {} };
  const { recordset, account, service } = parts;
  return { profileId: asText(recordset.profile_id), accountId: asText(account.account_id), account, service };
}

/** A child line of a shared account may not change plan; only a parent line shows its children. */
export function decideSharing(service: Record<string, unknown>, account: Record<string, unknown>): SharingDecision {
  const isShared = looselyEquals(account.is_shared_account, "1");
  if (looselyEquals(service.is_parent, "0")) {
    return { isChangePlanVisible: isShared ? false : undefined, needToShowChildServices: false };
  }
  return { isChangePlanVisible: true, needToShowChildServices: isShared };
}

/**
 * An absent or empty amount leaves the stored one as it was. Zero is stored like any other amount: once a payment
 * has cleared the debt, keeping the earlier figure would show a debt that no longer exists.
 */
export function outstandingAmountToStore(account: Record<string, unknown>): string | number | undefined {
  const amount = account.outstanding_amount;
  if (typeof amount === "number") return Number.isNaN(amount) ? undefined : amount;
  if (typeof amount !== "string" || amount.trim() === "") return undefined;
  return amount;
}

export function accountFields(account: Record<string, unknown> | undefined): BillingAccountFields {
  return {
    itemizedRequired: asText(account?.itemized_required),
    summaryDispatch: asText(account?.summary_dispatch),
    itemizedDispatch: asText(account?.itemized_dispatch),
    isSharedAccount: asText(account?.is_shared_account),
  };
}

/** The plan screen's flag: "" when the record has no first service, so that neither answer is assumed. */
export function sharedAccountFlag(reply: unknown): boolean | "" {
  const account = recordParts(reply)?.account;
  if (looselyEquals(account?.is_shared_account, "1")) return true;
  return looselyEquals(account?.is_shared_account, "0") ? false : "";
}
