const dayMs = 24 * 60 * 60 * 1000;

const two = (value: number): string => String(value).padStart(2, "0");

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, the form the app reads. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "YYYY-MM-DD" in local time. */
export function formatDay(ms: number): string {
  return formatDateTime(ms).slice(0, 10);
}

export function addDays(ms: number, days: number): number {
  return ms + days * dayMs;
}
