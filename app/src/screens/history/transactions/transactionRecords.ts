/**
 * Usage records as the transactions reply carries them: one comma-separated
 * text per record, read by the shared column order. Values hold no quoting,
 * so every comma separates two values.
 */
import { asList, at, isRecord } from "../../../core/records/json";
import { COLUMN_NAMES } from "./columns";

export type TransactionRecord = Readonly<Record<string, string>>;

export type TransactionsReply =
  { kind: "unusable" } | { kind: "empty" } | { kind: "records"; records: TransactionRecord[] };

/** The fields a row shows or the filter reads; the record holds these and no others. */
export const READ_FIELDS = [
  "GenerationTimestamp",
  "Aparty",
  "DialedDigit",
  "AccessFlag",
  "CallDuration",
  "ErrorCode",
  "OfferCode",
  "PlanId",
  "SubscriptionCharge",
  "CallCharge",
] as const;

type Layout = { positions: readonly (readonly [string, number])[]; limit: number };

function layoutOf(names: readonly string[], wanted: readonly string[]): Layout {
  const positions = wanted.map((name) => [name, names.indexOf(name)] as const);
  return { positions, limit: Math.max(0, ...positions.map(([, index]) => index + 1)) };
}

const SHARED_LAYOUT = layoutOf(COLUMN_NAMES, READ_FIELDS);

/**
 * The n-th name takes the n-th value; a name without a value stays empty, extra
 * values are dropped. Only the wanted names are kept, and the row is split no
 * further than the last of them: a month of 200-column rows is read in a few
 * milliseconds instead of tens.
 */
export function buildRecord(
  row: unknown,
  names: readonly string[] = COLUMN_NAMES,
  wanted: readonly string[] = READ_FIELDS,
): TransactionRecord {
  const { positions, limit } =
    names === COLUMN_NAMES && wanted === READ_FIELDS ? SHARED_LAYOUT : layoutOf(names, wanted);
  const values = typeof row === "string" ? row.split(",", limit) : [];
  const record: Record<string, string> = {};
  for (const [name, index] of positions) record[name] = index < 0 ? "" : (values[index] ?? "");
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
