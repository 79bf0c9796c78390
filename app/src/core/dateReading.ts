/**
 * Reads a date by a pattern the forgiving way the server's dates need: the
 * server mixes separators, sometimes drops the time, and writes the hour of a
 * 24-hour clock under a 12-hour pattern. Each pattern part is looked for in
 * the rest of the text, skipping whatever stands before it; parts not found
 * take their lowest value. dayjs's own reader is stricter than this (it
 * refuses "2019-05" by "YYYY-MM-DD" and "may" for "MMM") and rolls day 31 of
 * a 30-day month over instead of refusing it, so it is not used for reading.
 */

const MONTHS = [
  "january",
  "february",
  "march",
  "april",
  "may",
  "june",
  "july",
  "august",
  "september",
  "october",
  "november",
  "december",
];

type Part = "year" | "shortYear" | "monthName" | "month" | "day" | "hour" | "minute" | "second";

// Longer tokens first, so that "YYYY" is not read as two "YY" and "MMM" not as "MM".
const TOKENS: readonly (readonly [string, Part])[] = [
  ["YYYY", "year"],
  ["MMM", "monthName"],
  ["YY", "shortYear"],
  ["MM", "month"],
  ["DD", "day"],
  ["hh", "hour"],
  ["HH", "hour"],
  ["mm", "minute"],
  ["ss", "second"],
];

// Full names come first so that "September" is taken whole rather than as "sep".
const MONTH_NAME = new RegExp(`(${[...MONTHS, ...MONTHS.map((name) => name.slice(0, 3))].join("|")})`, "i");
const ONE_OR_TWO_DIGITS = /\d{1,2}/;
const UP_TO_FOUR_DIGITS = /\d{1,4}/;

function patternParts(pattern: string): Part[] {
  const parts: Part[] = [];
  let index = 0;
  while (index < pattern.length) {
    const token = TOKENS.find(([letters]) => pattern.startsWith(letters, index));
    if (token) parts.push(token[1]);
    index += token ? token[0].length : 1;
  }
  return parts;
}

/** Two-digit years 00 to 68 belong to this century, 69 to 99 to the last. */
function fullYear(twoDigits: number): number {
  return twoDigits + (twoDigits > 68 ? 1900 : 2000);
}

function partValue(part: Part, found: string): number {
  if (part === "monthName") return MONTHS.findIndex((name) => name.startsWith(found.toLowerCase().slice(0, 3)));
  const value = Number(found);
  if (part === "shortYear") return fullYear(value);
  // A four-digit slot holding two digits was almost always written as a short year.
  if (part === "year") return found.length === 2 ? fullYear(value) : value;
  return part === "month" ? value - 1 : value;
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(2000, 0, 1);
  lastDay.setFullYear(year, month + 1, 0);
  return lastDay.getDate();
}

function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A Date is taken as it stands; a number is read by its digits, like a text.
 * Gives `undefined` when nothing of the pattern is found or a part is out of range.
 */
export function readDateByPattern(value: unknown, pattern: string): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  let rest = textOf(value);
  if (rest === undefined) return undefined;
  const read: Partial<Record<Part, number>> = {};
  for (const part of patternParts(pattern)) {
    const match = (part === "monthName" ? MONTH_NAME : part === "year" ? UP_TO_FOUR_DIGITS : ONE_OR_TWO_DIGITS).exec(
      rest,
    );
    if (!match) continue;
    read[part === "monthName" ? "month" : part === "shortYear" ? "year" : part] = partValue(part, match[0]);
    rest = rest.slice(match.index + match[0].length);
  }
  if (Object.keys(read).length === 0) return undefined;
  // A year has no lowest value; a text without one is taken to mean this year.
  const { year = new Date().getFullYear(), month = 0, day = 1, hour = 0, minute = 0, second = 0 } = read;
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(hour, minute, second, 0);
  return date;
}
