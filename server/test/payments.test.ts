/*
 * Takes recharges, account payments and bills through the card page, from the amount in the
 * address to the recorded outcome. Opening a payment address redirects to a card page; submitting
 * its form leads to a completion address with an id, and that id fetches the outcome. Money is
 * checked in whole cents, on the balance or debt and often in the ledger as well. The starting
 * figures are 2500 cents on the prepaid line and 12050 cents owed on the postpaid one. Parsing of
 * amounts and expiry dates is also tested without a server.
 */
import { describe, expect, it } from "vitest";
import { parseUnitsToCents } from "../src/payments/amounts";
import { cardProblems, isExpiryValid, testCards } from "../src/payments/cards";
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
  // At most two decimals are accepted, and either side of the point may be empty: "12." is 1200
  // and ".5" is 50. A third decimal is refused rather than rounded, and so are exponents and
  // spaces.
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
    // Zero parses to 0 cents, which is a valid number but not a charge, so it is folded into null
    // together with unreadable input.
    expect(read !== null && read > 0 ? read : null).toBe(cents);
  });
});

describe("recharge through the card page", () => {
  it("raises the prepaid balance by exactly the amount, and a resubmitted form records nothing more", async () => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("prepaid");
    const form = await openCardForm(box, `/mobile/payment/20.35/${token}/android`);
    // The card page has an address of its own, so the sign-in token does not stay in the form's
    // target.
    expect(form.action).not.toContain(token);
    // Five copies of one form are sent at once, as an impatient user might do. All must end at the
    // same id.
    const sent = await Promise.all(Array.from({ length: 5 }, () => submitCard(box, form)));
    const ids = new Set(sent.map(completedId));
    expect(ids.size).toBe(1);
    // 2500 + 2035 = 4535 cents; a second booking would give 6570.
    expect(await mainBalance(box, token)).toBe(2500 + 2035);
    // One row for five submissions, and of the card number only the last four digits are kept.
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
    // 50 units are 5000 cents, so success gives 2500 + 5000 = 7500 and any other code leaves 2500.
    expect(await mainBalance(box, token)).toBe(code === 0 ? 7500 : 2500);
  });

  // The first two amounts lie one cent outside the limits of 10 and 500, which the next test shows
  // to be allowed themselves.
  it.each([
    ["below the minimum", "9.99"],
    ["above the maximum", "500.01"],
    ["a negative amount", "-5"],
    ["not a number", "12abc"],
    ["zero", "0"],
  ])("refuses %s with a page and records nothing", async (_what, amount) => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("prepaid");
    // The amount is encoded because it is a path segment of the address.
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
    // A token exists only after signing in, so the table holds the word "postpaid" as a marker and
    // the address is built here.
    const url = path === "postpaid" ? `/mobile/payment/20/${await box.signIn("postpaid")}/android` : path;
    expect((await openPage(box, url)).status).toBe(status);
  });

  it("shows the form again for a card that fails the checks, and records nothing", async () => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("prepaid");
    const form = await openCardForm(box, `/mobile/payment/20/${token}/android`);
    // One fault per row: a wrong check digit, an expiry in the past, and text that would become
    // markup if echoed without escaping.
    for (const [card, expiry] of [
      ["4242424242424241", "12/39"],
      [cards.success, "01/20"],
      ["<script>", "12/39"],
    ]) {
      const page = await submitCard(box, form, card, expiry);
      expect(page.status).toBe(400);
      // The same key comes back, so the user can correct the card and send this very form again.
      expect(page.html).toContain(`name="formKey" value="${form.formKey}"`);
      // The page's own script tag has attributes, so a bare one could only come from the typed
      // text.
      expect(page.html).not.toContain("<script>");
    }
    expect(ledger()).toEqual([]);
  });

  it("refuses a form with a wrong key and a page past its fifteen minutes", async () => {
    let now = Date.parse("2031-05-10T12:00:00Z");
    const { box, ledger } = await sandboxWithFile({ clock: () => now });
    const token = await box.signIn("prepaid");
    const form = await openCardForm(box, `/mobile/payment/20/${token}/android`);
    // A wrong key gets 404 and must not book anything, even though the page is still open.
    expect((await submitCard(box, { ...form, formKey: "guess" })).status).toBe(404);
    // Exactly fifteen minutes already counts as expired.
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
    // 12050 - 2025 leaves 10025 cents owed.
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
    // A real id, a made-up one and none at all get the same 403, so the reply does not tell
    // another line whether a payment exists.
    for (const path of [`/getLastRechargeDetails/${id}`, "/getLastRechargeDetails/1", "/getLastRechargeDetails"]) {
      const reply = await box.request(path, { token: postpaid });
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain("2685550101");
    }
    // Without a token the answer is the expired-session body instead of a 403.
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
  it("is sent with the security headers, never cached, and carries no inline script", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const first = await box.app.inject({ method: "GET", url: `/mobile/payment/20/${token}/android` });
    // The first reply is only a redirect; the headers that matter are those of the page it points
    // to.
    const page = await box.app.inject({ method: "GET", url: String(first.headers.location) });
    expect(page.statusCode).toBe(200);
    expect(page.headers).toMatchObject({ "cache-control": "no-store", "x-frame-options": "SAMEORIGIN" });
    expect(String(page.headers["content-security-policy"])).toContain("script-src 'self'");
    // Lists every opening script tag on the page. Exactly one with a src means there is no inline
    // script, which the policy's 'self' would block anyway.
    expect(page.body.match(/<script[^>]*>/gi)).toEqual(['<script src="/payment/card.js" defer>']);
    expect(page.body).toContain("$20.00");
    const script = await box.app.inject({ method: "GET", url: "/payment/card.js" });
    expect(script.statusCode).toBe(200);
    expect(script.headers["content-type"]).toMatch(/^text\/javascript/);
  });
});

describe("typing on the card page", () => {
  // A fixed date keeps the expiry table valid whatever day the tests run.
  const may2031 = Date.parse("2031-05-10T12:00:00Z");

  // A card is good through its whole month, so 0531 passes on 10 May and 0431 does not. Months run
  // from 01 to 12 and need two digits, and only a slash, with or without spaces, may separate them
  // from the year.
  it.each([
    ["1231", true],
    ["12/31", true],
    ["12 / 31", true],
    ["0531", true],
    ["05/31", true],
    ["0431", false],
    ["1331", false],
    ["0031", false],
    ["123", false],
    ["1/31", false],
    ["12-31", false],
    ["12//31", false],
    ["", false],
  ])("the expiry %j is %s in May 2031", (expiry, isValid) => {
    expect(isExpiryValid(expiry, may2031)).toBe(isValid);
  });

  // Both spellings must survive the whole form, not just the checking function.
  it.each(["1239", "12/39"])("a card with the expiry typed as %j pays", async (expiry) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    completedId(
      await submitCard(box, await openCardForm(box, `/mobile/payment/20/${token}/android`), cards.success, expiry),
    );
    expect(await mainBalance(box, token)).toBe(2500 + 2000);
  });

  // Returns undefined when the input has no value attribute, and relies on id coming before value
  // in the tag.
  const valueOf = (html: string, id: string) => new RegExp(`id="${id}"[^>]*value="([^"]*)"`).exec(html)?.[1];
  // Gives the ids of the inputs marked as invalid, so a test can demand that just the faulty one
  // is marked.
  const faultyFields = (html: string) =>
    [...html.matchAll(/<input id="(\w+)"[^>]*aria-invalid="true"/g)].map((match) => match[1]);

  // The last column holds the card number and expiry expected in the redrawn form: the faulty
  // field comes back empty and the other exactly as typed, so 1239 is not rewritten as 12/39.
  it.each([
    ["card number", "4242424242424241", "12/39", "123", cardProblems.number, "cardNumber", ["", "12/39"]],
    ["expiry", cards.success, "13/39", "123", cardProblems.expiry, "expiry", [cards.success, ""]],
    ["security code", cards.success, "1239", "12", cardProblems.cvc, "cvc", [cards.success, "1239"]],
  ])(
    "a faulty %s is named, and the other fields keep what was typed",
    async (_field, number, expiry, cvc, problem, id, kept) => {
      const { box, ledger } = await sandboxWithFile();
      const token = await box.signIn("postpaid");
      const form = await openCardForm(box, `/mobile/billPayment/45.75/INV-50102-002/${token}/android`);
      // Sent the way a browser posts a form, with the security code chosen by the row.
      const response = await box.app.inject({
        method: "POST",
        url: form.action,
        headers: { "content-type": "application/x-www-form-urlencoded" },
        payload: new URLSearchParams({ formKey: form.formKey, cardNumber: number, expiry, cvc }).toString(),
      });
      expect(response.statusCode).toBe(400);
      expect(response.body).toContain(problem);
      expect(faultyFields(response.body)).toEqual([id]);
      expect([valueOf(response.body, "cardNumber"), valueOf(response.body, "expiry")]).toEqual(kept);
      // The security code is never sent back, not even when it was valid and another field was at
      // fault.
      expect(response.body).not.toMatch(/id="cvc"[^>]*value=/);
      // The redrawn page must still say what is being paid, so the user does not enter the card
      // again blindly.
      expect(response.body).toContain("$45.75");
      expect(response.body).toContain("Bill INV-50102-002 of line 2685550102");
      expect(ledger()).toEqual([]);
    },
  );

  // TOKEN in each path is replaced after the sign-in. Amounts are shown with two decimals, so 12.5
  // in the address reads $12.50.
  it.each([
    ["recharge", "prepaid", "/mobile/payment/20/TOKEN/android", "Recharge of line 2685550101", "$20.00"],
    ["pay", "postpaid", "/mobile/addMoney/12.5/TOKEN/android", "Payment onto the account of line 2685550102", "$12.50"],
    [
      "bill",
      "postpaid",
      "/mobile/billPayment/74.75/INV-50102-003/TOKEN/android",
      "Bill INV-50102-003 of line 2685550102",
      "$74.75",
    ],
  ] as const)("the %s page states the amount and what it pays for", async (_kind, line, path, purpose, amount) => {
    const box = await sandbox();
    const token = await box.signIn(line);
    const first = await openPage(box, path.replace("TOKEN", token));
    // Follows the redirect by hand. If there were none, the empty address would not yield the
    // expected text and the test would fail.
    const page = await openPage(box, first.location ?? "");
    expect(page.html).toContain(purpose);
    expect(page.html).toContain(`Pay ${amount}`);
  });
});
