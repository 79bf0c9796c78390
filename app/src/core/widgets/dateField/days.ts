import dayjs from "dayjs";

export const dayText = (date: Date): string => dayjs(date).format("YYYY-MM-DD");

/** The picked day, or the latest day offered when nothing is picked yet. */
export function startingDate(value: string, maximumDate: Date): Date {
  const picked = /^\d{4}-\d{2}-\d{2}$/.test(value) ? dayjs(value, "YYYY-MM-DD").toDate() : undefined;
  return picked && !Number.isNaN(picked.getTime()) ? picked : maximumDate;
}
