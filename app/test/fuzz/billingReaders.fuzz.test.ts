/**
 * The billing-system readers, against generated replies (see fuzzReaders.ts).
 * A new reader joins with one row.
 */
import fc from "fast-check";

import {
  accountFields,
  billingAccountOf,
  decideSharing,
  outstandingAmountToStore,
  readBillingRecord,
  sharedAccountFlag,
} from "../../src/core/records/billingRecord";
import { readChildServices } from "../../src/core/records/childServices";
import { fuzzReaders, isListOf, isRecordOrNone, isText, isTextRecord } from "./fuzzReaders";
import { repliesAlong } from "./replies";

/**
 * Leads to the first account of the first record; the child services row extends the same path
 * down to `service_info`.
 */
const BILLING_PATH = ["BillingSystem", "response", "dataset", "recordset", 0, "accounts", "accounts_info", 0];
const ACCOUNT_FIELDS = ["account_id", "is_shared_account", "outstanding_amount", "services", "itemized_required"];

fuzzReaders([
  {
    name: "readBillingRecord",
    replies: repliesAlong(BILLING_PATH, ACCOUNT_FIELDS),
    read: readBillingRecord,
    // `service` is left out of this check and is compared only in the fallback test, where all
    // four fields must match exactly.
    isOfForm: (r) => {
      const record = r as { profileId: unknown; accountId: unknown; account: unknown; service: unknown };
      return isText(record.profileId) && isText(record.accountId) && isRecordOrNone(record.account);
    },
    fallback: { profileId: "", accountId: "", account: {}, service: {} },
  },
  {
    name: "billingAccountOf",
    replies: repliesAlong(BILLING_PATH, ACCOUNT_FIELDS),
    read: billingAccountOf,
    isOfForm: isRecordOrNone,
    fallback: undefined,
  },
  {
    name: "sharedAccountFlag",
    replies: repliesAlong(BILLING_PATH, ACCOUNT_FIELDS),
    read: sharedAccountFlag,
    // The strict comparisons keep look-alikes out: the text "true", the number 1 and undefined all
    // fail.
    isOfForm: (r) => r === true || r === false || r === "",
    fallback: "",
  },
  {
    name: "decideSharing",
    replies: fc.tuple(repliesAlong([], ["is_parent"]), repliesAlong([], ["is_shared_account"])),
    // Each half of the pair is reduced to a record of its own, with an empty one in place of a
    // loose value, so the decision is tested on odd fields and not on null arguments.
    read: (pair) => {
      const [service, account] = pair as [unknown, unknown];
      const asRecord = (v: unknown) => (typeof v === "object" && v !== null ? (v as Record<string, unknown>) : {});
      return decideSharing(asRecord(service), asRecord(account));
    },
    isOfForm: (r) => typeof (r as { needToShowChildServices: unknown }).needToShowChildServices === "boolean",
  },
  {
    name: "outstandingAmountToStore",
    replies: repliesAlong([], ["outstanding_amount"]),
    read: (reply) =>
      outstandingAmountToStore(typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {}),
    // NaN has the type "number", so it needs its own exclusion; an infinity would still pass.
    isOfForm: (r) => r === undefined || isText(r) || (typeof r === "number" && !Number.isNaN(r)),
  },
  {
    name: "accountFields",
    replies: repliesAlong([], ACCOUNT_FIELDS),
    // Passes undefined for a loose reply, where the row above passes an empty record, so a wholly
    // absent account is tried as well.
    read: (reply) =>
      accountFields(typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : undefined),
    isOfForm: isTextRecord,
  },
  {
    name: "readChildServices",
    replies: repliesAlong([...BILLING_PATH, "services", "service_info"], ["service_id", "service_name", "status"]),
    // The second argument stays fixed, so only the stored record varies between runs.
    read: (stored) => readChildServices(stored, "2685550103"),
    isOfForm: isListOf(isTextRecord),
    fallback: [],
  },
]);
