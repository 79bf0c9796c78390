/*
 * Makes sure that HEAD on an API path is refused with 405 and has no effect, which matters because
 * some GET routes here buy a bundle or use up a voucher. The main tests run the app on a database
 * file, copy its tables before and after the requests and compare the copies. The paths come from
 * the router's own listing, so a newly registered GET route is covered too. The rest shows that
 * static files still answer HEAD and that GET still works.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { get, lines, sandbox, type Sandbox } from "./support";

let folder: string | undefined;
// Tests without a folder leave this undefined; clearing it keeps a later test from removing an old
// path again.
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** A sandbox on a database file, so that every table can be read as it is. */
async function fileSandbox(): Promise<{ box: Sandbox; snapshot: () => unknown }> {
  folder = mkdtempSync(join(tmpdir(), "selfcare-head-"));
  const file = join(folder, "selfcare.db");
  const box = await sandbox({ databaseFile: file });
  // Opens its own read-only connection per call and closes it even if a query fails, so no handle
  // is left on the file when the folder is removed.
  const snapshot = () => {
    const db = new Database(file, { readonly: true });
    try {
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
        name: string;
      }[];
      return Object.fromEntries(tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]));
    } finally {
      db.close();
    }
  };
  return { box, snapshot };
}

/** Every registered path that answers GET, read from the router's own listing. */
function getRoutes(app: FastifyInstance): string[] {
  const parents: string[] = [];
  const found: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split("\n")) {
    const at = line.indexOf("── ");
    if (at < 0) continue;
    // Levels are 4 characters wide and one branch character precedes the marker, so at is 1, 5, 9
    // and depth 0.25, 1.25, 2.25. The fractions serve as property keys, and depth - 1 hits the
    // parent's key exactly.
    const depth = at / 4;
    // A line without methods is a mere branching point: methods stays empty and the path is kept
    // as a parent but not returned.
    const [, segment = "", methods = ""] = /^(\S+)(?: \((.*)\))?$/.exec(line.slice(at + 3)) ?? [];
    const path = segment === "*" ? `${parents[depth - 1] ?? ""}/*` : `${parents[depth - 1] ?? ""}${segment}`;
    // Parents are printed before their children, so the entry one level up belongs to the current
    // branch.
    parents[depth] = path;
    if (methods.split(", ").includes("GET")) found.push(path);
  }
  return found;
}

const balance = async (box: Sandbox, token: string) =>
  get<number>(
    (await box.request("/mobile/getQueryBalance", { token })).body,
    "Response.responseParam.account.0.balance",
  );
const head = (box: Sandbox, url: string, token: string) =>
  box.app.inject({ method: "HEAD", url, headers: { token, channel: "1", "content-type": "application/json" } });

describe("HEAD", () => {
  it("on a bundle purchase or a voucher answers 405 and moves nothing", async () => {
    const { box, snapshot } = await fileSandbox();
    const token = await box.signIn("prepaid");
    // Taken after signing in, so what the sign-in stores is in both copies.
    const before = snapshot();
    for (const url of ["/mobile/activateBundle/B-DATA-1GB", "/mobile/voucherrecharge/100000000017"]) {
      const reply = await head(box, url, token);
      expect([reply.statusCode, reply.headers.allow, reply.headers["x-content-type-options"]]).toEqual([
        405,
        "GET, POST",
        "nosniff",
      ]);
    }
    expect(snapshot()).toEqual(before);
    expect(await balance(box, token)).toBe(2500);
    // The voucher is still good, once, by the request the app sends.
    expect(get((await box.request("/mobile/voucherrecharge/100000000017", { token })).body, "ResultCode")).toBe(0);
  });

  it("on every route that answers GET runs nothing", async () => {
    const { box, snapshot } = await fileSandbox();
    const token = await box.signIn("prepaid");
    // Seeded ids, so that a handler which did run would find something to change. Parameters not
    // listed here become "1".
    const values: Record<string, string> = {
      planId: "B-DATA-1GB",
      voucher: "100000000017",
      amount: "10",
      token,
      bundleId: "B-COMBO-WEEK",
      accountId: "CA-50101",
      accountid: "CA-50101",
      msisdn: lines.prepaid.msisdn,
    };
    const routes = getRoutes(box.app);
    // Guards the listing parser: with no routes found, the loop below would pass without testing
    // anything.
    expect(routes).toEqual(
      expect.arrayContaining(["/mobile/activateBundle/:planId", "/mobile/payment/:amount/:token/android", "/probe"]),
    );
    const before = snapshot();
    for (const route of routes) {
      const url = route.replace(/:(\w+)/g, (_match, name: string) => values[name] ?? "1").replace("*", "x");
      const reply = await head(box, url, token);
      // The route is part of the compared value so that a failure names it.
      expect([route, reply.statusCode]).toEqual([route, 405]);
    }
    expect(snapshot()).toEqual(before);
  });

  it("keeps answering for the web build's files, and still refuses on the API beside them", async () => {
    // Stored in the shared variable so that the hook above removes it.
    folder = mkdtempSync(join(tmpdir(), "selfcare-head-web-"));
    writeFileSync(join(folder, "index.html"), "<!doctype html><title>Tazu</title>");
    const box = await sandbox({ webRoot: folder });
    const token = await box.signIn("prepaid");
    expect((await head(box, "/index.html", token)).statusCode).toBe(200);
    expect((await head(box, "/mobile/activateBundle/B-DATA-1GB", token)).statusCode).toBe(405);
    expect(await balance(box, token)).toBe(2500);
  });

  it("leaves GET and POST as they were", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    expect((await box.request("/probe")).status).toBe(200);
    await box.request("/mobile/activateBundle/B-DATA-1GB", { token });
    expect(await balance(box, token)).toBe(1350);
  });
});
