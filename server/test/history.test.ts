/*
 * Asks the four history endpoints for a line's past calls, charges, recharges and payments and
 * checks which records come back and in what form. A fixed clock makes day offsets stand for the
 * same dates in the test and on the server. Each endpoint nests its records differently, so small
 * helpers turn a body into rows or pairs before comparing. One test writes to the database beside
 * the running app to show that recharges are read from the ledger.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { columnNames, TRANSACTION_COLUMNS } from "../src/history/columns";
import { formatDay, addDays } from "../src/records/dates";
import { decodeTwice, get, sandbox } from "./support";

const start = Date.parse("2031-05-10T12:00:00");
const clock = () => start;
const day = (offset: number) => formatDay(addDays(start, offset));

type Row = Record<string, string>;
/**
 * Pairs the values of a comma-separated row with the column names by position. A missing value
 * becomes an empty text, so a short row is not noticed here; the transactions test counts the raw
 * values for that reason.
 */
const rowsOf = (body: unknown): Row[] =>
  get<{ row: string }[]>(body, "Response.recordSet").map(({ row }) => {
    const values = row.split(",");
    return Object.fromEntries(columnNames.map((name, i) => [name, values[i] ?? ""]));
  });

describe("the row layout", () => {
  it("is the one the app reads rows by", () => {
    // Reads the app's source as text, so the two copies of the layout have to change together. If
    // the literal is not found the result is undefined and the comparison fails.
    const appFile = readFileSync(resolve(__dirname, "../../app/src/screens/history/transactions/columns.ts"), "utf8");
    const literal = /TRANSACTION_COLUMNS\s*=\s*"([^"]+)"/.exec(appFile)?.[1];
    expect(literal).toBe(TRANSACTION_COLUMNS);
    expect(columnNames.slice(0, 5)).toEqual([
      "GenerationTimestamp",
      "Aparty",
      "DialedDigit",
      "AccessFlag",
      "CallDuration",
    ]);
    // Two columns of one name would overwrite each other when a row is turned into an object.
    expect(new Set(columnNames).size).toBe(columnNames.length);
  });
});

describe("mobile/transactions", () => {
  it("gives the line's records of the range, every kind among them, each row in the shared layout", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const reply = await box.request(`/mobile/transactions/${day(-89)}/${day(0)}`, { token });
    const rows = rowsOf(reply.body);
    const raw = get<{ row: string }[]>(reply.body, "Response.recordSet");
    expect(raw.every(({ row }) => row.split(",").length === columnNames.length)).toBe(true);
    // Comparing as text works because the dates are zero-padded with the year first.
    expect(rows.every((r) => r.Aparty === "2685550101" && r.GenerationTimestamp.slice(0, 10) >= day(-89))).toBe(true);
    // A kind is the access flag and the error code together, as several kinds share a flag and
    // differ in the code.
    const kinds = new Set(rows.map((r) => `${r.AccessFlag}/${r.ErrorCode}`));
    for (const kind of ["1/0", "2/0", "3/0", "58/1171", "58/1172", "21/7001", "21/7002", "9/0"])
      expect(kinds).toContain(kind);
    expect(rows.some((r) => r.CallCharge === "123456")).toBe(true);
    // Asking twice must give the same text, so records may not be made up anew per request.
    const again = await box.request(`/mobile/transactions/${day(-89)}/${day(0)}`, { token });
    expect(again.text).toBe(reply.text);
  });

  // A range with nothing in it, even one that runs backwards, is a valid question and gets 200
  // with an empty list, unlike a malformed date.
  it.each([
    ["before the line existed", -2000, -1500],
    ["after today", 1, 30],
    ["a to-date before the from-date", -3, -10],
  ])("gives an empty record set for %s", async (_, from, to) => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const reply = await box.request(`/mobile/transactions/${day(from)}/${day(to)}`, { token });
    expect(reply.status).toBe(200);
    expect(get(reply.body, "Response.recordSet")).toEqual([]);
  });

  // Covers missing zero-padding, a day the month does not have, a word, a date with a time
  // attached and a thirteenth month.
  it.each(["2031-5-1", "2031-02-30", "yesterday", "2031-05-01T00:00", "2031-13-01"])(
    "refuses the date %s",
    async (bad) => {
      const box = await sandbox({ clock });
      const token = await box.signIn("prepaid");
      const reply = await box.request(`/mobile/transactions/${bad}/${day(0)}`, { token });
      expect(reply.status).toBe(400);
      expect(get(reply.body, "STATUS")).toBe("FAILURE");
      expect(get(reply.body, "Response.recordSet")).toBeUndefined();
    },
  );

  it("lists a plan change made through the app with its plan and charge", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    await box.request("/mobile/activatePlanChange/OF-PRE-10", { token, method: "POST", body: {} });
    // From and to are the same day, so this also shows that the to-date is included.
    const rows = rowsOf((await box.request(`/mobile/transactions/${day(0)}/${day(0)}`, { token })).body);
    // Comparing the filtered list as a whole means that exactly one such row may exist; a change
    // recorded twice would fail.
    expect(rows.filter((r) => r.AccessFlag === "21" && r.ErrorCode === "7001")).toEqual([
      expect.objectContaining({ PlanId: "Tazu Smart 10", SubscriptionCharge: "1265" }),
    ]);
  });

  it("needs a token", async () => {
    const box = await sandbox({ clock });
    expect(get((await box.request(`/mobile/transactions/${day(-5)}/${day(0)}`)).body, "STATUS")).toBe("TOKEN_EXPIRED");
  });
});

type Pair = { id: string; value: unknown };
/**
 * Takes the last parameter named recordset, whose value is a list of records, each a list of id
 * and value pairs. It throws if there is none, which fails the test at this point.
 */
const recharges = (body: unknown) =>
  get<Pair[]>(body, "Response.dataSet.param")
    .filter((p) => p.id === "recordset")
    .at(-1)!.value as Pair[][];
/**
 * Gives undefined for an id the record lacks.
 */
const valueOf = (record: Pair[], id: string) => record.find((p) => p.id === id)?.value;

describe("mobile/getRechargeHistory1", () => {
  it("lists the successful recharges of the range, newest first, with the balances around them", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const records = recharges(
      (await box.request(`/mobile/getRechargeHistory1/${day(-30)}/${day(0)}/recharge_payment`, { token })).body,
    );
    // Amount plus the balance before gives the balance after: 2000 + 500 = 2500, 0 + 1000 = 1000
    // and 150 + 1500 = 1650.
    expect(
      records.map((r) => [
        valueOf(r, "RechargeAmount"),
        valueOf(r, "PreEventMABalance"),
        valueOf(r, "PostEventMABalance"),
      ]),
    ).toEqual([
      ["500", "2000", "2500"],
      ["1000", "0", "1000"],
      ["1500", "150", "1650"],
    ]);
    expect(records.every((r) => valueOf(r, "Aparty") === "2685550101" && valueOf(r, "EventResult") === "Success")).toBe(
      true,
    );
  });

  it("lists a recharge that another page wrote to the ledger, without the balances it does not know", async () => {
    const dir = mkdtempSync(join(tmpdir(), "history-"));
    try {
      const box = await sandbox({ clock, databaseFile: join(dir, "db.sqlite") });
      const token = await box.signIn("prepaid");
      // A second connection to the same file stands in for the other page and writes while the app
      // is running.
      const db = new Database(join(dir, "db.sqlite"));
      // Payments refer to the subscriber's row id, not to the phone number, so it has to be looked
      // up first.
      const id = (db.prepare("SELECT id FROM subscriber WHERE msisdn = '2685550101'").get() as { id: number }).id;
      db.prepare(
        "INSERT INTO payment (id, subscriber_id, kind, amount_cents, result_code, card_last4, reference, paid_at) VALUES ('P-NEW', ?, 'recharge', 2500, 0, '1111', 'R-NEW', ?)",
      ).run(id, new Date(start).toISOString());
      db.close();
      const records = recharges(
        (await box.request(`/mobile/getRechargeHistory1/${day(0)}/${day(0)}/recharge_payment`, { token })).body,
      );
      // The full record is compared, so an extra pair for a balance before or after would fail.
      // The ledger row holds just the amount paid.
      expect(records).toEqual([
        [
          { id: "Aparty", value: "2685550101" },
          { id: "TransactionId", value: "R-NEW" },
          { id: "RechargeDate", value: expect.stringContaining(day(0)) },
          { id: "RechargeAmount", value: "2500" },
          { id: "EventResult", value: "Success" },
        ],
      ]);
      // The app is closed before its folder is deleted, as it still has the database file open.
      await box.app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The prepaid line does have recharges within 30 days, as tested above, so an empty answer here
  // comes from the narrower range.
  it.each([
    ["postpaid", 0],
    ["prepaid", 0],
  ] as const)("gives nothing outside the range for the %s line", async (line, count) => {
    const box = await sandbox({ clock });
    const token = await box.signIn(line);
    const records = recharges(
      (await box.request(`/mobile/getRechargeHistory1/${day(-2)}/${day(0)}/recharge_payment`, { token })).body,
    );
    expect(records).toHaveLength(count);
  });
});

describe("mobile/getPaymentHistory", () => {
  it("answers a JSON text of the postpaid line's successful payments", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/getPaymentHistory/BA-70102/PF-90102/", { token });
    // The body is a JSON text that itself contains JSON, hence the double decoding.
    const payments = get<Record<string, string>[]>(decodeTwice(reply), "BillingSystem.response.dataset.recordset");
    // The failed payment of 20.00 that getpayments lists is absent here.
    expect(payments.map((p) => p.amount_paid)).toEqual(["0.00", "1500.00", "98.75"]);
    expect(payments[0].payment_date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  // The account and the profile are checked separately: one foreign id is enough for 403 even when
  // the other is the line's own. Empty ids are let through and give 200.
  it.each([
    ["another line's account", "/mobile/getPaymentHistory/BA-70103/PF-90102/", 403],
    ["another line's profile", "/mobile/getPaymentHistory/BA-70102/PF-90103/", 403],
    ["empty ids", "/mobile/getPaymentHistory///", 200],
  ])("%s gives %s", async (_, path, status) => {
    const box = await sandbox({ clock });
    const token = await box.signIn("postpaid");
    expect((await box.request(path, { token })).status).toBe(status);
  });
});

describe("mobile/getpayments", () => {
  it("carries the key recordSet and every payment, failed ones with their status", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/getpayments", { token });
    // This key sits at the top of the body, apart from the nested recordset that holds the
    // payments.
    expect(get(reply.body, "recordSet")).toBeDefined();
    const payments = get<Record<string, string>[]>(reply.body, "BillingSystem.response.dataset.recordset");
    expect(payments.map((p) => [p.amount, p.status])).toEqual([
      ["0.00", "Success"],
      ["20.00", "Failed"],
      ["1500.00", "Success"],
      ["98.75", "Success"],
    ]);
  });
});
