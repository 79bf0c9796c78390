/**
 * Price with tax in whole cents, an exact half going up: 999 at 15 % is 1148.85,
 * charged as 1149. Working in hundredths of a cent keeps integer prices exact.
 */
export function priceWithTaxCents(priceCents: number, taxPercent: number): number {
  return Math.floor((priceCents * (100 + taxPercent) + 50) / 100);
}

/** Postpaid amounts are served in currency units. */
export function centsToUnits(cents: number): number {
  return Math.round(cents) / 100;
}

/** Catalogue amounts are stored as served: a number or a numeric text. */
export function readAmount(value: unknown): number | null {
  const amount = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}
