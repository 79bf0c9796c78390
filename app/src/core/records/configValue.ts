/**
 * Configuration values come back as a bare JSON value and are used as whole
 * numbers. A text is read by its leading digits, the way such values have
 * always been read, so "12 digits" still gives 12 and "abc" gives nothing.
 */

// Leading blanks and one sign are allowed before the digits, as in a typed number.
const LEADING_WHOLE = /^\s*([+-]?\d+)/;

export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== "string") return undefined;
  const match = LEADING_WHOLE.exec(value);
  if (!match) return undefined;
  // "+ 0" turns "-0" into 0, so that no caller meets a negative zero; a run of
  // digits too long for a number reads as no number rather than as Infinity.
  const whole = Number(match[1]) + 0;
  return Number.isFinite(whole) ? whole : undefined;
}

/**
 * The tax percent must come as a JSON number: the reply's JSON text is read,
 * so the text "15" arrives as "\"15\"" and gives no percent at all.
 */
export function taxPercentFromReply(reply: unknown): number | undefined {
  try {
    return wholeNumberOf(JSON.stringify(reply));
  } catch {
    // A reply that cannot be written as JSON (a cycle, a BigInt) has no percent either.
    return undefined;
  }
}
