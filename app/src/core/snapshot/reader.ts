/**
 * Reads a kept snapshot back from its stored text. Storage can hold anything
 * (a text of an older build, a half-written value, another line's view), so
 * the reader checks every field it hands on and answers `undefined` for
 * whatever does not fit: a corrupt or foreign snapshot is never shown.
 */
import { decodeJson, isRecord } from "../records/json";
import type { AccountSnapshot, KeptCard, KeptChild, KeptRow, UsagePoint, UsageReading } from "./types";

/**
 * A longer list is refused whole, not cut to this length.
 */
const MAX_LIST = 200;

/**
 * An empty text passes, since a heading or an expiry line may be blank; `readSnapshot` asks for
 * more only of `line`.
 */
function isText(value: unknown): value is string {
  return typeof value === "string" && value.length <= 500;
}

function isTime(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/**
 * All or nothing: one item that `read` refuses makes the whole list `undefined`, so a caller never
 * gets a list with gaps. An empty array is a valid list and comes back empty.
 */
function listOf<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_LIST) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const read1 = read(item);
    if (read1 === undefined) return undefined;
    out.push(read1);
  }
  return out;
}

/**
 * `kind` decides which fields must be there. The row is built anew from the named fields, so
 * anything extra in the stored text is dropped.
 */
function readRow(value: unknown): KeptRow | undefined {
  if (!isRecord(value)) return undefined;
  if (value.kind === "title") return isText(value.title) ? { kind: "title", title: value.title } : undefined;
  if (value.kind === "unlimited") {
    const { name, unlimitedText, expiryLine, colour } = value;
    // `every` checks the values without narrowing the separate variables, hence the cast on the
    // return. The compiler will not notice a field missing from this list, so a new field of the
    // type has to be added here by hand.
    if (![name, unlimitedText, expiryLine, colour].every(isText)) return undefined;
    return { kind: "unlimited", name, unlimitedText, expiryLine, colour } as KeptRow;
  }
  if (value.kind === "figures") {
    const { name, leftText, fullText, expiryLine, colour, fraction } = value;
    if (![name, leftText, fullText, expiryLine, colour].every(isText)) return undefined;
    // Both ends count, so an empty bar (0) and a full one (1) pass, as does null for a share that
    // is not known; 1.2 refuses the row.
    const isShare = fraction === null || (typeof fraction === "number" && fraction >= 0 && fraction <= 1);
    if (!isShare) return undefined;
    return { kind: "figures", name, leftText, fullText, expiryLine, colour, fraction } as KeptRow;
  }
  return undefined;
}

function readCard(value: unknown): KeptCard | undefined {
  if (!isRecord(value) || !isText(value.heading) || !isText(value.emptyText)) return undefined;
  const rows = listOf(value.rows, readRow);
  // An empty array is truthy, so a card without rows is kept; only a refused list makes the card
  // `undefined`.
  return rows && { heading: value.heading, emptyText: value.emptyText, rows };
}

function readChild(value: unknown): KeptChild | undefined {
  if (!isRecord(value)) return undefined;
  const { serviceId, serviceName, statusText } = value;
  return [serviceId, serviceName, statusText].every(isText)
    ? ({ serviceId, serviceName, statusText } as KeptChild)
    : undefined;
}

/**
 * The amounts must be finite but are not held to a range: `left` may be negative or above `full`.
 */
function readPoint(value: unknown): UsagePoint | undefined {
  if (!isRecord(value) || !isText(value.key) || !isText(value.bundle)) return undefined;
  const { left, full } = value;
  if (typeof left !== "number" || !Number.isFinite(left) || typeof full !== "number" || !Number.isFinite(full)) {
    return undefined;
  }
  // JSON has no NaN: an unread expiry is kept as null.
  const expiresAt = value.expiresAt === null ? NaN : value.expiresAt;
  // A missing expiry is refused here, unlike one stored as null, which has just become NaN and is
  // still a number.
  if (typeof expiresAt !== "number") return undefined;
  return { key: value.key, bundle: value.bundle, left, full, expiresAt };
}

/**
 * One bad point refuses its reading, which refuses the history and with it the whole snapshot.
 */
function readReading(value: unknown): UsageReading | undefined {
  if (!isRecord(value) || !isTime(value.takenAt)) return undefined;
  const points = listOf(value.points, readPoint);
  return points && { takenAt: value.takenAt, points };
}

function readBanner(value: unknown): AccountSnapshot["banner"] | undefined {
  if (!isRecord(value)) return undefined;
  const { balanceText, planText, statusText, creationDate, expiryDate } = value;
  if (![balanceText, planText, statusText, creationDate].every(isText)) return undefined;
  // Null is a valid stored value for the expiry date, but an absent field is not.
  if (expiryDate !== null && !isText(expiryDate)) return undefined;
  return { balanceText, planText, statusText, creationDate, expiryDate } as AccountSnapshot["banner"];
}

function readChildren(value: unknown): AccountSnapshot["children"] | undefined {
  // Null is a valid answer of its own, a view without a children section, and must stay apart from
  // `undefined`, which means the value did not fit.
  if (value === null) return null;
  if (!isRecord(value) || !isText(value.heading) || !isText(value.emptyText)) return undefined;
  const rows = listOf(value.rows, readChild);
  return rows && { heading: value.heading, emptyText: value.emptyText, rows };
}

/**
 * The snapshot in `text`, when it is whole and, given `line`, of that line.
 * Never throws.
 */
export function readSnapshot(text: unknown, line?: string): AccountSnapshot | undefined {
  const value = decodeJson(text);
  // Any other `version` is refused, so a change to the stored shape needs a new number here, in
  // the type and in the object returned below.
  if (!isRecord(value) || value.version !== 1 || !isText(value.line) || value.line === "") return undefined;
  // Without `line` a view of any line passes, so a caller that shows the result to a signed-in
  // subscriber has to give it.
  if (line !== undefined && value.line !== line) return undefined;
  if (!isTime(value.takenAt)) return undefined;
  const banner = readBanner(value.banner);
  const cards = listOf(value.cards, readCard);
  const children = readChildren(value.children);
  const history = listOf(value.history, readReading);
  // `children` is compared with `undefined` because null is allowed; the others are objects or
  // arrays, truthy even when empty.
  if (!banner || !cards || children === undefined || !history) return undefined;
  return { version: 1, line: value.line, takenAt: value.takenAt, banner, cards, children, history };
}

/** The text a snapshot is kept as; NaN expiries become null, which the reader takes back as NaN. */
export function snapshotText(snapshot: AccountSnapshot): string {
  // The replacer sees numbers at every depth, not just expiries: a NaN `left` would also be
  // written as null, which `readPoint` refuses on the way back.
  return JSON.stringify(snapshot, (_key, value: unknown) =>
    typeof value === "number" && !Number.isFinite(value) ? null : value,
  );
}
