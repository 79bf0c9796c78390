/**
 * The date range of the history lists: the days either picker offers, and the
 * rule that a new from-date clears the to-date. Nothing bounds the to-date by
 * the from-date; the range is sent as picked.
 */
import { readDateByPattern } from "../../core/dateReading";
import { profileBasicInfo } from "../../core/records/profile";

export type DateRange = { fromDate: string; toDate: string };

export const EMPTY_RANGE: DateRange = { fromDate: "", toDate: "" };

export const pickFrom = (_: DateRange, day: string): DateRange => ({ fromDate: day, toDate: "" });
export const pickTo = (range: DateRange, day: string): DateRange => ({ ...range, toDate: day });

export const isComplete = (range: DateRange): boolean => range.fromDate !== "" && range.toDate !== "";

/** The day the line was created; without one the pickers reach back without a bound. */
export function planActivationDate(profile?: unknown): Date | undefined {
  const creationDate = profileBasicInfo(profile).creationDate;
  const date = creationDate === "" ? undefined : readDateByPattern(creationDate, "YYYY-MM-DD hh:mm:ss");
  if (!date) return undefined;
  date.setHours(0, 0, 0, 0);
  return date;
}

export const HISTORY_TEXTS = {
  fromPlaceholder: "from date",
  toPlaceholder: "to date",
  submit: "submit",
  fillAll: "Please fill all fields",
  empty: "no data available",
} as const;
