/**
 * Whether a prepaid line's main balance pays for a bundle, judged as the
 * operator charges it: the total with tax in whole cents, an exact half going
 * up (999 at 15 % is 1148.85 and is charged as 1149).
 */
import type { LineType } from "../../core/records/lineType";

export const BALANCE_GUARD_TEXTS = { recharge: "Recharge" } as const;

/** The whole cents charged for a total held in cents with two decimals. */
export function chargedCents(totalAmountCents: number): number {
  return Math.floor(totalAmountCents + 0.5);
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
