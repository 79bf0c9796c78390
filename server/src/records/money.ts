/**
 * Price with tax in whole cents, an exact half going up: 999 at 15 % is 1148.85,
 * charged as 1149. Working in hundredths of a cent keeps integer prices exact.
 */
export function priceWithTaxCents(priceCents: number, taxPercent: number): number {
  return Math.floor((priceCents * (100 + taxPercent) + 50) / 100);
}

/**
 * The "Total Due" of a bundle's confirmation, in whole cents, worked out step by
 * step as the app shows it (in doubles, the tax held to two decimals of a cent,
 * the total rounded to the hundredth of a currency unit by toFixed), so that the
 * charge is exactly the figure the subscriber confirmed: 450 at 15 % shows and
 * costs 517. The percentage is the whole number the app reads.
 */
export function confirmedTotalCents(priceCents: number, taxPercent: number): number {
  const percent = wholeTaxPercent(taxPercent);
  const heldTax = Number(((priceCents * percent) / 100).toFixed(2));
  const shown = ((priceCents + heldTax) / 100).toFixed(2);
  return Math.round(Number(shown) * 100);
}

/**
 * The app reads the configured percentage's JSON text as a whole number: its
 * leading digits, so 7.5 is 7 and 1e21 (written "1e+21") is 1. A text or
 * anything else is no percentage.
 */
export function wholeTaxPercent(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  const match = /^-?\d+/.exec(JSON.stringify(value));
  return match ? Number(match[0]) + 0 : 0;
}

/** Postpaid amounts are served in currency units. */
export function centsToUnits(cents: number): number {
  return Math.round(cents) / 100;
}

/**
 * Catalogue amounts are stored as served: a number or a numeric text. A text
 * must be the plain decimal digits alone; blanks, signs, exponents and the
 * empty text that Number() would read are refused.
 */
export function readAmount(value: unknown): number | null {
  const amount =
    typeof value === "number" ? value : typeof value === "string" && /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}
