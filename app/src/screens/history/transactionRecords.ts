/**
 * Usage records as the transactions reply carries them: one comma-separated
 * text per record, read by the shared column order. Values hold no quoting,
 * so every comma separates two values.
 */
import { asList, at, isRecord } from "../../core/records/json";
import { COLUMN_NAMES } from "./columns";

export type TransactionRecord = Readonly<Record<string, string>>;

export type TransactionsReply =
  { kind: "unusable" } | { kind: "empty" } | { kind: "records"; records: TransactionRecord[] };

/** The n-th name takes the n-th value; a name without a value stays empty, extra values are dropped. */
export function buildRecord(row: unknown, names: readonly string[] = COLUMN_NAMES): TransactionRecord {
  const values = typeof row === "string" ? row.split(",") : [];
  const record: Record<string, string> = {};
  for (let index = 0; index < names.length; index++) record[names[index]] = values[index] ?? "";
  return record;
}

function isCode(value: string | undefined, code: number): boolean {
  return value !== undefined && value.trim() !== "" && Number(value) === code;
}

/** Purchases (58) and plan changes (21) are listed only when they went through. */
export function isListed(record: TransactionRecord): boolean {
  if (isCode(record.AccessFlag, 58)) return isCode(record.ErrorCode, 1171);
  if (isCode(record.AccessFlag, 21)) return isCode(record.ErrorCode, 7001);
  return true;
}

/** A reply without `Response` is one the screen cannot read; one without records is the empty result. */
export function readTransactionsReply(reply: unknown): TransactionsReply {
  const response = at(reply, "Response");
  if (!isRecord(response)) return { kind: "unusable" };
  const entries = asList(response.recordSet);
  if (entries.length === 0) return { kind: "empty" };
  const records: TransactionRecord[] = [];
  for (const entry of entries) {
    const record = buildRecord(at(entry, "row"));
    if (isListed(record)) records.push(record);
  }
  return { kind: "records", records };
}
