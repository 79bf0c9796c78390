import { existsSync } from "node:fs";
import { isAbsolute, resolve } from "node:path";
import { parseFaultList, type FaultTable } from "./http/faults";
import { parsePorts, type PortRange } from "./http/listen";
import { fromServerDir } from "./paths";

export type LoginLimit = {
  /** failed attempts allowed per line within the window */
  perLine: number;
  /** failed attempts allowed per client address within the window */
  perAddress: number;
  windowMs: number;
};

export type ServerOptions = {
  /** a file path, or ":memory:" */
  databaseFile: string;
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
};

/** `port` to `lastPort`, the first free one from a random place of the range; the same port twice for one port. */
export type ListenOptions = PortRange & { host: string };

export const defaultOptions: ServerOptions = {
  databaseFile: ":memory:",
  tokenTtlMinutes: 60 * 24 * 30,
  latencyMs: 0,
  faults: new Map(),
  isControlEnabled: false,
  isDayPerVisit: false,
  webRoot: null,
  clock: () => Date.now(),
  shouldLogRequests: false,
  loginLimit: { perLine: 5, perAddress: 20, windowMs: 60_000 },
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

function serverRelative(path: string): string {
  return isAbsolute(path) ? path : resolve(fromServerDir("./"), path);
}

export function optionsFromEnv(env: Env): { listen: ListenOptions; server: ServerOptions } {
  const databaseText = env.SELFCARE_DB?.trim() || "data/selfcare.db";
  const webRoot = serverRelative(env.WEB_ROOT?.trim() || "../app/dist");
  return {
    listen: { ...portsOption(env), host: env.HOST?.trim() || "127.0.0.1" },
    server: {
      ...defaultOptions,
      databaseFile: databaseText === ":memory:" ? databaseText : serverRelative(databaseText),
      tokenTtlMinutes: numberOption(env, "TOKEN_TTL_MINUTES", defaultOptions.tokenTtlMinutes),
      latencyMs: numberOption(env, "LATENCY_MS", 0),
      faults: parseFaultList(env.FAULTS),
      isControlEnabled: env.SANDBOX_CONTROL === "1",
      isDayPerVisit: env.SANDBOX_DAY_PER_VISIT === "1",
      webRoot: existsSync(webRoot) ? webRoot : null,
      shouldLogRequests: true,
    },
  };
}
