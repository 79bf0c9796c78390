/**
 * Where the money went: each usage record that moved money, by kind and by
 * month, in whole cents. A refund is a negative charge and nets within its
 * kind; a record of another month, or without a readable time, counts nowhere.
 */
import type { CalendarMonth } from "./months";

export const SPENDING_KINDS = ["bundles", "recharges", "planChanges", "other"] as const;
export type SpendingKind = (typeof SPENDING_KINDS)[number];

export const KIND_NAMES: Record<SpendingKind, { label: string; short: string }> = {
  bundles: { label: "Bundles and add-ons", short: "bundles" },
  recharges: { label: "Recharges and vouchers", short: "recharges" },
  planChanges: { label: "Plan changes", short: "plan changes" },
  other: { label: "Other charges", short: "other charges" },
};

/** One record as the rules need it: its time as the server wrote it, its type code and its charge in whole cents. */
export type Charge = { at: string; accessFlag: number; cents: number };

/** Purchases (58) and plan changes (21) as the transactions list names them; recharges and vouchers are 4. */
export function kindOf(accessFlag: number): SpendingKind {
  if (accessFlag === 58) return "bundles";
  if (accessFlag === 4) return "recharges";
  if (accessFlag === 21) return "planChanges";
  return "other";
}

export type MonthSpending = {
  month: CalendarMonth;
  byKind: Record<SpendingKind, number>;
  totalCents: number;
};

const MONTH_OF_TIME = /^(\d{4}-\d{2})-\d{2}/;

export function spendingByMonth(charges: readonly Charge[], months: readonly CalendarMonth[]): MonthSpending[] {
  const rows = months.map((month) => ({
    month,
    byKind: { bundles: 0, recharges: 0, planChanges: 0, other: 0 },
    totalCents: 0,
  }));
  const byKey = new Map(rows.map((row) => [row.month.key, row]));
  for (const charge of charges) {
    if (!Number.isSafeInteger(charge.cents)) continue;
    const row = byKey.get(MONTH_OF_TIME.exec(charge.at.trim())?.[1] ?? "");
    if (!row) continue;
    row.byKind[kindOf(charge.accessFlag)] += charge.cents;
    row.totalCents += charge.cents;
  }
  return rows;
}

const twoDecimals = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "$1,234.50"; a net refund as "-$2.00". */
export function moneyText(cents: number): string {
  const text = `$${twoDecimals.format(Math.abs(cents) / 100)}`;
  return cents < 0 ? `-${text}` : text;
}

/** What a screen reader says of a bar: "November: $42.50; bundles $30.00, recharges $12.50". */
export function barDescription(spending: MonthSpending): string {
  const parts = SPENDING_KINDS.filter((kind) => spending.byKind[kind] !== 0).map(
    (kind) => `${KIND_NAMES[kind].short} ${moneyText(spending.byKind[kind])}`,
  );
  const total = `${spending.month.name}: ${moneyText(spending.totalCents)}`;
  return parts.length === 0 ? `${total}; nothing spent` : `${total}; ${parts.join(", ")}`;
}

/** The bar's parts, bottom first, as shares of the tallest bar; a kind that netted to a refund draws nothing. */
export function barShares(spendings: readonly MonthSpending[]): Record<SpendingKind, number>[] {
  const drawn = (spending: MonthSpending) =>
    SPENDING_KINDS.reduce((sum, kind) => sum + Math.max(0, spending.byKind[kind]), 0);
  const tallest = Math.max(0, ...spendings.map(drawn));
  return spendings.map((spending) => {
    const shares = { bundles: 0, recharges: 0, planChanges: 0, other: 0 };
    if (tallest > 0) for (const kind of SPENDING_KINDS) shares[kind] = Math.max(0, spending.byKind[kind]) / tallest;
    return shares;
  });
}
