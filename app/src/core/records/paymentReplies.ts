/**
 * Readers of the three payment histories' replies, each a list reply.
 */
import { decodeJson, asList, asText, at, isRecord } from "./json";
import { listOf, type ListReply } from "./listReply";

type Pair = { id: unknown; value: unknown };

/** A recharge record: the value of the last pair of each id, "-" when there is none. */
export type RechargeRecord = Readonly<Record<string, string>>;

const RECHARGE_IDS = ["Aparty", "PreEventMABalance", "RechargeAmount", "PostEventMABalance", "EventResult"];

export function toRechargeRecord(pairs: unknown): RechargeRecord {
  const record: Record<string, string> = Object.fromEntries(RECHARGE_IDS.map((id) => [id, "-"]));
  for (const pair of asList(pairs)) {
    if (!isRecord(pair)) continue;
    const { id, value } = pair as Pair;
    if (typeof id === "string" && RECHARGE_IDS.includes(id)) record[id] = asText(value, "-");
  }
  return record;
}

/** The records are the value of the last "recordset" pair of `Response.dataSet.param`; without one there are none. */
export function readRechargeReply(reply: unknown): ListReply<RechargeRecord> {
  const pairs = asList(at(reply, "Response", "dataSet", "param")).filter(isRecord);
  const last = pairs.filter((pair) => pair.id === "recordset").at(-1);
  const records = asList(last?.value).map(toRechargeRecord);
  return listOf(records);
}

export type PostpaidPayment = Readonly<Record<string, unknown>>;

/** The reply is a JSON text of the billing record; a missing step down to the list means no payments. */
export function readPostpaidPaymentsReply(reply: unknown): ListReply<PostpaidPayment> {
  const record = decodeJson(reply);
  if (!isRecord(record)) return { kind: "unusable" };
  const billingSystem = record.BillingSystem;
  if (billingSystem !== undefined && !isRecord(at(billingSystem, "response"))) return { kind: "unusable" };
  const records = asList(at(billingSystem, "response", "dataset", "recordset")).filter(isRecord);
  return listOf(records);
}

export type PaymentRecord = Readonly<Record<string, unknown>>;

/** Only the presence of the top-level key `recordSet` tells that the reply holds payments; a list has no keys. */
export function readPaymentsReply(reply: unknown): ListReply<PaymentRecord> {
  if (Array.isArray(reply)) return { kind: "empty" };
  if (!isRecord(reply)) return { kind: "unusable" };
  if (!Object.prototype.hasOwnProperty.call(reply, "recordSet")) return { kind: "empty" };
  const list = at(reply, "BillingSystem", "response", "dataset", "recordset");
  if (!Array.isArray(list)) return { kind: "unusable" };
  const records = list.filter(isRecord);
  return listOf(records);
}
