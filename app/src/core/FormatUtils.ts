/**
 * The shared ways of writing amounts and dates. Amounts come from the server
 * as numbers or numeric texts; dates as texts in several patterns.
 */
import dayjs from "dayjs";
import { readDateByPattern } from "./dateReading";

const wholeGroups = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Only decimal notation counts as an amount: hex or "Infinity" texts are not amounts. */
function amountOf(amount: unknown): number | undefined {
  if (typeof amount === "number") return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== "string") return undefined;
  const text = amount.trim();
  if (text === "") return 0;
  return DECIMAL_NUMBER.test(text) ? Number(text) : undefined;
}

/**
 * The amount's size as decimal digits. A text is used as the server wrote it,
 * so that 1.005 is rounded as 1.005 and not as the binary number just below it.
 */
function magnitudeDigits(amount: unknown, value: number): string {
  if (typeof amount === "string" && PLAIN_DECIMAL.test(amount.trim())) return amount.trim().replace(/^[+-]/, "");
  const text = String(Math.abs(value));
  // Only sizes below a millionth are written with an exponent here; they round to 0.00.
  return text.includes("e") ? Math.abs(value).toFixed(20) : text;
}

function addOne(digits: string): string {
  let carry = 1;
  let out = "";
  for (let index = digits.length - 1; index >= 0; index--) {
    const sum = Number(digits[index]) + carry;
    out = String(sum % 10) + out;
    carry = sum >= 10 ? 1 : 0;
  }
  return carry ? `1${out}` : out;
}

/** Rounds to hundredths with halves going up, on the digits rather than on a binary number. */
function hundredths(digits: string): string {
  const [whole = "", fraction = ""] = digits.split(".");
  const kept = (whole || "0") + `${fraction}00`.slice(0, 2);
  return (fraction[2] ?? "0") >= "5" ? addOne(kept) : kept;
}

/**
 * Zero is given back as the number 0 so that it shows as "0", never "0.00".
 * A value that is not an amount is shown as the text it is (a text unchanged,
 * anything else as nothing) rather than as a made-up figure.
 */
export function convertToCommaSeparatedNumber(amount: unknown): number | string {
  const value = amountOf(amount);
  if (value === undefined) return typeof amount === "string" ? amount : "";
  if (value === 0) return 0;
  if (Number.isInteger(value)) return wholeGroups.format(value);
  const cents = hundredths(magnitudeDigits(amount, value));
  const whole = wholeGroups.format(Number(cents.slice(0, -2)));
  // A sign in front of 0.00 would tell of an amount too small to show.
  const sign = value < 0 && /[1-9]/.test(cents) ? "-" : "";
  return `${sign}${whole}.${cents.slice(-2)}`;
}

function rewriteDate(value: unknown, pattern: string, output: string): string {
  const date = readDateByPattern(value, pattern);
  return date ? dayjs(date).format(output) : "Invalid date";
}

export function convertDateToStandardFormat(value: unknown, pattern: string): string {
  return rewriteDate(value, pattern, "YYYY-MM-DD");
}

/** The hour is written on the 12-hour clock without AM/PM, as the screens have always shown it. */
export function convertDateToStandardFormats(value: unknown, pattern: string): string {
  return rewriteDate(value, pattern, "YYYY-MM-DD hh:mm:ss");
}

export function convertDateToStandardFormatM(value: unknown, pattern: string): string {
  return rewriteDate(value, pattern, "DD-MM-YYYY");
}

export const FormatUtils = {
  convertToCommaSeparatedNumber,
  convertDateToStandardFormat,
  convertDateToStandardFormats,
  convertDateToStandardFormatM,
};
