/**
 * The calendar months the spending screen shows: the device's own months, in
 * its time zone, so that a charge late on the last evening of a month counts
 * in that month where the subscriber lives.
 */
import { dayText } from "../widgets/dateField/days";

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

export type CalendarMonth = {
  /** "YYYY-MM", as the usage records' times begin. */
  key: string;
  name: string;
  /** The month's first and last day, "YYYY-MM-DD". */
  firstDay: string;
  lastDay: string;
};

const two = (value: number) => String(value).padStart(2, "0");

/** This month and the ones before it, oldest first. */
export function lastMonths(now: Date, count = 3): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    months.push({
      key: `${first.getFullYear()}-${two(first.getMonth() + 1)}`,
      name: MONTH_NAMES[first.getMonth()]!,
      firstDay: dayText(first),
      lastDay: dayText(last),
    });
  }
  return months;
}

/** The days to ask the usage records for: from the first month's first day to today. */
export function rangeOf(months: readonly CalendarMonth[], now: Date): { fromDate: string; toDate: string } {
  return { fromDate: months[0]?.firstDay ?? dayText(now), toDate: dayText(now) };
}
