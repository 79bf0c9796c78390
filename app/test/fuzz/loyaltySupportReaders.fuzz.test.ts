/**
 * The loyalty and support screens' readers, against generated replies (see
 * fuzzReaders.ts). A new reader joins with one row.
 */
import fc from "fast-check";

import { readCheckReply } from "../../src/screens/loyalty/rewards/rewardRequests";
import { canRedeem, givesPoints, rewardPackagesOf, shownTotal } from "../../src/screens/loyalty/rewards/rewards";
import { isNoTransactions, transactionLines } from "../../src/screens/loyalty/rewardTransactions/rewardTransactions";
import {
  isTicketCreated,
  readProblemTypes,
  readRemarks,
  readTicketFiles,
  readTickets,
} from "../../src/screens/support/help/tickets";
import { fuzzReaders, isListOf, isText, isTextRecord } from "./fuzzReaders";
import { anyValue, repliesAlong } from "./replies";

/**
 * Lists, row by row, the loyalty and support readers that fuzzReaders runs, each with a generator
 * of replies and a predicate for the form its result must have. Readers that take a bare value get
 * anyValue; those that dig into a reply get repliesAlong with the path and field names they look
 * for, so that many replies reach past the outer layers. Some rows also give a fallback, the exact
 * result for a reply that is no record. passingAt serves two readers that test a success field
 * before they read the data.
 */
const isBoolean = (value: unknown) => typeof value === "boolean";
/**
 * every() is true for an empty list, so the length check is what refuses [].
 */
const isPair = (value: unknown) => Array.isArray(value) && value.length === 2 && value.every(isText);
const PACKAGE_FIELDS = ["packageName", "redeemPoints", "packageID", "info"];
const REWARD_FIELDS = ["date", "expiryPoints", "expiryDate", "type", "activity", "loyaltyPoints"];
const REMARK_FIELDS = ["id", "value"];

/** Replies along `response.dataset.data` whose `response` also carries `field`, so that readers go past the check. */
const passingAt = (field: string, value: unknown) =>
  repliesAlong(["response", "dataset", "data", 0], REMARK_FIELDS).map((reply) => {
    // Null and undefined give undefined through the optional chaining, and so do numbers and JSON
    // texts, which have no such property. Those replies go on unchanged.
    const response = (reply as { response?: unknown } | null)?.response;
    if (typeof response !== "object" || response === null) return reply;
    const dataset = (response as { dataset?: unknown }).dataset;
    // recordsTotal belongs inside dataset, while a field such as resultCode sits directly on
    // response. Spreading a dataset that is undefined, null or a number adds nothing, so a missing
    // one becomes { recordsTotal: 1 }. The forced field comes last in order to win over a
    // generated one.
    return field === "recordsTotal"
      ? { response: { ...response, dataset: { ...(dataset as object), recordsTotal: value } } }
      : { response: { ...response, [field]: value } };
  });

fuzzReaders([
  { name: "givesPoints", replies: anyValue, read: givesPoints, isOfForm: isBoolean },
  {
    name: "shownTotal",
    replies: anyValue,
    read: shownTotal,
    // NaN and the infinities have the type number too, so the finite check is what keeps them off
    // the screen.
    isOfForm: (r) => isText(r) || (typeof r === "number" && Number.isFinite(r)),
  },
  {
    name: "canRedeem",
    replies: fc.tuple(anyValue, anyValue),
    // The tuple lets both arguments vary independently, and the spread turns it back into two
    // parameters.
    read: (pair) => canRedeem(...(pair as [unknown, unknown])),
    isOfForm: isBoolean,
  },
  {
    name: "rewardPackagesOf",
    replies: repliesAlong([], PACKAGE_FIELDS),
    read: rewardPackagesOf,
    // undefined is a result of its own here, apart from an empty list.
    isOfForm: (r) => r === undefined || isListOf(isTextRecord)(r),
  },
  {
    name: "readCheckReply",
    replies: repliesAlong([], ["STATUS", "rewardPoints"]),
    read: readCheckReply,
    // rewardPoints is left out of the form, as the reply's own value may be of any type.
    isOfForm: (r) => isText((r as { status: unknown }).status) && isBoolean((r as { hasStatus: unknown }).hasStatus),
    fallback: { status: "", hasStatus: false, rewardPoints: undefined },
  },
  { name: "isNoTransactions", replies: repliesAlong([], REWARD_FIELDS), read: isNoTransactions, isOfForm: isBoolean },
  {
    name: "transactionLines",
    replies: repliesAlong([], REWARD_FIELDS),
    read: transactionLines,
    // The count holds for every reply, even one with none of the fields: the result is five texts,
    // never a shorter list.
    isOfForm: (r) => isListOf(isText)(r) && (r as unknown[]).length === 5,
  },
  {
    name: "readTickets",
    replies: repliesAlong(["rows"], ["TicketID", "CreateDate", "Subject", "Status", "description"]),
    read: readTickets,
    isOfForm: isListOf(isTextRecord),
    fallback: [],
  },
  {
    name: "readProblemTypes",
    replies: repliesAlong(["common", "problemTypeMap"], ["1", "2", "__proto__"]),
    read: readProblemTypes,
    isOfForm: isListOf(isPair),
    fallback: [],
  },
  {
    name: "readRemarks",
    replies: fc.oneof(repliesAlong(["response", "dataset"], ["recordsTotal", "data"]), passingAt("recordsTotal", 1)),
    read: readRemarks,
    // Both undefined and a list are accepted, but a reply that is no record must give undefined,
    // not [].
    isOfForm: (r) => r === undefined || isListOf(isTextRecord)(r),
    fallback: undefined,
  },
  {
    name: "readTicketFiles",
    replies: fc.oneof(repliesAlong(["response"], ["resultCode", "dataset"]), passingAt("resultCode", 0)),
    read: readTicketFiles,
    isOfForm: isListOf((file) => isTextRecord(file) && Object.values(file as object).every((v) => v !== "")),
    fallback: [],
  },
  {
    name: "isTicketCreated",
    replies: repliesAlong(["response"], ["resultCode"]),
    read: isTicketCreated,
    isOfForm: isBoolean,
    fallback: false,
  },
]);
