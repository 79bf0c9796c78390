/** The invoices of a postpaid account as the bills screen shows them. */
import { asText, isRecord, looselyEquals } from "../../../core/records/json";

export const BILLS_TEXTS = {
  heading: "Bills",
  noData: "no data found",
  download: "Download",
  clickToPay: "Click To Pay",
  chooseType: "Choose a bill type :",
  itemized: "Itemized Bill",
  summarized: "Summarized Bill",
  close: "Close",
  refresh: "Refresh",
  invoiceId: "Invoice ID :",
  invoiceDate: "Invoice Date     :",
  monthlyCharge: "Total Monthly Charge :",
  invoiceCharge: "Total Invoice Charge :",
  pendingAmount: "Pending Invoice Amount :",
  dueDate: "Due Date :",
  periodJoin: " to ",
} as const;

export type Invoice = {
  from_date: string;
  to_date: string;
  seq_id: string;
  bill_id: string;
  bill_date: string;
  total_monthly_charges: string;
  total_bill_charge: string;
  pending_invoice_amount: string;
  due_date: string;
  isUnpaid: boolean;
};

/** 0 as a number or text is unpaid, and so is an empty text; anything else (or nothing) is not. */
export function isUnpaid(isPaid: unknown): boolean {
  return isPaid === "" || looselyEquals(isPaid, 0);
}

/** The list in the server's order; a reply that is not a list has no invoices. Elements that are no record are left out. */
export function readInvoices(reply: unknown): Invoice[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((entry) => ({
    from_date: asText(entry.from_date),
    to_date: asText(entry.to_date),
    seq_id: asText(entry.seq_id),
    bill_id: asText(entry.bill_id),
    bill_date: asText(entry.bill_date),
    total_monthly_charges: asText(entry.total_monthly_charges),
    total_bill_charge: asText(entry.total_bill_charge),
    pending_invoice_amount: asText(entry.pending_invoice_amount),
    due_date: asText(entry.due_date),
    isUnpaid: isUnpaid(entry.is_paid),
  }));
}

const AMOUNT = /^\s*(-?)(\d+)(?:\.(\d*))?\s*$/;

/**
 * "$" and the amount with its cents: the bill asks for 45.75 and "Click To Pay"
 * charges 45.75, so the row must not say 45.00. Digits past the cents are cut,
 * never rounded up into a figure the bill does not hold. What is no amount is
 * shown as sent, and a missing amount as nothing.
 */
export function invoiceAmount(value: string): string {
  const match = AMOUNT.exec(value);
  if (!match) return value.trim();
  const [, sign, whole, fraction = ""] = match;
  return `${sign}$${Number(whole)}.${fraction.padEnd(2, "0").slice(0, 2)}`;
}

const segment = (text: string): string => encodeURIComponent(text.trim());

export function billPaymentAddress(endpoint: string, invoice: Invoice, token: string): string {
  return `${endpoint}/${segment(invoice.pending_invoice_amount)}/${segment(invoice.bill_id)}/${segment(token)}/android`;
}

export function documentAddress(endpoint: string, seqId: string): string {
  return `${endpoint}/${segment(seqId)}`;
}
