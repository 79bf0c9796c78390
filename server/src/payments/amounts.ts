/**
 * Amounts in page addresses are typed by the subscriber or copied from a bill:
 * currency units with at most two decimals. They are read digit by digit into
 * whole cents, never through a binary fraction, so that the charge is exactly
 * what the page and the app showed. The app lets an amount through by the same
 * rule: a leading "+" and a bare fraction (".5" is 0.50) are amounts too.
 */
const UNITS = /^\+?(\d{0,7})(?:\.(\d{0,2}))?$/;

export function parseUnitsToCents(text: string): number | null {
  const match = UNITS.exec(text);
  if (!match) return null;
  const [, whole = "", fraction = ""] = match;
  if (whole === "" && fraction === "") return null;
  return Number(whole || "0") * 100 + Number(fraction.padEnd(2, "0"));
}

/** "45.75", "120.00", "-3.10": the amount as units with two decimals. */
export function centsToUnitsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const size = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, "0")}`;
}
