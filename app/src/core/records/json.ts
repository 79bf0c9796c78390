/**
 * Readers of server data that never throw: every record the app shows comes
 * from a server it does not control, so an absent key, a text that does not
 * decode or a missing step on a path all read as `undefined`.
 */
import { getData } from "../AppDataStore";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export function decodeJson(text: unknown): unknown {
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A reply as the JSON text the store keeps; a reply that has none (undefined) is kept as "null". */
export function toJsonText(reply: unknown): string {
  return JSON.stringify(reply) ?? "null";
}

/** The stored JSON text under `key`, decoded; `undefined` when absent or not JSON. */
export function readStored(key: string): unknown {
  return decodeJson(getData(key));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Follows field names and list indexes; any missing step gives `undefined`. */
export function at(value: unknown, ...steps: (string | number)[]): unknown {
  let current: unknown = value;
  for (const step of steps) {
    if (typeof step === "number") {
      if (!Array.isArray(current)) return undefined;
      current = current[step];
    } else {
      if (!isRecord(current) || !Object.prototype.hasOwnProperty.call(current, step)) return undefined;
      current = current[step];
    }
  }
  return current;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Texts as they are; numbers and booleans as their text; anything else gives the fallback. */
export function asText(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "boolean") return String(value);
  return fallback;
}

/** A number or a numeric text as a number; anything else gives NaN, never a throw. */
export function asNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

/**
 * Loose equality the way the server's codes are compared: 0 matches "0". A
 * boolean is no code: it matches only its own text ("true", "false").
 */
export function looselyEquals(value: unknown, expected: string | number): boolean {
  if (typeof value === "string" || typeof value === "boolean") return String(value) === String(expected);
  if (typeof value === "number") return String(value) === String(expected) || value === Number(expected);
  return false;
}
