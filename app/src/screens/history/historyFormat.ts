/**
 * The history rows' own amount format: every amount with thousands separators
 * and exactly two decimals, unlike the shared format, which drops the decimals
 * of whole numbers. A value that is not a number is shown as "-".
 */
import { asNumber } from "../../core/records/json";

const twoDecimals = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const NOT_A_NUMBER = "-";

/** 0 gives "0.00". */
export function rowAmount(value: unknown): string {
  const amount = asNumber(value);
  return Number.isFinite(amount) ? twoDecimals.format(amount) : NOT_A_NUMBER;
}

/**
 * Hundredths of the currency unit, as the usage and recharge records carry
 * them. A record's empty field is a charge of nothing: "" / 100 is 0, "0.00".
 */
export function rowAmountOfCents(value: unknown): string {
  const cents = typeof value === "string" && value.trim() === "" ? 0 : asNumber(value);
  return Number.isFinite(cents) ? twoDecimals.format(cents / 100) : NOT_A_NUMBER;
}

/** The postpaid payment row writes an amount of 0 as "0". */
export function rowAmountOrZero(value: unknown): string {
  const amount = asNumber(value);
  if (amount === 0) return "0";
  return rowAmount(value);
}
