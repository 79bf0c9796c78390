/**
 * What a plan change costs: every charge's amount plus its tax, summed exactly
 * in millionths of a cent and rounded once to whole cents, an exact half going
 * up. The app writes its totals from the same exact sum, so the figure it
 * shows is the figure charged.
 */
export type PlanCharge = { amountCents: number; taxPercent: number };

/** Percentages are taken to four decimals, which keeps every product an exact integer. */
export function chargeMicroCents({ amountCents, taxPercent }: PlanCharge): number {
  const cents = Math.round(amountCents);
  return cents * 1_000_000 + cents * Math.round(taxPercent * 10_000);
}

export function planChargeCents(charges: readonly PlanCharge[]): number {
  const micro = charges.reduce((sum, charge) => sum + chargeMicroCents(charge), 0);
  return Math.floor((micro + 500_000) / 1_000_000);
}
