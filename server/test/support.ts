import type { FastifyInstance } from "fastify";
import { afterEach } from "vitest";
import { buildServer, type ServerOptions } from "../src/app";
import { listenInRange, parsePorts } from "../src/http/listen";

/**
 * These must match the lines the server is seeded with, or signIn throws. signInAll leaves out
 * terms and force.
 */
export const lines = {
  prepaid: { msisdn: "2685550101", password: "Prepaid#1" },
  postpaid: { msisdn: "2685550102", password: "Postpaid#1" },
  parent: { msisdn: "2685550103", password: "Parent#1" },
  terms: { msisdn: "2685550104", password: "Terms#1" },
  force: { msisdn: "2685550105", password: "Force#1" },
} as const;
export type LineName = keyof typeof lines;

/**
 * text is the reply as sent. body is the same text parsed, or undefined when it is not JSON.
 */
export type Reply = { status: number; text: string; body: unknown; headers: Record<string, unknown> };
export type RequestInit = { token?: string; method?: "GET" | "POST"; body?: unknown; headers?: Record<string, string> };

export type Sandbox = {
  app: FastifyInstance;
  /** sends what the app sends: JSON content type and "channel: 1", the token when given */
  request: (path: string, init?: RequestInit) => Promise<Reply>;
  login: (msisdn: string, password: string) => Promise<Reply>;
  /** the STATUS of a sign-in */
  loginStatus: (msisdn: string, password: string) => Promise<unknown>;
  /** a full token of a seed line */
  signIn: (line: LineName) => Promise<string>;
  /** full tokens of every line that signs in without a pending step */
  signInAll: () => Promise<Record<"prepaid" | "postpaid" | "parent", string>>;
};

const open: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list and returns what was in it, so the hook after the next test does
  // not close the same servers again.
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/**
 * Listens on the loopback address, on a port of TEST_PORTS ("42000-42099") when it is set, for machines
 * where several checkouts run at once; on any free port otherwise. The same setting as the app's harness.
 */
export function listenForTests(app: FastifyInstance): Promise<string> {
  const setting = process.env.TEST_PORTS ?? "0";
  const ports = parsePorts(setting);
  if (!ports) throw new Error(`TEST_PORTS must be a range of ports such as 42000-42099, not ${setting}`);
  return listenInRange(app, ports, "127.0.0.1");
}

/** A fresh server on an in-memory database; closed after each test unless shared by a whole file. */
export async function sandbox(overrides: Partial<ServerOptions> = {}, { isShared = false } = {}): Promise<Sandbox> {
  // The overrides are spread last, so a test can also switch the control setting off.
  const app = await buildServer({ isControlEnabled: true, ...overrides });
  if (!isShared) open.push(app);
  const request = async (path: string, init: RequestInit = {}): Promise<Reply> => {
    // A given method wins. Otherwise the body decides: none means GET, and even an empty object
    // means POST.
    const method = init.method ?? (init.body === undefined ? "GET" : "POST");
    // Spreading false adds nothing, so without a token the header is absent, not empty.
    // init.headers comes last and can replace any of the defaults.
    const response = await app.inject({
      method,
      url: path,
      headers: {
        accept: "application/json",
        "content-type": "application/json",
        channel: "1",
        ...(init.token !== undefined && { token: init.token }),
        ...init.headers,
      },
      ...(init.body !== undefined && { payload: JSON.stringify(init.body) }),
    });
    return {
      status: response.statusCode,
      text: response.body,
      body: parseJson(response.body),
      headers: response.headers,
    };
  };
  const login = (msisdn: string, password: string) =>
    request("/mobile/login", { method: "POST", body: { username: msisdn, password } });
  const signIn = async (line: LineName) => {
    const reply = await login(lines[line].msisdn, lines[line].password);
    const key = get<string>(reply.body, "KEY");
    // Throws at once, so a failed sign-in is reported here and not later as a puzzling
    // TOKEN_EXPIRED.
    if (get(reply.body, "STATUS") !== "SUCCESS" || typeof key !== "string")
      throw new Error(`${line} could not sign in`);
    return key;
  };
  const loginStatus = async (msisdn: string, password: string) => get((await login(msisdn, password)).body, "STATUS");
  const signInAll = async () => {
    const [prepaid, postpaid, parent] = await Promise.all([signIn("prepaid"), signIn("postpaid"), signIn("parent")]);
    return { prepaid, postpaid, parent };
  };
  return { app, request, login, loginStatus, signIn, signInAll };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Follows a dotted path such as "Response.responseParam.bundle.0.account". */
export function get<T = unknown>(value: unknown, path: string): T {
  // Arrays are objects too, so "rows.0.Subject" reads the first row's subject. A step into null,
  // undefined or a plain string gives undefined and does not throw. The type T is the caller's
  // claim and is not checked.
  let current: unknown = value;
  for (const step of path.split(".")) {
    if (current === null || typeof current !== "object") return undefined as T;
    current = (current as Record<string, unknown>)[step];
  }
  return current as T;
}

/** The billing-system replies are a JSON text holding the record. */
export function decodeTwice(reply: Reply): unknown {
  // request has already parsed the reply once, which leaves a string here. An object means the
  // endpoint did not wrap its record as expected.
  if (typeof reply.body !== "string") throw new Error("expected a JSON text");
  return JSON.parse(reply.body) as unknown;
}

/**
 * Checks the shape alone, so a month of 99 would match.
 */
export const dateTimePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** "YYYY-MM-DD HH:mm:ss" read as local time. */
export function readDateTime(text: string): number {
  // The T makes it the ISO form without an offset, which JavaScript reads as local time.
  // Unreadable text gives NaN.
  return new Date(text.replace(" ", "T")).getTime();
}
