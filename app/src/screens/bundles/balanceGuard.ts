/**
 * Whether a prepaid line's main balance pays for a bundle, judged by the
 * "Total Due" the confirmation shows, which is what the operator charges
 * (999 at 15 % shows $11.49 and costs 1149 cents).
 */
import type { LineType } from "../../core/records/lineType";

export const BALANCE_GUARD_TEXTS = { recharge: "Recharge" } as const;

/** The whole cents of the shown total: the currency amount to two decimals, as the confirmation writes it. */
export function chargedCents(totalAmountCents: number): number {
  return Math.round(Number((totalAmountCents / 100).toFixed(2)) * 100);
}

/**
 * The warning under the figures, or `undefined` when there is nothing to warn
 * about: a postpaid line pays by bill, and an unknown balance or total is no
 * ground for a warning.
 */
export function balanceShortfallText(
  lineType: LineType,
  balanceCents: number | undefined,
  totalAmountCents: number,
): string | undefined {
  if (lineType !== "prepaid" || balanceCents === undefined) return undefined;
  if (!Number.isFinite(balanceCents) || !Number.isFinite(totalAmountCents)) return undefined;
  if (balanceCents >= chargedCents(totalAmountCents)) return undefined;
  return `Your balance of $${(balanceCents / 100).toFixed(2)} does not cover this bundle.`;
}
