/**
 * The server's time, from the Date header of its latest reply, carried on by
 * the device's clock since. Readings dated this way keep their order when the
 * device's own clock is set back or forward between visits.
 */
let last: { server: number; device: number } | undefined;

export function noteServerDate(header: string | null | undefined): void {
  if (!header) return;
  const server = Date.parse(header);
  if (Number.isFinite(server)) last = { server, device: Date.now() };
}

/** Milliseconds since 1970 on the server's clock, or `undefined` before any dated reply. */
export function serverNow(): number | undefined {
  return last && last.server + Math.max(0, Date.now() - last.device);
}

export function resetServerClockForTests(): void {
  last = undefined;
}
