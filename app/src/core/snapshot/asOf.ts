/**
 * "24 Dec, 14:05": the time a view was taken, in the device's own locale and
 * time zone, day and month first and a 24-hour clock, whatever the locale's
 * usual order.
 */
export function asOfText(takenAt: number, locale?: string, timeZone?: string): string {
  const date = new Date(takenAt);
  if (!Number.isFinite(date.getTime())) return "";
  const parts = new Intl.DateTimeFormat(locale, {
    day: "numeric",
    month: "short",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
    timeZone,
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("day")} ${part("month").replace(/\.$/, "")}, ${part("hour")}:${part("minute")}`;
}

export function offlineBandText(takenAt: number, locale?: string, timeZone?: string): string {
  return `Offline · as of ${asOfText(takenAt, locale, timeZone)}`;
}
