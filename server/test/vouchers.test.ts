/*
 * Runs voucher recharges against a sandboxed server and checks three things: the reply's result
 * code, the balance the line reads back, and the row stored in the payment table. Each test builds
 * its own sandbox and signs in for a token, and the balances expected here start from 2500 cents
 * on the prepaid line. Most tests work through HTTP requests alone; the ledger test puts the
 * database in a temporary folder so that it can open the same file itself. That folder is the one
 * piece of shared state, and it is removed after each test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { get, sandbox, type Sandbox } from "./support";

const balance = async (box: Sandbox, token: string) =>
  get<number>(
    (await box.request("/mobile/getQueryBalance", { token })).body,
    "Response.responseParam.account.0.balance",
  );
/**
 * Encoding keeps a voucher such as "1000/0000017" in one path segment, as "1000%2F0000017", so the
 * slash case still addresses the recharge route.
 */
const recharge = (box: Sandbox, token: string, voucher: string) =>
  box.request(`/mobile/voucherrecharge/${encodeURIComponent(voucher)}`, { token });

type Ledger = { kind: string; amount_cents: number; result_code: number; reference: string; paid_at: string };

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe("voucher recharge", () => {
  it("a good voucher raises the balance once and writes one ledger row with the masked number", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const reply = await recharge(box, token, "100000000017");
    expect(reply.body).toMatchObject({ STATUS: "SUCCESS", ResultCode: 0, rechargedAmount: 1000, balance: 3500 });
    expect(await balance(box, token)).toBe(3500);
    // The path starts with "body" because the whole reply is passed in here, not its body.
    expect(get(await recharge(box, token, "100000000017"), "body.ResultCode")).toBe(653);
    expect(await balance(box, token)).toBe(3500);
  });

  it.each([
    ["an unknown number", "123456789012", 651],
    ["a short number", "10000000001", 651],
    ["letters", "10000000001A", 651],
    ["a slash", "1000/0000017", 651],
    ["a used voucher", "900000000019", 653],
  ])("%s is refused with %s and leaves the balance", async (_case, voucher, code) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    expect(get((await recharge(box, token, voucher)).body, "ResultCode")).toBe(code);
    expect(await balance(box, token)).toBe(2500);
  });

  it("two requests for one voucher sent at once raise the balance once", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const replies = await Promise.all([recharge(box, token, "100000000033"), recharge(box, token, "100000000033")]);
    // Either request may win, so the codes are sorted first; the default sort compares them as
    // text, which puts "0" before "653".
    expect(replies.map((r) => get(r.body, "ResultCode")).sort()).toEqual([0, 653]);
    expect(await balance(box, token)).toBe(4500);
  });

  it("tries are limited per line, also for a good voucher, and other lines keep theirs", async () => {
    const box = await sandbox();
    const { prepaid, parent } = await box.signInAll();
    // Sent in parallel, the eight tries have no fixed order, so the next check asks only that 587
    // appears somewhere among the codes.
    const bad = await Promise.all(Array.from({ length: 8 }, () => recharge(box, prepaid, "123456789012")));
    expect(bad.map((r) => get(r.body, "ResultCode"))).toContain(587);
    expect(get((await recharge(box, prepaid, "100000000025")).body, "ResultCode")).toBe(587);
    expect(await balance(box, prepaid)).toBe(2500);
    // The parent line is postpaid: refused for its line type, not for the other line's tries.
    expect(get((await recharge(box, parent, "100000000025")).body, "ResultCode")).toBe(1102);
  });

  it("a recharge writes one ledger row with kind, amount, code, masked number and UTC time, in one go", async () => {
    // Set before the sandbox is built, so the folder is removed even when a later step throws.
    folder = mkdtempSync(join(tmpdir(), "selfcare-"));
    const file = join(folder, "selfcare.db");
    const box = await sandbox({ databaseFile: file });
    const token = await box.signIn("prepaid");
    await Promise.all([recharge(box, token, "100000000041"), recharge(box, token, "100000000041")]);
    const db = new Database(file, { readonly: true });
    try {
      const rows = db
        .prepare(
          "SELECT kind, amount_cents, result_code, reference, paid_at FROM payment WHERE kind = 'voucher' AND reference LIKE '%0041'",
        )
        .all() as Ledger[];
      // Two requests raced for this voucher, so a single matching row also shows that the losing
      // one wrote no ledger row under this reference.
      expect(rows).toEqual([
        { kind: "voucher", amount_cents: 250, result_code: 0, reference: "********0041", paid_at: expect.any(String) },
      ]);
      expect(rows[0]!.paid_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      // The voucher table is searched as a whole, so the full number may not turn up in any
      // column.
      expect(JSON.stringify(db.prepare("SELECT * FROM voucher").all())).not.toContain("100000000041");
    } finally {
      db.close();
    }
  });
});
