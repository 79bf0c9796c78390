/*
 * Keeps device storage in a map, with failures that can be switched on for chosen keys. Reads,
 * writes and removals check the failing set first, so a failed call leaves the stored values as
 * they were.
 */
import type { DeviceStorageBackend } from "./types";

export type MemoryDeviceStorage = DeviceStorageBackend & {
  /**
   * This is the live map: changing it directly bypasses the failing keys.
   */
  values: Map<string, string>;
  /** Makes every later read, write or removal of `key` fail, as a broken keychain would. */
  failKey(key: string): void;
  healKey(key: string): void;
};

export function createMemoryDeviceStorage(initial: Record<string, string> = {}): MemoryDeviceStorage {
  const values = new Map(Object.entries(initial));
  const failing = new Set<string>();
  return {
    values,
    failKey: (key) => void failing.add(key),
    healKey: (key) => void failing.delete(key),
    async read(key) {
      if (failing.has(key)) return { isOk: false };
      return { isOk: true, value: values.get(key) };
    },
    async write(key, value) {
      if (failing.has(key)) return false;
      values.set(key, value);
      return true;
    },
    async remove(key) {
      if (failing.has(key)) return false;
      values.delete(key);
      return true;
    },
  };
}
