/**
 * The app's only in-memory store: server replies (mostly as JSON text), derived
 * values and the locale table, for the life of the app. Nothing here reaches
 * the device's storage.
 */
import { StoreKeys } from "./storeKeys";

export type StoreValue = string | number | boolean;
type Listener = (key: string) => void;

const values = new Map<string, StoreValue>();
const listeners = new Set<Listener>();

export const REFRESHKEY = StoreKeys.refreshMode;

export function setData(key: string, value: StoreValue): void {
  values.set(key, value);
  for (const listener of listeners) listener(key);
}

export function getData(key: string): StoreValue | undefined {
  return values.get(key);
}

/** Decodes the stored locale table anew on every call, so a later splash pass wins. */
export function getLocale(key: string): unknown {
  const text = values.get(StoreKeys.allLocales);
  if (typeof text !== "string") return undefined;
  try {
    const table: unknown = JSON.parse(text);
    if (table === null || typeof table !== "object" || Array.isArray(table)) return undefined;
    return Object.prototype.hasOwnProperty.call(table, key) ? (table as Record<string, unknown>)[key] : undefined;
  } catch {
    return undefined;
  }
}

/** A locale value as display text: absent or non-text values show as nothing. */
export function localeText(key: string): string {
  const value = getLocale(key);
  return typeof value === "string" ? value : "";
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Another line comes to the front: nothing of the line before may show under
 * it. The start-up configuration in `keep` stays, as splash fetches it anew at once.
 */
export function clearRecords(keep: readonly string[]): void {
  for (const key of [...values.keys()]) if (!keep.includes(key)) values.delete(key);
}

/** Tests start each case from an empty store, as a fresh app start would. */
export function resetForTests(): void {
  values.clear();
}

export const AppDataStore = { setData, getData, getLocale, localeText, subscribe, REFRESHKEY };
