/*
 * Exercises the credit and call-me requests a signed-in line can send, and the limit of three a
 * day on each kind. The same limit tests run over both paths, driven by a small table. Later
 * groups check that refused requests do not use up the limit, that requests for other numbers
 * count against the sender, and what is stored. Most replies are judged by Response.resultCode,
 * where 0 means granted, 1 means the limit is reached and 3 is the answer to a malformed number.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { get, lines, sandbox } from "./support";

const day = 24 * 60 * 60 * 1000;
const own = lines.prepaid.msisdn;

/**
 * Both paths name the prepaid line's own number, which the test of separate lines later swaps for
 * another.
 */
const requestPaths = [
  { kind: "credit", path: `/mobile/creditRequest/${own}/20` },
  { kind: "call-me", path: `/mobile/callRequest/${own}` },
];

describe.each(requestPaths)("$kind requests", ({ path }) => {
  it("succeeds three times a day, then answers LIMIT_EXCEEDED until the next day", async () => {
    let now = Date.parse("2031-05-10T09:00:00");
    const box = await sandbox({ clock: () => now });
    const token = await box.signIn("prepaid");
    const outcomes = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const body = (await box.request(path, { token })).body;
      outcomes.push([get(body, "Response.resultCode"), get(body, "Response.STATUS")]);
    }
    expect(outcomes).toEqual([
      [0, "SUCCESS"],
      [0, "SUCCESS"],
      [0, "SUCCESS"],
      [1, "LIMIT_EXCEEDED"],
    ]);
    // A full 24 hours later the limit is over whether a day is counted by the calendar or from the
    // first request, so the test holds for either.
    now += day;
    expect(get((await box.request(path, { token })).body, "Response.resultCode")).toBe(0);
  });

  it("grants three of six requests sent at once", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const replies = await Promise.all(Array.from({ length: 6 }, () => box.request(path, { token })));
    // Replies may succeed in any order, so the statuses are sorted; "LIMIT_EXCEEDED" comes before
    // "SUCCESS". Fewer than three refusals would mean that requests sent together can pass the
    // count unseen.
    const statuses = replies.map((reply) => get(reply.body, "Response.STATUS")).sort();
    expect(statuses).toEqual(["LIMIT_EXCEEDED", "LIMIT_EXCEEDED", "LIMIT_EXCEEDED", "SUCCESS", "SUCCESS", "SUCCESS"]);
  });

  it("counts each line on its own", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    for (let attempt = 0; attempt < 3; attempt += 1) await box.request(path, { token });
    const other = await box.signIn("postpaid");
    // The second line asks for its own number, so both the token and the path change; the first
    // line has used up its three by now.
    const theirs = path.replace(own, lines.postpaid.msisdn);
    expect(get((await box.request(theirs, { token: other })).body, "Response.resultCode")).toBe(0);
  });
});

describe("request limits by kind", () => {
  it("keeps credit and call-me requests apart", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    for (let attempt = 0; attempt < 3; attempt += 1) await box.request(`/mobile/creditRequest/${own}/5`, { token });
    expect(get((await box.request(`/mobile/callRequest/${own}`, { token })).body, "Response.resultCode")).toBe(0);
  });
});

describe("mobile/creditRequest amounts", () => {
  // The amounts cover text, zero, a negative number, one that is too large and one with three
  // decimals. In the last two, %20 is an encoded space: an amount with a space around it is
  // refused, not trimmed.
  it.each(["abc", "0", "-5", "1000", "2.555", "%205", "5%20"])("refuses %s without counting it", async (amount) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const refused = (await box.request(`/mobile/creditRequest/${own}/${amount}`, { token })).body;
    expect(get(refused, "Response.resultCode")).not.toBe(0);
    expect(get(refused, "Response.STATUS")).not.toBe("LIMIT_EXCEEDED");
    // Three good requests still pass after the refusal. Had it been counted, the third would be
    // answered with LIMIT_EXCEEDED.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(get((await box.request(`/mobile/creditRequest/${own}/5`, { token })).body, "Response.resultCode")).toBe(0);
    }
  });
});

describe("requests for another number", () => {
  it.each([
    { kind: "credit", path: (n: string) => `/mobile/creditRequest/${n}/5` },
    { kind: "call-me", path: (n: string) => `/mobile/callRequest/${n}` },
  ])("$kind: accepts any well-formed number, keeps the daily limit, refuses a malformed one", async ({ path }) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const code = async (number: string) =>
      get((await box.request(path(number), { token })).body, "Response.resultCode");
    expect(await code("abc")).toBe(3);
    // The number after an encoded space is well formed by itself, so this shows that spaces are
    // not trimmed away before the check.
    expect(await code("%202685550199")).toBe(3);
    // Three different numbers use up one limit between them, so the count belongs to the sender.
    // The two malformed attempts above took none of it. The calls run one after another, which
    // keeps the order of the codes certain.
    expect([await code("2685550199"), await code("+441632960001"), await code(own)]).toEqual([0, 0, 0]);
    expect(await code("2685550198")).toBe(1);
  });
});

describe("the number a request is for", () => {
  let folder = "";
  // Runs after a failed test too. Resetting the name keeps a later test from removing the same
  // folder again.
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = "";
  });

  it("is recorded as typed", async () => {
    folder = mkdtempSync(join(tmpdir(), "selfcare-"));
    const file = join(folder, "selfcare.db");
    // The database lives in a file so that a second connection can read what the server wrote.
    const box = await sandbox({ databaseFile: file });
    const token = await box.signIn("prepaid");
    await box.request("/mobile/callRequest/+441632960001", { token });
    await box.request("/mobile/creditRequest/2685550199/5", { token });
    const db = new Database(file, { readonly: true });
    try {
      // Ordered by id, the rows come in the order of the two requests. A call request has no
      // amount, and the credit amount is kept as the text "5", not as a number.
      const rows = db.prepare("SELECT kind, msisdn, amount FROM care_request ORDER BY id").all();
      expect(rows).toEqual([
        { kind: "call", msisdn: "+441632960001", amount: null },
        { kind: "credit", msisdn: "2685550199", amount: "5" },
      ]);
    } finally {
      db.close();
    }
  });
});
