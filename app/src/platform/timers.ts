/** One-shot timers; the cancel function lets a screen that goes away stop what it started. */
export function after(ms: number, action: () => void): () => void {
  const handle = setTimeout(action, ms);
  return () => clearTimeout(handle);
}
