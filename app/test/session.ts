/**
 * Signs a seed line in the way a returning subscriber starts the app: the
 * login is already stored on the device, and start-up runs splash → loader → home.
 */
import { resetForTests } from "../src/core/AppDataStore";
import { resetHeadersForTests } from "../src/core/network";
import { clearAlertsForTests } from "../src/platform/alerts/store";
import {
  createMemoryDeviceStorage,
  setDeviceStorageBackend,
  type MemoryDeviceStorage,
} from "../src/platform/deviceStorage";
import { getSettings, overrideSettings } from "../src/platform/settings";
import { untilLanded } from "./fetchLog";
import { renderApp, waitForScene } from "./renderApp";
import type { Sandbox } from "./sandbox";

export const SEED = {
  prepaid: { username: "2685550101", password: "Prepaid#1" },
  postpaid: { username: "2685550102", password: "Postpaid#1" },
  parent: { username: "2685550103", password: "Parent#1" },
  terms: { username: "2685550104", password: "Terms#1" },
  force: { username: "2685550105", password: "Force#1" },
} as const;

// The app's own time-outs, as the file began: a case that shortened them leaves the next start with its own.
const { requestTimeoutMs, probeTimeoutMs } = getSettings();

/** A fresh app start against the sandbox: empty store, start headers, fresh device storage, the usual time-outs. */
export function freshApp(sandbox: Sandbox, stored: Record<string, string> = {}): MemoryDeviceStorage {
  resetForTests();
  resetHeadersForTests();
  clearAlertsForTests();
  overrideSettings({
    baseUrl: sandbox.baseUrl,
    probeUrl: `${sandbox.baseUrl}probe`,
    termsServer: sandbox.baseUrl,
    requestTimeoutMs,
    probeTimeoutMs,
  });
  const storage = createMemoryDeviceStorage(stored);
  setDeviceStorageBackend(storage);
  return storage;
}

export async function loginToken(sandbox: Sandbox, username: string, password: string): Promise<string> {
  const reply = await fetch(`${sandbox.baseUrl}mobile/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json", channel: "1" },
    body: JSON.stringify({ username, password }),
  });
  const body = (await reply.json()) as { STATUS?: string; KEY?: string };
  if (body.STATUS !== "SUCCESS" || !body.KEY) throw new Error(`login of ${username} answered ${JSON.stringify(body)}`);
  return body.KEY;
}

/** Renders the whole app for a signed-in seed line and waits until home is in front. */
export async function renderSignedIn(
  sandbox: Sandbox,
  line: { username: string; password: string },
): Promise<MemoryDeviceStorage> {
  const token = await loginToken(sandbox, line.username, line.password);
  const storage = freshApp(sandbox, { isAuthenticated: "true", authKey: token });
  // Side requests of the full load may still be on their way when home opens.
  await untilLanded(async () => {
    renderApp();
    await waitForScene("home", 20000);
  });
  return storage;
}
