/*
 * Checks what a client and the request log get to see when a request fails or carries sensitive
 * path segments. Console output is caught in one shared array, emptied before each test, so a test
 * sends its requests first and then searches the lines they left. Most failures are injected
 * in-process, and one goes over a real socket. The masking functions are also called directly,
 * with a word list learned from a few route patterns.
 */
import { connect } from "node:net";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InjectOptions } from "fastify";
import { loggedPath, maskPath, RouteWords } from "../src/logger";
import { sandbox, type Sandbox, listenForTests } from "./support";

const written: string[] = [];
beforeEach(() => {
  // Emptied in place because the tests and the capture function below share this one array.
  written.length = 0;
  // Arguments are joined with spaces into one entry, so a console call with several parts can
  // still be searched as a single line.
  const capture = (...parts: unknown[]) => void written.push(parts.map(String).join(" "));
  vi.spyOn(console, "log").mockImplementation(capture);
  vi.spyOn(console, "error").mockImplementation(capture);
});
afterEach(() => vi.restoreAllMocks());

const securityHeaders = ["content-security-policy", "x-content-type-options", "x-frame-options", "referrer-policy"];
/**
 * 136 characters: 120 sevens, then the card-like number the test looks for in the log.
 */
const longId = `${"7".repeat(120)}4111111111111111`;

/** What a plain 404 from a route carries, which every other error reply must match. */
const headersOf = (headers: Record<string, unknown>) => Object.fromEntries(securityHeaders.map((h) => [h, headers[h]]));

describe("router errors", () => {
  // The first address fails in decoding: its last escape, %A, has one hex digit where two are
  // needed.
  it.each([
    { what: "a bad address", method: "GET", url: "/mobile/%E0%A4%A/4111111111111111" },
    { what: "a path parameter too long", method: "GET", url: `/mobile/activateBundle/${longId}` },
    { what: "an unrouted method", method: "PROPFIND", url: "/mobile/login/4111111111111111" },
    { what: "an unknown path", method: "GET", url: "/nowhere/4111111111111111" },
  ] as const)("$what: the usual JSON, the security headers, a log line, nothing echoed", async ({ method, url }) => {
    const box = await sandbox({ shouldLogRequests: true });
    // A plain 404 supplies the expected header values, so a changed policy needs no edit here.
    const reference = await box.request("/nowhere");
    const reply = await box.app.inject({ method: method as InjectOptions["method"], url });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    expect(JSON.parse(reply.body)).toMatchObject({ STATUS: "FAILURE" });
    expect(reply.body).not.toMatch(/4111|%E0|activateBundle|login/);
    expect(headersOf(reply.headers)).toEqual(headersOf(reference.headers));
    expect(written.some((line) => line.includes(` ${reply.statusCode} `))).toBe(true);
    expect(written.join("\n")).not.toContain("4111111111111111");
  });

  it("answers a request line Node cannot read in the same form", async () => {
    const box = await sandbox();
    // Injection bypasses Node's HTTP parser, so only a real connection can deliver a malformed
    // request line.
    await listenForTests(box.app);
    const { port } = box.app.server.address() as AddressInfo;
    const raw = await new Promise<string>((resolve, reject) => {
      // The control character \x01 is not allowed in a method name, so parsing fails before any
      // route is chosen.
      const socket = connect(port, "127.0.0.1", () =>
        socket.write("FOO\x01 /mobile/4111111111111111 HTTP/1.1\r\n\r\n"),
      );
      let text = "";
      socket.on("data", (chunk) => (text += String(chunk)));
      // The promise settles only once the server ends the connection; a socket left open would run
      // into the test timeout.
      socket.on("end", () => resolve(text));
      socket.on("error", reject);
    });
    expect(raw).toMatch(/^HTTP\/1.1 400/);
    // Lowercased because raw header names keep whatever casing the server wrote.
    expect(raw.toLowerCase()).toContain("x-content-type-options: nosniff");
    expect(raw).toContain('{"STATUS":"FAILURE"}');
    expect(raw).not.toContain("4111");
  });
});

describe("request log paths", () => {
  const words = new RouteWords();
  for (const pattern of [
    "/mobile/activateBundle/:planId",
    "/mobile/fetchBillingsystemSubscriber",
    "/mobile/recharge/:pin",
    "/*",
  ])
    words.learn(pattern);
  // 43 letters and no digit, so a mask that looked only for numbers would let it through.
  const letterToken = "AbCdEfGhIjKlMnOpQrStUvWxYzAbCdEfGhIjKlMnOpQ";

  // A specific pattern is logged as it stands. With no pattern, or with the catch-all, the path is
  // masked segment by segment: /mobile/recharge/123456789012?pin=1 keeps the two learned words,
  // turns the number into :param and drops the query.
  it.each([
    ["/mobile/activateBundle/:planId", "/mobile/activateBundle/4111111111111111", "/mobile/activateBundle/:planId"],
    [undefined, "/mobile/fetchBillingsystemSubscriber", "/mobile/fetchBillingsystemSubscriber"],
    [undefined, "/mobile/recharge/123456789012?pin=1", "/mobile/recharge/:param"],
    ["/*", "/_expo/static/js/web/4111111111111111.js", "/:param/:param/:param/:param/:param"],
    [undefined, "/mobile/SecretPassword", "/mobile/:param"],
    [undefined, `/mobile/recharge/${letterToken}`, "/mobile/recharge/:param"],
    [undefined, "/a/b", "/:param/:param"],
  ])("pattern %s and path %s log as %s", (pattern, url, logged) => {
    expect(loggedPath(pattern, url, words)).toBe(logged);
  });

  it("never learns a token-like word", () => {
    const learned = new RouteWords();
    learned.learn(`/mobile/${letterToken}`);
    // The surviving word mobile shows that the pattern was learned and only its token segment
    // refused.
    expect(maskPath(`/mobile/${letterToken}`, learned)).toBe("/mobile/:param");
  });

  it("logs the route's pattern, never a card-like or voucher number, and keeps long endpoint names", async () => {
    const box: Sandbox = await sandbox({ shouldLogRequests: true });
    const token = await box.signIn("prepaid");
    await box.request("/mobile/activateBundle/5105105105105100", { token, method: "POST", body: {} });
    // The 28-letter endpoint name must survive, so length alone cannot decide what is masked.
    await box.request("/mobile/fetchBillingsystemSubscriber", { token });
    const log = written.join("\n");
    expect(log).toContain("/mobile/activateBundle/:planId");
    expect(log).toContain("GET /mobile/fetchBillingsystemSubscriber 200");
    // Matches a run of 13 or more digits anywhere in the log; the ten-digit number used to sign in
    // is too short to trip it.
    expect(log).not.toMatch(/\d{13,19}/);
  });

  it("writes a path no route names with the API's words only", async () => {
    const box: Sandbox = await sandbox({ shouldLogRequests: true });
    await box.request(`/mobile/payment/10/${letterToken}`);
    // Hunter and extra look like ordinary words, yet they are masked because no route contains
    // them.
    await box.request("/mobile/getQueryBalance/Hunter/extra");
    await box.request(`/${letterToken}`);
    const log = written.join("\n");
    expect(log).toContain("GET /mobile/payment/:param/:param 404");
    expect(log).toContain("GET /mobile/getQueryBalance/:param/:param 404");
    expect(log).toContain("GET /:param 404");
    expect(log).not.toMatch(/Hunter|extra|AbCd/);
  });
});
