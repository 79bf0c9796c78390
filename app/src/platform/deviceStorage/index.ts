import { platformBackend } from "./native";
import type { DeviceStorageBackend } from "./types";

export type { DeviceStorageBackend, ReadResult } from "./types";
export { createMemoryDeviceStorage, type MemoryDeviceStorage } from "./memory";

let backend: DeviceStorageBackend = platformBackend;

/** Tests put an in-memory store here; the app keeps the platform's own. */
export function setDeviceStorageBackend(next: DeviceStorageBackend): void {
  backend = next;
}

export const DeviceStorage: DeviceStorageBackend = {
  read: (key) => backend.read(key),
  write: (key, value) => backend.write(key, value),
  remove: (key) => backend.remove(key),
};
