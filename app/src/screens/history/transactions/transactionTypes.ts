/**
 * The names of the transaction types, from the locale text "transactionTypes"
 * in the compact record text, and the type and charge lines of a usage row.
 * A missing or unreadable table names no type, so rows show without both lines.
 */
import { localeText } from "../../../core/AppDataStore";
import { readCompactRecords } from "../../../core/compactRecords";
import { convertDateToStandardFormat } from "../../../core/FormatUtils";
import { asList, asText, isRecord } from "../../../core/records/json";
import { rowAmountOfCents } from "../historyFormat";
import type { TransactionRecord } from "./transactionRecords";

export type TransactionType = { transactionType: string; description: string };

const NB = "\u00a0\u00a0";

export function modifyTheTransactionTypes(text: unknown = localeText("transactionTypes")): TransactionType[] {
  return asList(readCompactRecords(text))
    .filter(isRecord)
    .map((entry) => ({ transactionType: asText(entry.transactionType), description: asText(entry.description) }));
}

function sameCode(a: string, b: string): boolean {
  if (a.trim() === "" || b.trim() === "") return false;
  const [x, y] = [Number(a), Number(b)];
  return Number.isNaN(x) || Number.isNaN(y) ? a === b : x === y;
}

const is = (value: string | undefined, code: number) =>
  value !== undefined && value.trim() !== "" && Number(value) === code;

export type TypeAndCharge = { typeLine: string; chargeLine: string };

export function typeAndChargeLines(
  record: TransactionRecord,
  table: readonly TransactionType[],
): TypeAndCharge | undefined {
  const flag = record.AccessFlag ?? "";
  const entry = table.find((candidate) => sameCode(candidate.transactionType, flag));
  if (!entry) return undefined;
  const D = entry.description;
  if (is(flag, 58) && is(record.ErrorCode, 1171)) {
    return {
      typeLine: `Call Type: ${D}${NB}(${record.OfferCode ?? ""})${NB}`,
      chargeLine: `Charges: $${rowAmountOfCents(record.SubscriptionCharge)}`,
    };
  }
  if (is(flag, 21) && is(record.ErrorCode, 7001)) {
    return {
      typeLine: `Call Type: ${D}${NB}(${record.PlanId ?? ""})${NB}`,
      chargeLine: `Charges: $${rowAmountOfCents(record.SubscriptionCharge)}`,
    };
  }
  return { typeLine: `Call Type: ${D}${NB}`, chargeLine: `Charges: $${rowAmountOfCents(record.CallCharge)}` };
}

const WELL_FORMED = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The server's own form is read at once; anything else goes through the forgiving date reader. */
function dayOf(timestamp: string | undefined): string {
  const match = WELL_FORMED.exec(timestamp ?? "");
  if (match) {
    const [year, month, day] = match.slice(1, 4).map(Number);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    if (date.getMonth() === month - 1 && date.getDate() === day) return (timestamp as string).slice(0, 10);
  }
  return convertDateToStandardFormat(timestamp, "YYYY-MM-DD hh:mm:ss");
}

export function transactionDate(record: TransactionRecord): string {
  return `Transaction Date: ${dayOf(record.GenerationTimestamp)}`;
}
