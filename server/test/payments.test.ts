import { describe, expect, it } from "vitest";
import { parseUnitsToCents } from "../src/payments/amounts";
import { testCards } from "../src/payments/cards";
import { get, sandbox } from "./support";
import {
  cards,
  completedId,
  mainBalance,
  openCardForm,
  openPage,
  outstandingCents,
  sandboxWithFile,
  submitCard,
} from "./paymentsSupport";

describe("amounts in page addresses", () => {
  it.each([
    ["20", 2000],
    ["45.75", 4575],
    ["120.5", 12050],
    ["12.", 1200],
    ["0.07", 7],
    ["999999.99", 99999999],
    ["-5", null],
    ["12abc", null],
    ["1e3", null],
    ["", null],
    [" 20", null],
    ["1.005", null],
    ["+20", 2000],
    [".5", 50],
  ])("%j is %s cents", (text, cents) => {
    expect(parseUnitsToCents(text)).toBe(cents);
  });

  // The app's amount screens let an amount through by the same table; the page charges what they let through.
  it.each([
    ["20", 2000],
    ["+20", 2000],
    [".5", 50],
    ["0.5", 50],
    ["12.", 1200],
    ["45.75", 4575],
    ["0.07", 7],
    ["999999", 99999900],
    ["0.001", null],
    ["10.001", null],
    ["1e3", null],
    ["12abc", null],
    ["0x10", null],
    ["20.5.1", null],
    [".", null],
    ["+", null],
    ["", null],
    ["0", null],
    ["-5", null],
    ["+-5", null],
  ])("%j typed in the app charges %s cents", (text, cents) => {
    const read = parseUnitsToCents(text.trim());
    expect(read !== null && read > 0 ? read : null).toBe(cents);
  });
});

describe("recharge through the card page", () => {
  it("raises the prepaid balance by exactly the amount, and a resubmitted form records nothing more", async () => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("prepaid");
    const form = await openCardForm(box, `/mobile/payment/20.35/${token}/android`);
    expect(form.action).not.toContain(token);
    const sent = await Promise.all(Array.from({ length: 5 }, () => submitCard(box, form)));
    const ids = new Set(sent.map(completedId));
    expect(ids.size).toBe(1);
    expect(await mainBalance(box, token)).toBe(2500 + 2035);
    expect(ledger()).toEqual([
      { kind: "recharge", amount_cents: 2035, bill_id: null, result_code: 0, card_last4: "4242" },
    ]);
    const outcome = await box.request(`/getLastRechargeDetails/${[...ids][0]}`, { token });
    expect(outcome.body).toMatchObject({ AMOUNT: "20.35", PAYMENT_STATUS: 0, USER_ID: "2685550101" });
    expect(get(outcome.body, "ORDER_ID")).toMatch(/^TZ\d{10}$/);
  });

  it.each(Object.entries(testCards))("test card %s ends with code %s and moves money only on 0", async (card, code) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const id = completedId(await submitCard(box, await openCardForm(box, `/mobile/payment/50/${token}/android`), card));
    expect(get((await box.request(`/getLastRechargeDetails/${id}`, { token })).body, "PAYMENT_STATUS")).toBe(code);
    expect(await mainBalance(box, token)).toBe(code === 0 ? 7500 : 2500);
  });

  it.each([
    ["below the minimum", "9.99"],
    ["above the maximum", "500.01"],
    ["a negative amount", "-5"],
    ["not a number", "12abc"],
    ["zero", "0"],
  ])("refuses %s with a page and records nothing", async (_what, amount) => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("prepaid");
    const page = await openPage(box, `/mobile/payment/${encodeURIComponent(amount)}/${token}/android`);
    expect(page.status).toBe(400);
    expect(page.html).toContain("Nothing was charged.");
    expect(ledger()).toEqual([]);
  });

  it.each([
    ["10", 1000],
    ["500", 50000],
  ])("accepts the limit %s", async (amount, cents) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    completedId(await submitCard(box, await openCardForm(box, `/mobile/payment/${amount}/${token}/android`)));
    expect(await mainBalance(box, token)).toBe(2500 + cents);
  });

  it.each([
    ["an unknown token", "/mobile/payment/20/not-a-token/android", 401],
    ["a postpaid line on the recharge page", "postpaid", 403],
  ])("refuses %s", async (_what, path, status) => {
    const box = await sandbox();
    const url = path === "postpaid" ? `/mobile/payment/20/${await box.signIn("postpaid")}/android` : path;
    expect((await openPage(box, url)).status).toBe(status);
  });

  it("shows the form again for a card that fails the checks, and records nothing", async () => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("prepaid");
    const form = await openCardForm(box, `/mobile/payment/20/${token}/android`);
    for (const [card, expiry] of [
      ["4242424242424241", "12/39"],
      [cards.success, "01/20"],
      ["<script>", "12/39"],
    ]) {
      const page = await submitCard(box, form, card, expiry);
      expect(page.status).toBe(400);
      expect(page.html).toContain(`name="formKey" value="${form.formKey}"`);
      expect(page.html).not.toContain("<script>");
    }
    expect(ledger()).toEqual([]);
  });

  it("refuses a form with a wrong key and a page past its fifteen minutes", async () => {
    let now = Date.parse("2031-05-10T12:00:00Z");
    const { box, ledger } = await sandboxWithFile({ clock: () => now });
    const token = await box.signIn("prepaid");
    const form = await openCardForm(box, `/mobile/payment/20/${token}/android`);
    expect((await submitCard(box, { ...form, formKey: "guess" })).status).toBe(404);
    now += 15 * 60 * 1000;
    expect((await submitCard(box, form)).status).toBe(409);
    expect(ledger()).toEqual([]);
  });
});

describe("pay onto a postpaid account", () => {
  it("lowers the outstanding amount by exactly the amount paid", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    completedId(await submitCard(box, await openCardForm(box, `/mobile/addMoney/20.25/${token}/android`)));
    expect(await outstandingCents(box, token)).toBe(12050 - 2025);
  });

  it.each(["0", "-5", "abc", "1000000"])("refuses the amount %s", async (amount) => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    expect((await openPage(box, `/mobile/addMoney/${amount}/${token}/android`)).status).toBe(400);
  });
});

describe("the outcome record", () => {
  it("answers only the payer", async () => {
    const box = await sandbox();
    const { prepaid, postpaid } = await box.signInAll();
    const id = completedId(await submitCard(box, await openCardForm(box, `/mobile/payment/20/${prepaid}/android`)));
    for (const path of [`/getLastRechargeDetails/${id}`, "/getLastRechargeDetails/1", "/getLastRechargeDetails"]) {
      const reply = await box.request(path, { token: postpaid });
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain("2685550101");
    }
    expect((await box.request(`/getLastRechargeDetails/${id}`)).body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });

  it("is reached through a completion page that tells nothing", async () => {
    const box = await sandbox();
    const page = await openPage(box, "/mobile/paymentComplete/anything");
    expect(page.status).toBe(200);
    expect(page.html).toContain("Please wait while the app shows the outcome.");
  });
});

describe("the card page", () => {
  it("is sent with the security headers, never cached, and carries no script", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const first = await box.app.inject({ method: "GET", url: `/mobile/payment/20/${token}/android` });
    const page = await box.app.inject({ method: "GET", url: String(first.headers.location) });
    expect(page.statusCode).toBe(200);
    expect(page.headers).toMatchObject({ "cache-control": "no-store", "x-frame-options": "SAMEORIGIN" });
    expect(String(page.headers["content-security-policy"])).toContain("script-src 'self'");
    expect(page.body).not.toMatch(/<script/i);
    expect(page.body).toContain("$20.00");
  });
});
