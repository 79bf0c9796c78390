/**
 * The app's only way to the operator's server: the endpoint table, the common
 * headers and `executeFetch`, which probes connectivity before every request
 * and ends the login when a reply says the token has expired.
 */
import { DeviceStorage } from "../platform/deviceStorage";
import { currentAlerts, showAlert } from "../platform/alerts";
import { openScene } from "../platform/router";
import { getSettings, isAllowedBaseUrl } from "../platform/settings";
import { isAbort, type NoReplyReason } from "./apiProblem";
import { endpointPaths, type EndpointKey } from "./endpoints";
import { logger } from "../platform/logger";
import { fetchTextWithTimeout } from "./timedFetch";
import { DeviceKeys } from "./storeKeys";
import { noteServerDate } from "./serverClock";

export { endpointPaths, ConfigPaths, type EndpointKey } from "./endpoints";

const START_HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Content-Type": "application/json",
  channel: "1",
};

const headers: Record<string, string> = { ...START_HEADERS };

export function getHeaders(): Record<string, string> {
  return headers;
}

export function addHeader({ key, value }: { key: string; value: string }): void {
  headers[key] = value;
}

/** A restart of the app brings back the start headers; tests use this to begin afresh. */
export function resetHeadersForTests(): void {
  for (const key of Object.keys(headers)) delete headers[key];
  Object.assign(headers, START_HEADERS);
}

export function getURLS(): Record<EndpointKey, string> {
  const base = getSettings().baseUrl;
  const table = {} as Record<EndpointKey, string>;
  for (const key of Object.keys(endpointPaths) as EndpointKey[]) table[key] = base + endpointPaths[key];
  return table;
}

export type RawReply = { status: number; headers: Record<string, string>; body: string };
export type ReplyHandler = (reply: unknown) => void;
export type NoReplyHandler = (reason: NoReplyReason) => void;

const STANDARD_METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE", "HEAD", "OPTIONS"];

export function normaliseMethod(method: string): string {
  const upper = method.toUpperCase();
  return STANDARD_METHODS.includes(upper) ? upper : method;
}

function showNetworkNotFound(): void {
  showAlert({
    title: "Warning",
    message: "Network not found",
    cancelable: false,
    buttons: [
      { text: "Retry", onPress: () => openScene("start", { retry: Date.now() }) },
      { text: "OK", onPress: () => openScene("error", { status: "NONETWORK" }) },
    ],
  });
}

/** Answers whether the internet can be reached; a probe with no reply raises the network alert. */
async function probe(): Promise<"yes" | "refused" | "offline"> {
  const { probeUrl, probeTimeoutMs } = getSettings();
  try {
    // Bypassing the HTTP cache also keeps browsers from queueing probes that run at once behind one another.
    // Reading the (small) body within the time-out hands the connection back for the request that follows.
    const { reply } = await fetchTextWithTimeout(
      probeUrl,
      { method: "GET", redirect: "follow", cache: "no-store" },
      probeTimeoutMs,
    );
    return reply.status === 200 ? "yes" : "refused";
  } catch {
    showNetworkNotFound();
    return "offline";
  }
}

export function isTokenExpired(result: unknown): boolean {
  return result !== null && typeof result === "object" && (result as { STATUS?: unknown }).STATUS === "TOKEN_EXPIRED";
}

// Requests started together all learn of the expiry at once; one alert says it.
let expiryAlertId: number | undefined;

async function endLoginIfExpired(result: unknown): Promise<void> {
  if (!isTokenExpired(result)) return;
  const isWritten = await DeviceStorage.write(DeviceKeys.isAuthenticated, "false");
  if (!isWritten) return;
  addHeader({ key: "TOKEN", value: "" });
  if (expiryAlertId !== undefined && currentAlerts().some((alert) => alert.id === expiryAlertId)) return;
  expiryAlertId = showAlert({
    title: "Warning",
    message: "Your temporary password has expired. Please log in again using your new password.",
    cancelable: false,
    buttons: [{ text: "OK", onPress: () => openScene("splash") }],
  });
}

let lineTurn = 0;

/**
 * The line in front changes: a reply to a request of the line before reaches
 * nobody, so that none of its records, kept view or expired login can land
 * under the line that follows. Only a change of line turns, never a logout or
 * a new login, so with one line every reply reaches its handler as always.
 */
export function turnToAnotherLine(): void {
  lineTurn += 1;
}

/** Settles once the request has ended, whether or not a handler heard of it. */
export function executeFetch(
  address: string,
  method?: string,
  body?: unknown,
  handler?: ReplyHandler,
  raw = false,
  onNoReply?: NoReplyHandler,
): Promise<void> {
  const turn = lineTurn;
  const isStale = (path: string): boolean => {
    if (turn === lineTurn) return false;
    logger.info("a reply for the line before was set aside", { path });
    return true;
  };
  return run(address, method, body, handler, raw, onNoReply, isStale);
}

async function run(
  address: string,
  method: string | undefined,
  body: unknown,
  handler: ReplyHandler | undefined,
  raw: boolean,
  onNoReply: NoReplyHandler | undefined,
  isStale: (path: string) => boolean,
): Promise<void> {
  const path = address.split("?")[0];
  // A release build never sends a login over plain HTTP to a public address.
  if (!isAllowedBaseUrl(address, !__DEV__)) {
    logger.error("refused an address that is not HTTPS", { path });
    onNoReply?.("refused");
    return;
  }
  const answer = await probe();
  if (isStale(path)) return;
  if (answer !== "yes") {
    onNoReply?.(answer);
    return;
  }
  const methodText = method ? method : "POST";
  let reply: Response;
  let text: string;
  try {
    const init: RequestInit = { method: normaliseMethod(methodText), headers: { ...headers }, cache: "no-store" };
    if (methodText === "POST") init.body = JSON.stringify(body);
    ({ reply, text } = await fetchTextWithTimeout(address, init, getSettings().requestTimeoutMs));
    noteServerDate(reply.headers.get("date"));
  } catch (error) {
    if (isStale(path)) return;
    const reason: NoReplyReason = isAbort(error) ? "timeout" : "transport";
    logger.warn("request ended without a reply", { path, reason });
    onNoReply?.(reason);
    return;
  }
  if (isStale(path)) return;
  let result: unknown;
  if (raw) {
    const replyHeaders: Record<string, string> = {};
    reply.headers.forEach((value, name) => (replyHeaders[name] = value));
    result = { status: reply.status, headers: replyHeaders, body: text } satisfies RawReply;
  } else {
    try {
      result = JSON.parse(text) as unknown;
    } catch {
      logger.warn("reply is not JSON", { path, status: reply.status });
      onNoReply?.("not-json");
      return;
    }
  }
  try {
    handler?.(result);
  } catch (error) {
    logger.error("reply handler failed", { path, error: String(error) });
  }
  try {
    await endLoginIfExpired(result);
  } catch (error) {
    logger.error("token expiry check failed", { path, error: String(error) });
  }
}
