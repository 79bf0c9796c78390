/*
 * Checks that the postpaid line's bills, its outstanding amount and the payment ledger agree after
 * payments of two kinds: "pay", onto the account, and "bill", for one bill. The seed owes 12050
 * cents on two open bills, 45.75 and 74.75. Tests open a card form, submit it, then compare what
 * the app reads with the ledger. A form opened earlier keeps its amount, which is how stale pages
 * and races are produced. Money beyond the debt shows as a negative outstanding amount.
 */
import { describe, expect, it } from "vitest";
import { get, type Sandbox, listenForTests } from "./support";
import {
  completedId,
  openCardForm,
  openPage,
  outstandingCents,
  sandboxWithFile,
  submitCard,
  type LedgerRow,
} from "./paymentsSupport";

/**
 * Amounts arrive as decimal strings such as "25.75", and is_paid as 0 or 1, while the ledger
 * counts in cents.
 */
type Invoice = { bill_id: string; pending_invoice_amount: string; is_paid: number };

const invoices = async (box: Sandbox, token: string) =>
  (await box.request("/mobile/getinvoices/CA-50102", { token })).body as Invoice[];

/** The two open bills of the postpaid line, oldest first, as the app reads them. */
const openBills = async (box: Sandbox, token: string) => {
  const list = await invoices(box, token);
  // Picks the bills by id, so the order of the reply does not matter. A missing bill yields two
  // undefined values and fails the comparison.
  return ["INV-50102-002", "INV-50102-003"].map((id) => {
    const bill = list.find((i) => i.bill_id === id);
    return [bill?.pending_invoice_amount, bill?.is_paid];
  });
};

const pay = async (box: Sandbox, token: string, amount: string) =>
  completedId(await submitCard(box, await openCardForm(box, `/mobile/addMoney/${amount}/${token}/android`)));

/**
 * The amount is part of the path, so a page stands for one bill at one amount and goes stale when
 * the bill changes.
 */
const billPage = (token: string, amount: string, billId: string) =>
  `/mobile/billPayment/${amount}/${billId}/${token}/android`;

describe("a payment onto the account is set against the bills, oldest first", () => {
  // Worked through for 50.00: the older bill takes 45.75 and is paid, the 4.25 left brings the
  // newer from 74.75 to 70.50, and 120.50 less 50.00 leaves 7050 cents owed. With 130.00 both are
  // paid and the extra 9.50 becomes -950.
  it.each([
    [
      "20.00",
      [
        ["25.75", 0],
        ["74.75", 0],
      ],
      10050,
    ],
    [
      "45.75",
      [
        ["0.00", 1],
        ["74.75", 0],
      ],
      7475,
    ],
    [
      "50.00",
      [
        ["0.00", 1],
        ["70.50", 0],
      ],
      7050,
    ],
    [
      "120.50",
      [
        ["0.00", 1],
        ["0.00", 1],
      ],
      0,
    ],
    [
      "130.00",
      [
        ["0.00", 1],
        ["0.00", 1],
      ],
      -950,
    ],
  ])("Pay of %s leaves the bills %j and %i cents owed", async (amount, bills, owed) => {
    const { box } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    await pay(box, token, amount);
    expect(await openBills(box, token)).toEqual(bills);
    expect(await outstandingCents(box, token)).toBe(owed);
  });

  it("after Pay of the whole debt no bill can be paid again, and the account owes exactly 0", async () => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    // Opened while the bill is still due, so the form holds a key that was good at the time. It is
    // submitted further down, after the debt is gone.
    const before = await openCardForm(box, billPage(token, "74.75", "INV-50102-003"));
    await pay(box, token, "120.50");
    const reply = await box.request("/mobile/fetchBillingsystemSubscriber", { token });
    const account = "BillingSystem.response.dataset.recordset.0.accounts.accounts_info.0";
    expect(get(JSON.parse(reply.body as string), `${account}.outstanding_amount`)).toBe(0);
    for (const [amount, billId] of [
      ["45.75", "INV-50102-002"],
      ["74.75", "INV-50102-003"],
    ] as const) {
      const page = await openPage(box, billPage(token, amount, billId));
      expect(page.status).toBe(409);
      expect(page.html).toContain("This bill has been paid already. Nothing was charged.");
    }
    // Opening the old page again must show the refusal without a form, so there is nothing left to
    // submit.
    const reopened = await openPage(box, before.action);
    expect(reopened.status).toBe(409);
    expect(reopened.html).toContain("This bill has been paid already. Nothing was charged.");
    expect(reopened.html).not.toContain('name="formKey"');
    const late = await submitCard(box, before);
    expect(late.status).toBe(409);
    expect(late.html).toContain("This bill has been paid already. Nothing was charged.");
    // A single ledger row proves that the late submission left no charge, whatever its page said.
    expect(ledger().map((row) => [row.kind, row.amount_cents])).toEqual([["pay", 12050]]);
    expect(await outstandingCents(box, token)).toBe(0);
  });

  it("a bill page opened before a part payment charges nothing, and says what the bill now waits for", async () => {
    const { box, ledger } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    const before = await openCardForm(box, billPage(token, "74.75", "INV-50102-003"));
    // 45.75 goes to the older bill and 4.25 to the newer, which now waits for 70.50 while the open
    // form still says 74.75.
    await pay(box, token, "50.00");
    // Neither the old amount nor the new one is taken: the subscriber agreed to 74.75, so the page
    // has to be opened again.
    const late = await submitCard(box, before);
    expect(late.status).toBe(409);
    expect(late.html).toContain("This bill now waits for $70.50, not the $74.75 this page was opened for.");
    expect(late.html).toContain("Nothing was charged.");
    expect((await openPage(box, billPage(token, "74.75", "INV-50102-003"))).html).toContain(
      "This bill waits for $70.50.",
    );
    completedId(await submitCard(box, await openCardForm(box, billPage(token, "70.50", "INV-50102-003"))));
    expect(await openBills(box, token)).toEqual([
      ["0.00", 1],
      ["0.00", 1],
    ]);
    expect(await outstandingCents(box, token)).toBe(0);
    // A payment onto the account has no bill_id, even though it was set against bills. The two
    // rows add up to the 12050 owed at the start.
    expect(ledger().map((row) => [row.kind, row.amount_cents, row.bill_id])).toEqual([
      ["pay", 5000, null],
      ["bill", 7050, "INV-50102-003"],
    ]);
  });

  it("a charge since the last bill stays owed once the bills are paid, and money beyond it is credit", async () => {
    const { box } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    const bought = await box.request("/mobile/activateBundle/P-DATA-10GB", { token, method: "POST", body: {} });
    expect(get(bought.body, "Response.resultCode")).toBe(0);
    // The bundle adds 1150 cents to the 12050 owed. No bill carries it yet, so paying both bills
    // leaves exactly that amount.
    expect(await outstandingCents(box, token)).toBe(13200);
    await pay(box, token, "120.50");
    expect(await openBills(box, token)).toEqual([
      ["0.00", 1],
      ["0.00", 1],
    ]);
    expect(await outstandingCents(box, token)).toBe(1150);
    // 20.00 covers the 11.50 still owed and leaves 8.50 as credit.
    await pay(box, token, "20.00");
    expect(await outstandingCents(box, token)).toBe(-850);
  });

  it("money paid beyond the debt stays as credit, which the next payment adds to", async () => {
    const { box } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    await pay(box, token, "125.00");
    await pay(box, token, "5.00");
    // 4.50 over from the first payment and 5.00 from the second make 950 cents of credit.
    expect(await outstandingCents(box, token)).toBe(-950);
    expect((await invoices(box, token)).every((bill) => bill.is_paid === 1)).toBe(true);
  });
});

type Sent = { kind: "bill" | "pay"; status: number; location: string | null; html: string };

/** Posts every form at once over real sockets, so that the payments race as a subscriber's would. */
async function submitAtOnce(box: Sandbox, forms: { kind: Sent["kind"]; action: string; formKey: string }[]) {
  const address = await listenForTests(box.app);
  return Promise.all(
    forms.map(async ({ kind, action, formKey }): Promise<Sent> => {
      // The redirect is not followed, since the 303 itself is the sign of a payment that went
      // through.
      const response = await fetch(`${address}${action}`, {
        method: "POST",
        redirect: "manual",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ formKey, cardNumber: "4242424242424242", expiry: "1239", cvc: "123" }).toString(),
      });
      return { kind, status: response.status, location: response.headers.get("location"), html: await response.text() };
    }),
  );
}

describe("payments sent at once keep the books exact", () => {
  // The payments onto the account come to 150.00, 50.00 and 228.75. The first and last exceed the
  // debt by themselves; the middle one falls short, so there the outcome depends on whether a bill
  // form gets in early.
  it.each([
    ["three forms for the older bill, two for the newer, five of 30.00", ["002", "002", "002", "003", "003"], "30.00"],
    ["every form for the newer bill, five of 10.00", ["003", "003", "003", "003", "003"], "10.00"],
    ["five of 45.75 racing five bill forms", ["002", "003", "002", "003", "002"], "45.75"],
  ])("%s", async (_mix, billForms, payAmount) => {
    const { box, ledger, sql } = await sandboxWithFile();
    const token = await box.signIn("postpaid");
    const amounts: Record<string, string> = { "002": "45.75", "003": "74.75" };
    // The forms are opened before anything is sent, so they all hold the starting amounts and
    // compete for the same bills.
    const forms = [];
    for (const bill of billForms) {
      const amount = amounts[bill] ?? "";
      forms.push({ kind: "bill" as const, ...(await openCardForm(box, billPage(token, amount, `INV-50102-${bill}`))) });
    }
    for (let i = 0; i < 5; i += 1) {
      forms.push({
        kind: "pay" as const,
        ...(await openCardForm(box, `/mobile/addMoney/${payAmount}/${token}/android`)),
      });
    }
    const sent = await submitAtOnce(box, forms);

    const rows: LedgerRow[] = ledger();
    const paid = sent.filter((s) => s.status === 303);
    // Only a bill form may lose the race, when its bill was paid or reduced first. A payment onto
    // the account is accepted whatever the order, as any excess turns into credit.
    for (const refused of sent.filter((s) => s.status !== 303)) {
      expect(refused.kind).toBe("bill");
      expect(refused.status).toBe(409);
      expect(refused.html).toContain("Nothing was charged.");
    }
    // One ledger row for each accepted form: no charge without a row and no row for a refusal.
    expect(rows).toHaveLength(paid.length);
    expect(sent.filter((s) => s.kind === "pay" && s.status === 303)).toHaveLength(5);
    const charged = rows.reduce((sum, row) => sum + row.amount_cents, 0);
    const billsPaidByForm = rows.filter((row) => row.kind === "bill").map((row) => row.bill_id);
    // A bill may be paid by form once at most, however many forms were open for it.
    expect(new Set(billsPaidByForm).size).toBe(billsPaidByForm.length);

    const bills = sql(
      "SELECT pending_cents, is_paid FROM bill WHERE bill_id IN ('INV-50102-002', 'INV-50102-003')",
    ) as { pending_cents: number; is_paid: number }[];
    const pending = bills.reduce((sum, bill) => sum + bill.pending_cents, 0);
    // The flag and the amount must change together: paid means exactly nothing pending.
    for (const bill of bills) expect(bill.is_paid).toBe(bill.pending_cents === 0 ? 1 : 0);
    // In the mix of 10.00s, a bill form that goes first gives 74.75 + 50.00 = 124.75 charged, so
    // nothing is pending and 4.25 is credit. If the five payments go first, the newer bill waits
    // for 70.50, every bill form is refused, and 50.00 charged leaves 70.50 pending. The sums
    // below hold in both orders.
    const credit = Math.max(0, charged - 12050);
    expect(pending).toBe(Math.max(0, 12050 - charged));
    expect(await outstandingCents(box, token)).toBe(pending - credit);
    expect(await outstandingCents(box, token)).toBe(12050 - charged);
  });
});
