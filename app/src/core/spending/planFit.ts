/**
 * The plan that fits: the cheapest plan on offer whose allowances cover the
 * line's use at its pace. A use the readings cannot tell (an allowance without
 * limit has no readings) is taken as the whole of the current plan's
 * allowance, so that no suggestion gives less than the line may need.
 */
import type { dailyUse } from "../pace/pace";
import type { UsageReading } from "../snapshot/types";
import { ALLOWANCE_KINDS, type Allowance, type AllowanceKind, type Allowances } from "./allowances";

/** A month of use is thirty days of it. */
export const DAYS_PER_MONTH = 30;

export type MonthlyUse = Partial<Record<AllowanceKind, number>>;
export type PlanOnOffer = { id: string; name: string; priceCents: number; allowances: Allowances };

export type PlanFit =
  | { kind: "tooFewReadings" }
  | { kind: "unknownPlan" }
  | { kind: "fits" }
  | { kind: "cheaper"; plan: PlanOnOffer; savingCents: number };

/** Which allowance a row of the plan's own card measures; other rows (credit, roaming, night data) none. */
function measuredKind(key: string): { kind: AllowanceKind; perUnit: number } | undefined {
  const [card, name = "", unit = ""] = key.split(":");
  if (card !== "plan" || /international|intl|roam|night/i.test(name)) return undefined;
  const upper = unit.toUpperCase();
  if (upper === "SECONDS") return { kind: "minutes", perUnit: 1 / 60 };
  if (upper === "MINUTES") return { kind: "minutes", perUnit: 1 };
  if (upper === "BYTES") return { kind: "data", perUnit: 1 };
  if (/sms/i.test(name) && (upper === "COUNT" || upper === "SMS")) return { kind: "sms", perUnit: 1 };
  return undefined;
}

/** The pace rule, handed in: the screen reaches it through home's chunk, where it lives. */
export type PerDay = typeof dailyUse;

/** The use per month of every allowance the readings measure; nothing when none is measured yet. */
export function monthlyUseOf(readings: readonly UsageReading[], perDayOf: PerDay): MonthlyUse | undefined {
  const keys = new Set(readings.flatMap((reading) => reading.points.map((point) => point.key)));
  const use: MonthlyUse = {};
  for (const key of keys) {
    const measured = measuredKind(key);
    const perDay = measured && perDayOf(readings, key);
    if (measured === undefined || perDay === undefined) continue;
    use[measured.kind] = (use[measured.kind] ?? 0) + perDay * measured.perUnit * DAYS_PER_MONTH;
  }
  return Object.keys(use).length > 0 ? use : undefined;
}

function covers(offered: Allowance | undefined, needed: Allowance | undefined): boolean {
  if (needed === undefined || needed === 0 || offered === "unlimited") return true;
  if (needed === "unlimited" || offered === undefined) return false;
  return offered >= needed;
}

export function planFit(
  use: MonthlyUse | undefined,
  current: PlanOnOffer | undefined,
  offers: readonly PlanOnOffer[],
): PlanFit {
  if (use === undefined) return { kind: "tooFewReadings" };
  if (current === undefined) return { kind: "unknownPlan" };
  const needed = (kind: AllowanceKind): Allowance | undefined => use[kind] ?? current.allowances[kind];
  let best: PlanOnOffer | undefined;
  for (const offer of offers) {
    if (offer.id === current.id || offer.priceCents >= current.priceCents) continue;
    if (!ALLOWANCE_KINDS.every((kind) => covers(offer.allowances[kind], needed(kind)))) continue;
    if (best === undefined || offer.priceCents < best.priceCents) best = offer;
  }
  return best ? { kind: "cheaper", plan: best, savingCents: current.priceCents - best.priceCents } : { kind: "fits" };
}

export const PLAN_FIT_TEXTS = {
  fits: "Your plan fits your use",
  tooFewReadings: "There are too few readings of your use yet to tell which plan fits it",
  unknownPlan: "Your plan is not among the plans on offer, so it cannot be compared",
} as const;

/** "Tazu Smart 15 would cover your use for $4.00 less a month". */
export function planFitText(fit: PlanFit, money: (cents: number) => string): string {
  if (fit.kind === "cheaper") return `${fit.plan.name} would cover your use for ${money(fit.savingCents)} less a month`;
  return PLAN_FIT_TEXTS[fit.kind];
}
