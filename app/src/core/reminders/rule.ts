/**
 * When the subscriber wants to be reminded: a bundle about to expire, an
 * allowance nearly used up, a bill about to fall due. Pure over plain records,
 * so that it can be fed from the store today and from a kept snapshot later.
 */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const EXPIRY_NOTICE_MS = DAY_MS;
export const BILL_NOTICE_MS = 3 * DAY_MS;
/** Below this share left, an allowance is nearly used up. */
export const LOW_SHARE = 0.2;

export type PlainAllowance = { name: string; full: number | "UNLIMITED"; left: number };

export type PlainBundle = {
  id: string;
  name: string;
  /** The expiry text as the server sent it: it names the period a reminder belongs to. */
  expiryText: string;
  /** The expiry as an instant; NaN when it cannot be read. */
  expiresAt: number;
  allowances: PlainAllowance[];
};

export type PlainBill = {
  id: string;
  dueText: string;
  /** The end of the due day as an instant; NaN when it cannot be read. */
  dueAt: number;
  isUnpaid: boolean;
};

export type ReminderKind = "expiry" | "allowance" | "bill";

export type Reminder = {
  /** One per bundle or bill and period: giving the same id twice is what the rule prevents. */
  id: string;
  kind: ReminderKind;
  subject: string;
  /** When the reminder is due: now, or later for a deadline still further away than its notice. */
  fireAt: number;
};

export type ReminderInput = {
  now: number;
  bundles: PlainBundle[];
  bills: PlainBill[];
  /** Ids given before (shown or scheduled); they are never given again. */
  given: ReadonlySet<string>;
};

export function reminderId(kind: ReminderKind, subjectId: string, period: string): string {
  return `${kind}|${subjectId}|${period}`;
}

function isLow(allowance: PlainAllowance): boolean {
  if (allowance.full === "UNLIMITED") return false;
  const { full, left } = allowance;
  if (!Number.isFinite(full) || !Number.isFinite(left) || full <= 0) return false;
  return left / full < LOW_SHARE;
}

function bundleReminders(bundle: PlainBundle, now: number): Reminder[] {
  const out: Reminder[] = [];
  // An expired bundle, or one whose expiry cannot be read, is past reminding.
  const isLive = Number.isFinite(bundle.expiresAt) && bundle.expiresAt > now;
  if (!isLive) return out;
  out.push({
    id: reminderId("expiry", bundle.id, bundle.expiryText),
    kind: "expiry",
    subject: bundle.name,
    fireAt: Math.max(now, bundle.expiresAt - EXPIRY_NOTICE_MS),
  });
  if (bundle.allowances.some(isLow)) {
    out.push({
      id: reminderId("allowance", bundle.id, bundle.expiryText),
      kind: "allowance",
      subject: bundle.name,
      fireAt: now,
    });
  }
  return out;
}

function billReminder(bill: PlainBill, now: number): Reminder | undefined {
  if (!bill.isUnpaid || !Number.isFinite(bill.dueAt) || bill.dueAt <= now) return undefined;
  return {
    id: reminderId("bill", bill.id, bill.dueText),
    kind: "bill",
    subject: bill.id,
    fireAt: Math.max(now, bill.dueAt - BILL_NOTICE_MS),
  };
}

/** Every reminder not given yet, soonest first; those with `fireAt` at `now` are due already. */
export function planReminders({ now, bundles, bills, given }: ReminderInput): Reminder[] {
  const all = [
    ...bundles.flatMap((bundle) => bundleReminders(bundle, now)),
    ...bills.map((bill) => billReminder(bill, now)).filter((r): r is Reminder => r !== undefined),
  ];
  const seen = new Set<string>();
  return all.filter((r) => !given.has(r.id) && !seen.has(r.id) && seen.add(r.id)).sort((a, b) => a.fireAt - b.fireAt);
}

export function isDue(reminder: Reminder, now: number): boolean {
  return reminder.fireAt <= now;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The server writes its dates as wall-clock texts without a zone; the device
 * reads them in its own zone, as the dashboard does. `offsetMinutes` is the
 * zone's distance east of UTC at that time (so `-getTimezoneOffset()`). A
 * date without a time means the end of that day.
 */
export function wallClockInstant(text: string, offsetMinutes: (utcGuess: number) => number): number {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s] = match;
  const hasTime = h !== undefined;
  const utc = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    hasTime ? Number(h) : 23,
    hasTime ? Number(mi) : 59,
    hasTime ? Number(s ?? 0) : 59,
  );
  if (!Number.isFinite(utc)) return NaN;
  return utc - offsetMinutes(utc) * 60_000;
}

/** The device's own zone, as `wallClockInstant` wants it. */
export function deviceOffset(instant: number): number {
  return -new Date(instant).getTimezoneOffset();
}
