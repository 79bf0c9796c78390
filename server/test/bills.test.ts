/*
 * Covers a postpaid subscriber's bills from listing to payment, and what the request log keeps of
 * such calls. The tests build a sandbox, sign in for a token and go through the same HTTP routes
 * as the app: the invoice list supplies bill and document ids, a payment page supplies a form, and
 * submitting the form gives a completed payment or a refusal. Results are read back through the
 * list and the outstanding amount, which starts at 12050 cents, the sum of the two open bills
 * (4575 + 7475).
 */
import { PDFDocument } from "pdf-lib";
import { describe, expect, it, vi } from "vitest";
import { get, sandbox, type Sandbox } from "./support";
import { cards, completedId, openCardForm, openPage, outstandingCents, submitCard } from "./paymentsSupport";

type Invoice = { bill_id: string; seq_id: string; pending_invoice_amount: string; is_paid: number };

/**
 * The default account belongs to the postpaid line that the tests sign in with; the refusal cases
 * pass other accounts in the path themselves.
 */
const invoices = async (box: Sandbox, token: string, account = "CA-50102") =>
  (await box.request(`/mobile/getinvoices/${account}`, { token })).body as Invoice[];

describe("mobile/getinvoices", () => {
  it("lists the account's bills newest first, with their cents, one of them paid", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const list = await invoices(box, token);
    expect(list.map((i) => [i.bill_id, i.pending_invoice_amount, i.is_paid])).toEqual([
      ["INV-50102-003", "74.75", 0],
      ["INV-50102-002", "45.75", 0],
      ["INV-50102-001", "0.00", 1],
    ]);
    expect(list[0]).toMatchObject({ total_monthly_charges: "45.00", total_bill_charge: "74.75" });
    // seq_id is what the document routes take, so it has to differ from bill to bill and be 32 hex
    // digits instead of a running number.
    expect(new Set(list.map((i) => i.seq_id)).size).toBe(3);
    for (const invoice of list) expect(invoice.seq_id).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ["another line's account", "CA-50103"],
    ["another line's billing account", "BA-70103"],
    ["no account", ""],
  ])("refuses %s", async (_what, account) => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const reply = await box.request(`/mobile/getinvoices/${account}`, { token });
    expect(reply.status).toBe(403);
    // The status alone isn't enough: the refusal text must not carry a bill number either.
    expect(reply.text).not.toContain("INV-");
  });
});

describe("invoice documents", () => {
  it.each(["invoicedownloadSummary", "invoicedownloadItemized"])("%s is a PDF of the bill", async (endpoint) => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const [latest] = await invoices(box, token);
    // The request sends no token, so the seq_id in the path is all that picks the bill. That is
    // why the next test insists that counted and made-up ids find nothing.
    const response = await box.app.inject({ method: "GET", url: `/mobile/${endpoint}/${latest?.seq_id}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("application/pdf");
    const pdf = await PDFDocument.load(response.rawPayload);
    expect(pdf.getTitle()).toBe("Invoice INV-50102-003");
  });

  // The cases are small counters, a real-looking bill number used in place of a seq_id, and a
  // well-formed id of 32 zeros that belongs to no bill.
  it.each(["1", "2", "INV-50103-002", "00000000000000000000000000000000"])(
    "a counted or guessed id %s reaches no bill",
    async (seqId) => {
      const box = await sandbox();
      const page = await openPage(box, `/mobile/invoicedownloadSummary/${seqId}`);
      expect(page.status).toBe(404);
      expect(page.html).not.toContain("%PDF");
    },
  );
});

describe("bill payment", () => {
  it("pays the bill's exact amount, marks it paid and lowers the outstanding amount, once", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const form = await openCardForm(box, `/mobile/billPayment/45.75/INV-50102-002/${token}/android`);
    // The same form is sent three times at once. The three replies must lead to one payment id,
    // and the debt must fall once, from 12050 to 7475 cents.
    const sent = await Promise.all([submitCard(box, form), submitCard(box, form), submitCard(box, form)]);
    expect(new Set(sent.map(completedId)).size).toBe(1);
    expect(await outstandingCents(box, token)).toBe(12050 - 4575);
    const paid = (await invoices(box, token)).find((i) => i.bill_id === "INV-50102-002");
    expect(paid).toMatchObject({ is_paid: 1, pending_invoice_amount: "0.00" });
    // The address that worked before now answers 409, because the bill it names is paid.
    expect((await openPage(box, `/mobile/billPayment/45.75/INV-50102-002/${token}/android`)).status).toBe(409);
  });

  it("a second page opened for the same bill before the first was paid charges nothing", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const first = await openCardForm(box, `/mobile/billPayment/74.75/INV-50102-003/${token}/android`);
    // Both pages are opened while the bill is still open, so the second holds a form of its own.
    // The check for a paid bill therefore has to run again on submit, not just when the page is
    // opened.
    const second = await openCardForm(box, `/mobile/billPayment/74.75/INV-50102-003/${token}/android`);
    completedId(await submitCard(box, first));
    expect((await submitCard(box, second)).status).toBe(409);
    expect(await outstandingCents(box, token)).toBe(12050 - 7475);
  });

  it("a declined card leaves the bill open and the amount owed", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const form = await openCardForm(box, `/mobile/billPayment/45.75/INV-50102-002/${token}/android`);
    // A declined card still ends in a completed payment record with an id; the decline shows in
    // its PAYMENT_STATUS of 2, while bill and debt stay untouched.
    const id = completedId(await submitCard(box, form, cards.badCard));
    expect(get((await box.request(`/getLastRechargeDetails/${id}`, { token })).body, "PAYMENT_STATUS")).toBe(2);
    expect(await outstandingCents(box, token)).toBe(12050);
    expect((await invoices(box, token)).find((i) => i.bill_id === "INV-50102-002")?.is_paid).toBe(0);
  });

  // The three refusals have different statuses: 403 for a bill of another line, 409 for an amount
  // that doesn't match the open 45.75, and 400 for an amount of zero on a bill already settled.
  it.each([
    ["another line's bill", "43.75", "INV-50103-002", 403],
    ["an amount other than the bill's", "45.00", "INV-50102-002", 409],
    ["a paid bill", "0.00", "INV-50102-001", 400],
  ])("refuses %s", async (_what, amount, billId, status) => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    expect((await openPage(box, `/mobile/billPayment/${amount}/${billId}/${token}/android`)).status).toBe(status);
  });
});

describe("the request log", () => {
  it("holds neither the login token nor the card number", async () => {
    const lines: string[] = [];
    // The spy has to be in place before the sandbox is built and used, so that the lines logged
    // from the first request on land in the array.
    const write = vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const box = await sandbox({ shouldLogRequests: true });
      const token = await box.signIn("postpaid");
      completedId(await submitCard(box, await openCardForm(box, `/mobile/addMoney/20/${token}/android`)));
      // The token is part of the addMoney path, so logging the raw URL would reveal it. This line
      // first proves that the request was logged at all; otherwise the two negative checks below
      // would pass on an empty log.
      expect(lines).toContainEqual(expect.stringMatching(/^GET \/mobile\/addMoney\/\S* 303/));
      expect(lines.join("\n")).not.toContain(token);
      expect(lines.join("\n")).not.toContain(cards.success);
    } finally {
      // Runs even when an expectation throws, so console.log isn't left silenced for later tests.
      write.mockRestore();
    }
  });
});
