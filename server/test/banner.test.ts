/*
 * Checks the text shown when the demo server starts: its lines with their passwords and balances,
 * the address offered, the outbox and the hint for starting afresh. The banner is built from the
 * database at the moment it is asked for, so the tests change lines through the API and then read
 * it again. The address and the hint come from plain functions, tested by tables. The last case
 * restarts the app on one database file to see what survives.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { buildSandbox } from "../src/app";
import { appAddress, demoBanner, freshHint } from "../src/banner";
import { get, lines } from "./support";

const base = "http://localhost:8080/";

/**
 * A sandbox with the calls the tests need. The banner is a function, not a value, so that each
 * call reads the database as it is by then. signIn returns the reply's KEY, which send passes on
 * as the token header; without a token the header is left out.
 */
async function world() {
  const { app, ctx } = await buildSandbox();
  const send = async (url: string, body?: unknown, token?: string) =>
    JSON.parse(
      (
        await app.inject({
          method: "POST",
          url,
          headers: { "content-type": "application/json", ...(token && { token }) },
          payload: JSON.stringify(body ?? {}),
        })
      ).body,
    ) as unknown;
  const signIn = async (msisdn: string, password: string) =>
    get<string>(await send("/mobile/login", { username: msisdn, password }), "KEY");
  return { app, banner: () => demoBanner(ctx.db, base, ctx.clock()), send, signIn };
}

/**
 * Banner lines may be indented, hence the trim. A number that is not shown gives undefined, which
 * fails the matchers used on it.
 */
const lineOf = (banner: string[], msisdn: string) => banner.find((l) => l.trimStart().startsWith(msisdn));

describe("the start banner", () => {
  it("shows the seed's lines, the line left to register and how to start afresh", async () => {
    const { app, banner } = await world();
    const shown = await banner();
    // The $ at the end matters: it rules out any further remark, such as a pending password
    // change, after the points.
    expect(lineOf(shown, "2685550101")).toMatch(/Prepaid#1 +prepaid, balance \$25\.00, 1250 reward points$/);
    expect(lineOf(shown, "2685550102")).toMatch(/Postpaid#1 +postpaid, owes \$120\.50$/);
    expect(lineOf(shown, "2685550104")).toContain("must accept the terms");
    expect(lineOf(shown, "2685550105")).toContain("must change its password");
    // The banner is an array, so this asks for a whole line equal to the text, not for a part of
    // one.
    expect(shown).toContain("Left to register: 2685550120 (its password is texted to the outbox)");
    expect(shown).toContain(
      `SMS outbox (registration and recovery passwords, for this machine only): ${base}__sandbox/outbox`,
    );
    expect(shown.some((l) => l.includes("--fresh"))).toBe(true);
    await app.close();
  });

  it("tells what the database holds after the lines have moved on", async () => {
    const { app, banner, send, signIn } = await world();
    const prepaid = await signIn(lines.prepaid.msisdn, lines.prepaid.password);
    // The bundle costs $11.50, which takes the balance from $25.00 to the $13.50 expected below.
    await send("/mobile/activateBundle/B-DATA-1GB", {}, prepaid);
    const terms = await signIn(lines.terms.msisdn, lines.terms.password);
    await send("/mobile/tAndC", { username: lines.terms.msisdn }, terms);
    // Recovery leaves the old password on show: the banner must still say Postpaid#1 and add that
    // a texted one is waiting.
    await send("/forgetpass/2685550102");
    await send("/signup/MSISDN/2685550120");
    const shown = await banner();
    expect(lineOf(shown, "2685550101")).toContain("prepaid, balance $13.50");
    expect(lineOf(shown, "2685550102")).toMatch(
      /Postpaid#1 +postpaid, .*a texted password waits for its first sign-in/,
    );
    expect(lineOf(shown, "2685550104")).not.toContain("must accept the terms");
    // Once registered, the line moves from "Left to register" to the list, with "(texted)" in
    // place of a password the banner does not print.
    expect(lineOf(shown, "2685550120")).toMatch(/\(texted\) +prepaid, balance \$0\.00$/);
    expect(shown).toContain("Left to register: none");
    await app.close();
  });

  // Loopback and listen-on-everything addresses become localhost. A specific address is kept, and
  // an IPv6 one gets brackets, because its colons would otherwise run into the port.
  it.each([
    ["127.0.0.1", "http://localhost:8080/"],
    ["127.0.0.2", "http://localhost:8080/"],
    ["localhost", "http://localhost:8080/"],
    ["::1", "http://localhost:8080/"],
    ["0.0.0.0", "http://localhost:8080/"],
    ["::", "http://localhost:8080/"],
    ["192.168.1.20", "http://192.168.1.20:8080/"],
    ["fd00::20", "http://[fd00::20]:8080/"],
  ])("listening on %s offers the app at %s, a name wherever it can", (host, address) => {
    expect(appAddress(host, 8080)).toBe(address);
  });

  it("says where the outbox is off", async () => {
    const { app, ctx } = await buildSandbox({ isOutboxOn: false });
    // The banner is told separately that the outbox is off; the last argument has to agree with
    // the sandbox's option.
    const shown = await demoBanner(ctx.db, base, ctx.clock(), freshHint(undefined), false);
    expect(shown.find((line) => line.startsWith("SMS outbox"))).toContain("off");
    expect(shown.join("\n")).not.toContain("__sandbox/outbox");
    await app.close();
  });

  // The hint is meant to be pasted into a shell. A plain path stays bare, while one with a space
  // or a quote is quoted: '\'' closes the quoting, adds a literal quote and opens it again. A
  // memory database has no file to reset, so no command is given.
  it.each([
    [undefined, "To start again from the seed: npm start -- --fresh (from the repository root)"],
    [
      "elsewhere/demo.db",
      "To start again from the seed: SELFCARE_DB=elsewhere/demo.db npm start -- --fresh (from the repository root)",
    ],
    [
      "my demo's.db",
      "To start again from the seed: SELFCARE_DB='my demo'\\''s.db' npm start -- --fresh (from the repository root)",
    ],
    [":memory:", "Every start begins from the seed (SELFCARE_DB is :memory:)"],
  ])("with SELFCARE_DB %s tells how to start afresh: %s", (named, hint) => {
    expect(freshHint(named)).toBe(hint);
  });

  it("starts afresh the database file it is given, when asked", async () => {
    const folder = mkdtempSync(join(tmpdir(), "selfcare-"));
    const databaseFile = join(folder, "other.db");
    try {
      // One full run of the server on the shared file: start, buy if asked, read the prepaid line,
      // stop. The banner is read before the close because it needs the open database.
      const balanceAfter = async (isFresh: boolean, buy: boolean) => {
        const { app, ctx } = await buildSandbox({ databaseFile, isFresh });
        if (buy) {
          const token = get<string>(
            await inject(app, "/mobile/login", { username: lines.prepaid.msisdn, password: lines.prepaid.password }),
            "KEY",
          );
          await inject(app, "/mobile/activateBundle/B-DATA-1GB", {}, token);
        }
        const shown = lineOf(await demoBanner(ctx.db, base, ctx.clock()), lines.prepaid.msisdn);
        await app.close();
        return shown;
      };
      // The order carries the test: the first run spends, the second finds $13.50 without buying,
      // which proves the file was kept, and the third starts fresh at $25.00.
      expect(await balanceAfter(false, true)).toContain("balance $13.50");
      expect(await balanceAfter(false, false)).toContain("balance $13.50");
      expect(await balanceAfter(true, false)).toContain("balance $25.00");
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

/**
 * Takes the app as an argument because the restart test builds a new one for each run.
 */
async function inject(app: FastifyInstance, url: string, body: unknown, token?: string): Promise<unknown> {
  const reply = await app.inject({
    method: "POST",
    url,
    headers: { "content-type": "application/json", ...(token && { token }) },
    payload: JSON.stringify(body),
  });
  return JSON.parse(reply.body) as unknown;
}
