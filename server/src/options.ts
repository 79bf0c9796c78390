import { existsSync } from "node:fs";
import { isAbsolute, resolve } from "node:path";
import { defaultConnectionLimits, type ConnectionLimits } from "./http/connections";
import { parseFaultList, type FaultTable } from "./http/faults";
import { parsePorts, type PortRange } from "./http/listen";
import { isLoopbackHost } from "./http/loopback";
import { fromServerDir } from "./paths";

export type LoginLimit = {
  /** failed attempts allowed per line within the window */
  perLine: number;
  /** failed attempts allowed per client address within the window */
  perAddress: number;
  windowMs: number;
};

export type SignInQueue = {
  /** password checks running at once across lines */
  atOnce: number;
  /** how long a check may wait for a free place before it is refused as busy */
  waitMs: number;
};

export type ServerOptions = {
  /** a file path, or ":memory:" */
  databaseFile: string;
  /** the database goes back to the seed as the server starts, whatever it holds */
  isFresh: boolean;
  tokenTtlMinutes: number;
  latencyMs: number;
  faults: FaultTable;
  isControlEnabled: boolean;
  /** with the controls on: each start-up of a line with a seeded daily use simulates a day of it */
  isDayPerVisit: boolean;
  /** folder of the web build served at "/", or null */
  webRoot: string | null;
  /** milliseconds since the epoch; tests move it to expire tokens */
  clock: () => number;
  shouldLogRequests: boolean;
  loginLimit: LoginLimit;
  signInQueue: SignInQueue;
  connections: ConnectionLimits;
  /** the SMS outbox page, which shows passwords: served to clients on this machine only, and only when on */
  isOutboxOn: boolean;
};

/** `port` to `lastPort`, the first free one from a random place of the range; the same port twice for one port. */
export type ListenOptions = PortRange & { host: string };

export const defaultOptions: ServerOptions = {
  databaseFile: ":memory:",
  isFresh: false,
  tokenTtlMinutes: 60 * 24 * 30,
  latencyMs: 0,
  faults: new Map(),
  isControlEnabled: false,
  isDayPerVisit: false,
  webRoot: null,
  clock: () => Date.now(),
  shouldLogRequests: false,
  loginLimit: { perLine: 5, perAddress: 20, windowMs: 60_000 },
  // scrypt runs on libuv's pool of four threads; one stays free for everything else. A check caught behind a
  // burst of other lines' checks is refused soon rather than kept waiting.
  signInQueue: { atOnce: 3, waitMs: 1000 },
  connections: defaultConnectionLimits,
  isOutboxOn: true,
};

type Env = Readonly<Record<string, string | undefined>>;

function numberOption(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number of at least 0`);
  return value;
}

/** `PORT`: a port ("0" for any free one) or a range of ports ("42000-42099"). */
function portsOption(env: Env): PortRange {
  const text = env.PORT;
  if (text === undefined || text.trim() === "") return { port: 8080, lastPort: 8080 };
  const ports = parsePorts(text);
  if (!ports) throw new Error("PORT must be a port or a range of ports such as 42000-42099");
  return ports;
}

/** A cap of 0 would shut every client out. */
function capOption(env: Env, name: string, fallback: number): number {
  const value = numberOption(env, name, fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of at least 1`);
  return value;
}

function serverRelative(path: string): string {
  return isAbsolute(path) ? path : resolve(fromServerDir("./"), path);
}

export function optionsFromEnv(env: Env): { listen: ListenOptions; server: ServerOptions } {
  const databaseText = env.SELFCARE_DB?.trim() || "data/selfcare.db";
  const webRoot = serverRelative(env.WEB_ROOT?.trim() || "../app/dist");
  const host = env.HOST?.trim() || "127.0.0.1";
  return {
    listen: { ...portsOption(env), host },
    server: {
      ...defaultOptions,
      databaseFile: databaseText === ":memory:" ? databaseText : serverRelative(databaseText),
      isFresh: env.SELFCARE_FRESH === "1",
      tokenTtlMinutes: numberOption(env, "TOKEN_TTL_MINUTES", defaultOptions.tokenTtlMinutes),
      latencyMs: numberOption(env, "LATENCY_MS", 0),
      faults: parseFaultList(env.FAULTS),
      isControlEnabled: env.SANDBOX_CONTROL === "1",
      isDayPerVisit: env.SANDBOX_DAY_PER_VISIT === "1",
      webRoot: existsSync(webRoot) ? webRoot : null,
      shouldLogRequests: true,
      connections: {
        requestTimeoutMs: numberOption(env, "REQUEST_TIMEOUT_MS", defaultConnectionLimits.requestTimeoutMs),
        idleTimeoutMs: numberOption(env, "IDLE_TIMEOUT_MS", defaultConnectionLimits.idleTimeoutMs),
        keepAliveTimeoutMs: defaultConnectionLimits.keepAliveTimeoutMs,
        maxConnections: capOption(env, "MAX_CONNECTIONS", defaultConnectionLimits.maxConnections),
        maxPerAddress: capOption(env, "MAX_CONNECTIONS_PER_ADDRESS", defaultConnectionLimits.maxPerAddress),
      },
      // A server the network can reach keeps its passwords off the page unless asked.
      isOutboxOn: isLoopbackHost(host) || env.SANDBOX_OUTBOX === "1",
    },
  };
}
