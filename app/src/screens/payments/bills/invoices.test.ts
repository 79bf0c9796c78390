/*
 * Checks the helpers behind the bills scene: formatting amounts, reading the reply into invoices
 * and building addresses. Plain values go in and come out, with no server or screen.
 */
import { billPaymentAddress, documentAddress, invoiceAmount, readInvoices } from "./invoices";

describe("invoice amounts", () => {
  // Decimals are filled up or cut to two, not rounded, so "12.349" gives "$12.34". Leading zeros
  // go, and a text that is no number passes unchanged.
  test.each([
    ["45.75", "$45.75"],
    ["120", "$120.00"],
    ["120.5", "$120.50"],
    ["0", "$0.00"],
    ["007.10", "$7.10"],
    ["12.349", "$12.34"],
    ["-3.5", "-$3.50"],
    ["abc", "abc"],
    ["", ""],
  ])("%j shows %j", (amount, shown) => {
    expect(invoiceAmount(amount)).toBe(shown);
  });
});

describe("reading the invoice list", () => {
  // Of these values only 0, "0" and an empty text mean unpaid; a missing or null is_paid offers no
  // payment.
  test.each([
    [0, true],
    ["0", true],
    ["", true],
    [1, false],
    ["1", false],
    [undefined, false],
    [null, false],
  ])("is_paid %j: unpaid is %s", (isPaid, isUnpaid) => {
    expect(readInvoices([{ bill_id: "B1", is_paid: isPaid }])[0]?.isUnpaid).toBe(isUnpaid);
  });

  test.each([
    ["an error record", { STATUS: "FAILURE" }],
    ["a text", "[]"],
    ["null", null],
  ])("%s is no invoices", (_what, reply) => {
    expect(readInvoices(reply)).toEqual([]);
  });

  test("numbers become texts, missing fields empty texts, and elements that are no record are left out", () => {
    const [invoice, ...rest] = readInvoices([{ pending_invoice_amount: 45.75, bill_id: "B7" }, "x", 3, null]);
    expect(rest).toEqual([]);
    expect(invoice).toMatchObject({ pending_invoice_amount: "45.75", bill_id: "B7", seq_id: "", due_date: "" });
  });
});

describe("addresses", () => {
  const invoice = readInvoices([{ pending_invoice_amount: "120.50", bill_id: "B7", is_paid: 0 }])[0]!;

  test("the bill payment address carries amount, bill id and token, then /android", () => {
    expect(billPaymentAddress("S/mobile/billPayment", invoice, "tok")).toBe(
      "S/mobile/billPayment/120.50/B7/tok/android",
    );
  });

  test("ids that hold a slash stay one segment", () => {
    // An unescaped slash would split the id into further path segments, and a question mark would
    // begin the query.
    const odd = { ...invoice, bill_id: "B7/../x" };
    expect(billPaymentAddress("S/p", odd, "t")).toBe("S/p/120.50/B7%2F..%2Fx/t/android");
    expect(documentAddress("S/d", "a/b?c")).toBe("S/d/a%2Fb%3Fc");
  });
});
