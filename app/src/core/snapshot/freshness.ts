/**
 * Whether home is about to be drawn from replies just read. Home also opens
 * from other scenes over the same store (after a payment, say); only a
 * drawing that follows the loader dates what it shows as new.
 */
let isFresh = false;

export function markRepliesFresh(): void {
  isFresh = true;
}

/** True once after each load: the first drawing after it keeps the view. */
export function takeFreshReplies(): boolean {
  const was = isFresh;
  isFresh = false;
  return was;
}
