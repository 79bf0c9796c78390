import type { UpdateReady } from "./types";

export type { UpdateReady } from "./types";

/** Phones carry their code in the app itself: there is nothing to keep for offline use. */
export function registerServiceWorker(_onUpdateReady: UpdateReady): () => void {
  return () => undefined;
}
