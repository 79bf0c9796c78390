/*
 * Turns a plain key-value store, synchronous or not, into a backend whose callers check a result
 * instead of catching errors.
 */
import type { DeviceStorageBackend, ReadResult } from "./types";

/** Wraps raw get/set/delete so that a thrown or rejected call becomes a failure result. */
export function guardedBackend(raw: {
  get(key: string): Promise<string | null | undefined> | string | null | undefined;
  set(key: string, value: string): Promise<void> | void;
  delete(key: string): Promise<void> | void;
}): DeviceStorageBackend {
  return {
    async read(key): Promise<ReadResult> {
      try {
        // Awaiting inside the `try` catches a synchronous throw and a rejected promise alike.
        const value = await raw.get(key);
        // A missing key is a successful read of `undefined`, distinct from a failed one.
        return { isOk: true, value: value ?? undefined };
      } catch {
        return { isOk: false };
      }
    },
    async write(key, value) {
      try {
        await raw.set(key, value);
        return true;
      } catch {
        return false;
      }
    },
    async remove(key) {
      try {
        await raw.delete(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
