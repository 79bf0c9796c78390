/**
 * Amounts in page addresses are typed by the subscriber or copied from a bill:
 * currency units with at most two decimals. They are read digit by digit into
 * whole cents, never through a binary fraction, so that the charge is exactly
 * what the page and the app showed.
 */
const UNITS = /^(\d{1,7})(?:\.(\d{0,2}))?$/;

export function parseUnitsToCents(text: string): number | null {
  const match = UNITS.exec(text);
  if (!match) return null;
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? "").padEnd(2, "0"));
  return whole * 100 + fraction;
}

/** "45.75", "120.00", "-3.10": the amount as units with two decimals. */
export function centsToUnitsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const size = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, "0")}`;
}
