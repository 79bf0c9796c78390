/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
 * name is written out in full, so every variable is read by its literal name.
 */
import { pageOrigin } from "./origin";

export type Settings = {
  baseUrl: string;
  probeUrl: string;
  careEmail: string;
  termsServer: string;
  requestTimeoutMs: number;
  probeTimeoutMs: number;
};

const DEV_FALLBACK_BASE = "http://127.0.0.1:8080/";

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Loopback and private-network hosts are development servers; plain HTTP is tolerated there only. */
export function isDevelopmentHost(url: string): boolean {
  const match = /^[a-z]+:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  const host = (match?.[1] ?? "").toLowerCase();
  return (
    host === "localhost" ||
    host === "[::1]" ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    /^10(\.\d{1,3}){3}$/.test(host) ||
    /^192\.168(\.\d{1,3}){2}$/.test(host) ||
    /^172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}$/.test(host) ||
    host.endsWith(".local")
  );
}

/** Whether a release build may talk to this address at all. */
export function isAllowedBaseUrl(url: string, isRelease: boolean): boolean {
  if (!isRelease) return true;
  return url.startsWith("https://") || isDevelopmentHost(url);
}

function readSettings(): Settings {
  const baseUrl = withSlash(process.env.EXPO_PUBLIC_SELFCARE_BASE_URL || pageOrigin() || DEV_FALLBACK_BASE);
  return {
    baseUrl,
    probeUrl: process.env.EXPO_PUBLIC_PROBE_URL || `${baseUrl}probe`,
    careEmail: process.env.EXPO_PUBLIC_CARE_EMAIL || "care@tazu.example",
    termsServer: withSlash(process.env.EXPO_PUBLIC_TERMS_SERVER || baseUrl),
    requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
    probeTimeoutMs: positive(process.env.EXPO_PUBLIC_PROBE_TIMEOUT_MS, 10000),
  };
}

let current: Settings = readSettings();

export function getSettings(): Settings {
  return current;
}

/** Tests point the app at a sandbox server on a random loopback port. */
export function overrideSettings(changes: Partial<Settings>): void {
  current = { ...current, ...changes };
}
