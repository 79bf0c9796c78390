/**
 * What a plan change costs: every charge's amount plus its tax, each amount
 * taken as stored (to a millionth of a cent) and its tax added exactly, summed
 * exactly and rounded once to whole cents, an exact half going up. The app
 * writes its list prices and totals by the same rule, so the figure it shows
 * is the figure charged: 1003.6 cents at 15 % is 1154.14, charged as 1154.
 */
export type PlanCharge = { amountCents: number; taxPercent: number };

/** Amounts and percentages are read to six decimals; a cent is then 10^14 exact units. */
const UNITS_PER_CENT = 10n ** 14n;

function sixDecimals(value: number): bigint {
  return Number.isFinite(value) ? BigInt(value.toFixed(6).replace(".", "")) : 0n;
}

/** A charge's amount with its tax, in exact units. */
export function chargeUnits({ amountCents, taxPercent }: PlanCharge): bigint {
  const cents = sixDecimals(amountCents);
  return cents * 10n ** 8n + cents * sixDecimals(taxPercent);
}

export function planChargeCents(charges: readonly PlanCharge[]): number {
  const units = charges.reduce((sum, charge) => sum + chargeUnits(charge), 0n);
  const magnitude = units < 0n ? -units : units;
  const cents = Number((magnitude + UNITS_PER_CENT / 2n) / UNITS_PER_CENT);
  return (units < 0n ? -cents : cents) + 0;
}
