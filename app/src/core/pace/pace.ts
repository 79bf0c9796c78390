/**
 * The pace of use of one allowance, from readings kept on the device. Only
 * readings of one bundle count: a renewal, a top-up or a turned-back clock
 * starts the count again, since use before them says nothing of the bundle
 * in front now.
 */
import type { UsageReading } from "../snapshot/types";

export const DAY_MS = 86_400_000;
/** Readings closer than this say more about the hour of day than about a pace. */
export const MIN_SPAN_MS = 6 * 3_600_000;

export type Pace = { kind: "lasts" | "runsOut"; days: number; expiresInDays: number };

type Figure = { takenAt: number; bundle: string; left: number; full: number; expiresAt: number };

function figuresOf(readings: readonly UsageReading[], key: string): Figure[] {
  const out: Figure[] = [];
  for (const reading of readings) {
    const point = reading.points.find((candidate) => candidate.key === key);
    if (point) out.push({ takenAt: reading.takenAt, ...point });
  }
  return out;
}

/** The last readings that belong together: same bundle, a clock that only went forward, nothing added. */
function currentRun(figures: readonly Figure[]): Figure[] {
  let start = figures.length - 1;
  while (start > 0) {
    const before = figures[start - 1]!;
    const after = figures[start]!;
    const isSameRun =
      before.bundle === after.bundle &&
      before.full === after.full &&
      before.takenAt < after.takenAt &&
      before.left >= after.left;
    if (!isSameRun) break;
    start -= 1;
  }
  return figures.slice(start);
}

/**
 * Use per day of one allowance over its current run, in the allowance's unit:
 * `undefined` without two readings six hours apart; 0 when nothing was used.
 */
export function dailyUse(readings: readonly UsageReading[], key: string): number | undefined {
  const run = currentRun(figuresOf(readings, key));
  const first = run[0];
  const last = run.at(-1);
  if (!first || !last || first === last) return undefined;
  const span = last.takenAt - first.takenAt;
  if (span < MIN_SPAN_MS || !(last.full > 0)) return undefined;
  return Math.max(0, first.left - last.left) * (DAY_MS / span);
}

/**
 * Whole calendar days from `now` to `at`, both taken in the device's zone: the
 * same rule that prints the expiry date above the row, so the two agree.
 */
export function calendarDaysUntil(at: number, now: number): number {
  const dayOf = (time: number) => {
    const date = new Date(time);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
  };
  return dayOf(at) - dayOf(now);
}

/**
 * `undefined` without two readings six hours apart, for an allowance without
 * limit, with no use, or once it has expired. `now` is the device's clock at
 * drawing, the one every row counts its expiry from.
 */
export function estimatePace(readings: readonly UsageReading[], key: string, now: number): Pace | undefined {
  const run = currentRun(figuresOf(readings, key));
  const first = run[0];
  const last = run.at(-1);
  if (!first || !last || first === last) return undefined;
  const span = last.takenAt - first.takenAt;
  if (span < MIN_SPAN_MS || !(last.full > 0) || last.left < 0) return undefined;
  const used = first.left - last.left;
  if (!(used > 0)) return undefined;
  const untilExpiry = last.expiresAt - last.takenAt;
  if (!Number.isFinite(untilExpiry) || untilExpiry <= 0) return undefined;
  const lastsMs = (last.left / used) * span;
  const expiresInDays = calendarDaysUntil(last.expiresAt, now);
  if (!Number.isFinite(expiresInDays) || expiresInDays < 0) return undefined;
  const days = Math.max(1, Math.round(lastsMs / DAY_MS));
  // Only running out well before the expiry is told as a warning; near it or past it, the plain estimate reads right.
  return { kind: lastsMs * 2 < untilExpiry ? "runsOut" : "lasts", days, expiresInDays };
}

function daysText(days: number): string {
  return days === 1 ? "1 day" : `${days} days`;
}

function whenText(days: number): string {
  if (days === 0) return "today";
  return days === 1 ? "tomorrow" : `in ${days} days`;
}

export function paceText(pace: Pace): string {
  const expires = whenText(pace.expiresInDays);
  return pace.kind === "lasts"
    ? `At your pace this lasts about ${daysText(pace.days)}; it expires ${expires}`
    : `At your pace this runs out in about ${daysText(pace.days)}, before it expires ${expires}`;
}
