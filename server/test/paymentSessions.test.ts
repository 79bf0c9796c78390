/*
 * Opens card payment pages on a sandbox server and checks when they are refused, released or
 * closed. A sign-in token goes into the page path, openCardForm returns the form to submit, and
 * openPage and submitCard show what the server makes of a page afterwards. Besides the replies,
 * the tests look at the payment_session rows through SQL and at the recorded payments through
 * ledger(). Each test builds its own sandbox, so the counts start fresh.
 */
import { describe, expect, it } from "vitest";
import { openSessionsPerLine } from "../src/payments/ledger";
import { get, lines, type Sandbox, listenForTests } from "./support";
import { completedId, openCardForm, openPage, outstandingCents, sandboxWithFile, submitCard } from "./paymentsSupport";

const payPage = (token: string, amount = "10") => `/mobile/addMoney/${amount}/${token}/android`;
const openSessions = (sql: (query: string) => unknown[]) =>
  (sql("SELECT COUNT(*) AS n FROM payment_session") as { n: number }[])[0]?.n;

describe("card pages a line may hold", () => {
  it("are bounded while open, and a paid or expired page frees its place and its row", async () => {
    // The sandbox reads this variable through the clock closure, so adding to it later ages the
    // open pages without waiting.
    let now = Date.parse("2031-05-10T12:00:00Z");
    const { box, sql } = await sandboxWithFile({ clock: () => now });
    const token = await box.signIn("postpaid");
    const forms = [];
    for (let i = 0; i < openSessionsPerLine; i += 1) forms.push(await openCardForm(box, payPage(token)));
    const refused = await openPage(box, payPage(token));
    expect(refused.status).toBe(429);
    expect(refused.html).toContain(`You have ${openSessionsPerLine} payment pages open already.`);
    expect(refused.html).toContain("Nothing was charged.");

    // Paying one page makes room for one new page and no more: the next open succeeds, and the one
    // after it gets 429 again.
    completedId(await submitCard(box, forms[0] ?? { action: "", formKey: "" }));
    await openCardForm(box, payPage(token));
    expect((await openPage(box, payPage(token))).status).toBe(429);

    // Fifteen minutes on, the open pages have expired. One more open then leaves a count of 1,
    // which holds only if the paid and expired rows are deleted, not merely left out of the bound.
    now += 15 * 60 * 1000;
    await openCardForm(box, payPage(token));
    expect(openSessions(sql)).toBe(1);
  });

  it("hold their bound when many are opened at once", async () => {
    const { box, sql } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    const address = await listenForTests(box.app);
    const statuses = await Promise.all(
      Array.from({ length: openSessionsPerLine + 5 }, async () => {
        // Without manual redirects, fetch would follow the 303 to the card page and report that
        // page's status instead.
        const response = await fetch(`${address}${payPage(token)}`, { redirect: "manual" });
        await response.text();
        return response.status;
      }),
    );
    expect(statuses.filter((status) => status === 303)).toHaveLength(openSessionsPerLine);
    expect(statuses.filter((status) => status === 429)).toHaveLength(5);
    expect(openSessions(sql)).toBe(openSessionsPerLine);
  });

  it("are counted per line: another line still opens its own", async () => {
    const { box } = await sandboxWithFile();
    const { postpaid, parent } = await box.signInAll();
    for (let i = 0; i < openSessionsPerLine; i += 1) await openCardForm(box, payPage(postpaid));
    await openCardForm(box, payPage(parent));
  });
});

async function changePassword(box: Sandbox, token: string) {
  const body = {
    username: lines.postpaid.msisdn,
    existing_password: lines.postpaid.password,
    new_password: "Newpass#22",
  };
  expect(get((await box.request("/mobile/changepass", { token, body })).body, "STATUS")).toBe("SUCCESS");
}

describe("a card page ends with the sign-in that opened it", () => {
  it.each([
    ["a logout", "logout", "Your sign-in has ended since this page was opened."],
    ["a password change on another sign-in", "other", "Your sign-in has ended since this page was opened."],
    ["a password change on the same sign-in", "same", "Your password has changed since this page was opened."],
  ])("after %s it can no longer be paid, and nothing is recorded", async (_what, ending, text) => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    const bill = await openCardForm(box, `/mobile/billPayment/45.75/INV-50102-002/${token}/android`);
    const pay = await openCardForm(box, payPage(token));
    if (ending === "logout") await box.request("/mobile/logout", { token });
    // The password is changed through a second sign-in here, so the pages belong to a token that
    // took no part in the change.
    if (ending === "other") await changePassword(box, await box.signIn("postpaid"));
    if (ending === "same") await changePassword(box, token);
    for (const form of [bill, pay]) {
      // Both ways in are tried: reopening the page answers 410 without the form's key field, and
      // submitting the form fetched earlier answers 409.
      const shown = await openPage(box, form.action);
      expect(shown.status).toBe(410);
      expect(shown.html).toContain(text);
      expect(shown.html).not.toContain('name="formKey"');
      const sent = await submitCard(box, form);
      expect(sent.status).toBe(409);
      expect(sent.html).toContain(text);
      expect(sent.html).toContain("Nothing was charged.");
    }
    expect(ledger()).toEqual([]);
    // After a logout the old password still holds; after either password change only the new one
    // can read the unpaid 12050 cents.
    const password = ending === "logout" ? lines.postpaid.password : "Newpass#22";
    const fresh = get<string>((await box.login(lines.postpaid.msisdn, password)).body, "KEY");
    expect(await outstandingCents(box, fresh)).toBe(12050);
  });
});
