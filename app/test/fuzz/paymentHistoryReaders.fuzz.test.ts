/**
 * The payment and history screens' readers, against generated replies (see
 * fuzzReaders.ts). A new reader joins with one row.
 */
import fc from "fast-check";

import { isUnpaid, readInvoices } from "../../src/screens/payments/bills/invoices";
import { myurlOf } from "../../src/screens/payments/gateway/GatewayScreen";
import { applyOutcome, EMPTY_OUTCOME, outcomeOfCode } from "../../src/screens/payments/gateway/gateway";
import { voucherOutcome } from "../../src/screens/payments/voucher/voucher";
import { planActivationDate } from "../../src/screens/history/dateRange";
import { rowAmount, rowAmountOfCents, rowAmountOrZero } from "../../src/screens/history/historyFormat";
import {
  readPaymentsReply,
  readPostpaidPaymentsReply,
  readRechargeReply,
  toRechargeRecord,
} from "../../src/core/records/paymentReplies";
import { readTransactionsReply } from "../../src/screens/history/transactions/transactionRecords";
import { modifyTheTransactionTypes } from "../../src/screens/history/transactions/transactionTypes";
import { fuzzReaders, isListOf, isText, isTextRecord } from "./fuzzReaders";
import { anyValue, FUZZ_RUNS, notARecord, repliesAlong } from "./replies";

/**
 * These are used with an empty path, so the reader meets a bare record as well as a list of up to
 * four of them.
 */
const INVOICE_FIELDS = ["bill_id", "seq_id", "bill_date", "pending_invoice_amount", "due_date", "is_paid"];
const isBoolean = (value: unknown) => typeof value === "boolean";
/**
 * "-" and "0" count only as the whole text. Everything else needs exactly two decimals and grouped
 * thousands: "1,500.75" passes, "12" and "1500.75" do not.
 */
const isAmount = (value: unknown) => value === "-" || value === "0" || /^-?\d{1,3}(,\d{3})*\.\d\d$/.test(String(value));
/**
 * Null and lists are both "object" to `typeof`, so each needs its own refusal.
 */
const isRecordList = isListOf((item) => typeof item === "object" && item !== null && !Array.isArray(item));
/** A list reply: unusable, empty, or records of the right form. */
const isListReply =
  (isRecordOfForm: (item: unknown) => boolean = () => true) =>
  (value: unknown) => {
    // An unusable or empty reply must carry no records at all. For the kind "records" the items
    // must first be records, and then pass the caller's check; without one, any record will do.
    const reply = value as { kind: unknown; records?: unknown };
    if (reply.kind === "unusable" || reply.kind === "empty") return reply.records === undefined;
    return reply.kind === "records" && isRecordList(reply.records) && isListOf(isRecordOfForm)(reply.records);
  };
/**
 * The path ends at the field itself and not at an index, so either a single record or a list of
 * records may lie there.
 */
const BILLING_LIST = ["BillingSystem", "response", "dataset", "recordset"];

fuzzReaders([
  {
    name: "readInvoices",
    replies: repliesAlong([], INVOICE_FIELDS),
    read: readInvoices,
    isOfForm: isListOf((invoice) => {
      // The flag is taken out and all that remains must be text. A field of another type added to
      // the invoice would fail here until it is taken out in the same way.
      const { isUnpaid: unpaid, ...texts } = invoice as Record<string, unknown>;
      return isBoolean(unpaid) && isTextRecord(texts);
    }),
    fallback: [],
  },
  { name: "isUnpaid", replies: anyValue, read: isUnpaid, isOfForm: isBoolean },
  {
    name: "voucherOutcome",
    replies: repliesAlong([], ["ResultCode"]),
    read: voucherOutcome,
    // Only the notice's kind is checked against arbitrary replies. The fallback below pins the
    // whole notice, its key included.
    isOfForm: (r) => {
      const { isSuccess, notice } = r as { isSuccess: unknown; notice: { kind: unknown } };
      return isBoolean(isSuccess) && ["locale", "text"].includes(notice.kind as string);
    },
    fallback: { isSuccess: false, notice: { kind: "locale", key: "voucherRechargeFailedMessage" } },
  },
  {
    name: "outcomeOfCode",
    replies: anyValue,
    read: outcomeOfCode,
    // Undefined is allowed for a code that has no outcome. In an outcome, each field besides
    // `picture` must be text, so a field that is present but undefined fails.
    isOfForm: (r) => {
      if (r === undefined) return true;
      const { picture, ...texts } = r as { picture: unknown };
      return (picture === "success" || picture === "failure") && isTextRecord(texts);
    },
  },
  {
    name: "applyOutcome",
    replies: repliesAlong([], ["PAYMENT_STATUS", "ORDER_ID", "TIME", "USER_ID", "AMOUNT"]),
    // Every run starts from the same shared object, which is also the expected fallback. The
    // reader must give a new outcome and leave this one unchanged, or one run would carry over
    // into the next.
    read: (reply) => applyOutcome(EMPTY_OUTCOME, reply),
    isOfForm: isTextRecord,
    fallback: EMPTY_OUTCOME,
  },
  { name: "myurlOf", replies: repliesAlong([], ["myurl"]), read: myurlOf, isOfForm: isText, fallback: "" },
  {
    name: "toRechargeRecord",
    replies: repliesAlong([], ["id", "value"]),
    read: toRechargeRecord,
    // The count makes sure that a field the reply lacks is still present as text and not dropped.
    // The fallback is the reader's own answer to an empty list, so a reply that is no record must
    // read just as an empty list does.
    isOfForm: (r) => isTextRecord(r) && Object.keys(r as object).length === 5,
    fallback: toRechargeRecord([]),
  },
  {
    name: "readRechargeReply",
    replies: repliesAlong(["Response", "dataSet", "param", 0], ["id", "value"]),
    read: readRechargeReply,
    isOfForm: isListReply(isTextRecord),
    fallback: { kind: "empty" },
  },
  {
    name: "readPostpaidPaymentsReply",
    replies: repliesAlong(BILLING_LIST, ["payment_id", "payment_amount", "payment_date"]),
    read: readPostpaidPaymentsReply,
    isOfForm: isListReply(),
  },
  {
    name: "readPaymentsReply",
    replies: fc.oneof(repliesAlong(BILLING_LIST, ["transaction_id", "amount", "status"]), repliesAlong(["recordSet"])),
    read: readPaymentsReply,
    isOfForm: isListReply(),
  },
  {
    name: "readTransactionsReply",
    replies: repliesAlong(["Response", "recordSet", 0], ["row"]),
    read: readTransactionsReply,
    isOfForm: isListReply(isTextRecord),
    fallback: { kind: "unusable" },
  },
  { name: "rowAmount", replies: anyValue, read: rowAmount, isOfForm: isAmount },
  { name: "rowAmountOfCents", replies: anyValue, read: rowAmountOfCents, isOfForm: isAmount },
  { name: "rowAmountOrZero", replies: anyValue, read: rowAmountOrZero, isOfForm: isAmount },
  {
    name: "modifyTheTransactionTypes",
    replies: repliesAlong([0], ["transactionType", "description"]),
    read: modifyTheTransactionTypes,
    isOfForm: isListOf(isTextRecord),
  },
  {
    name: "planActivationDate",
    replies: repliesAlong(["Response", "subscriberInfo", "basicInfo"], ["creationDate"]),
    read: planActivationDate,
    // A Date can hold an invalid time, for which `getTime` gives NaN. The finite check refuses
    // such a date, so an unreadable one has to come out as undefined.
    isOfForm: (r) => r === undefined || (r instanceof Date && Number.isFinite(r.getTime())),
    fallback: undefined,
  },
]);

// A list for a reply reads as no payments; anything else that is no record cannot be used.
test("readPaymentsReply reads a list as no payments and any other non-record as unusable", () => {
  // This stands outside the table because a row holds one fallback value, while here the expected
  // kind depends on the reply. It takes a tenth of the runs, rounded up so that at least one is
  // left: 10,000 gives 1,000 and 5 gives 1.
  fc.assert(
    fc.property(notARecord, (reply) =>
      expect(readPaymentsReply(reply)).toEqual({ kind: Array.isArray(reply) ? "empty" : "unusable" }),
    ),
    { numRuns: Math.ceil(FUZZ_RUNS / 10) },
  );
});
