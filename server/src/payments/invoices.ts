/*
 * Reads bills from the database and presents them either as records for an invoice list or as a
 * one-page PDF. Amounts stay whole cents in the rows and become text only on output, through
 * centsToUnitsText. The lookup by seq_id joins in the subscriber's msisdn and billing name, which
 * the PDF prints, so a plain row from the list query is not enough for it. The code here only
 * reads the database.
 */
import { PDFDocument, StandardFonts, rgb } from "pdf-lib";
import type { Db } from "../db/open";
import { centsToUnitsText } from "./amounts";

/**
 * The field names are the column names, because the queries select every column of the bill and
 * cast the result without checking it. A renamed column must be renamed here too, or the field is
 * silently undefined.
 */
export type BillRow = {
  id: number;
  subscriber_id: number;
  bill_id: string;
  seq_id: string;
  from_date: string;
  to_date: string;
  bill_date: string;
  due_date: string;
  total_monthly_cents: number;
  total_bill_cents: number;
  pending_cents: number;
  is_paid: number;
};

type BillLine = { description: string; amount_cents: number };

export function billsOf(db: Db, subscriberId: number): BillRow[] {
  return db.prepare("SELECT * FROM bill WHERE subscriber_id = ? ORDER BY position").all(subscriberId) as BillRow[];
}

export function billBySeqId(db: Db, seqId: string): (BillRow & { msisdn: string; billing_name: string }) | undefined {
  return db
    .prepare(
      `SELECT bill.*, subscriber.msisdn, subscriber.billing_name FROM bill
       JOIN subscriber ON subscriber.id = bill.subscriber_id WHERE bill.seq_id = ?`,
    )
    .get(seqId) as (BillRow & { msisdn: string; billing_name: string }) | undefined;
}

/** One element of the invoice list, amounts in currency units with their cents. */
export const invoiceRecord = (bill: BillRow) => ({
  from_date: bill.from_date,
  to_date: bill.to_date,
  seq_id: bill.seq_id,
  bill_id: bill.bill_id,
  bill_date: bill.bill_date,
  total_monthly_charges: centsToUnitsText(bill.total_monthly_cents),
  total_bill_charge: centsToUnitsText(bill.total_bill_cents),
  pending_invoice_amount: centsToUnitsText(bill.pending_cents),
  due_date: bill.due_date,
  is_paid: bill.is_paid,
});

export async function invoicePdf(
  db: Db,
  bill: BillRow & { msisdn: string; billing_name: string },
  isItemized: boolean,
): Promise<Uint8Array> {
  // The lines hang on the bill's own row id, not on the bill_id that is printed as the invoice ID.
  const lines = db
    .prepare("SELECT description, amount_cents FROM bill_line WHERE bill_row_id = ? ORDER BY position")
    .all(bill.id) as BillLine[];
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${bill.bill_id}`);
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // PDF coordinates start at the bottom left, so on a page 842 high y begins near the top and each
  // step down subtracts from it.
  let y = 790;
  // Draws at the current y and does not move it, so a label and its value can share one line; the
  // caller lowers y afterwards.
  const write = (text: string, x = 50, isBold = false, size = 11) => {
    page.drawText(text, { x, y, size, font: isBold ? bold : font, color: rgb(0.1, 0.14, 0.19) });
  };
  const row = (label: string, amount: string, isBold = false) => {
    write(label, 50, isBold);
    write(`$${amount}`, 430, isBold);
    y -= 18;
  };
  write(`Tazu ${isItemized ? "itemized" : "summary"} invoice`, 50, true, 18);
  y -= 30;
  for (const [label, value] of [
    ["Invoice ID", bill.bill_id],
    ["Customer", bill.billing_name],
    ["Line", bill.msisdn],
    ["Period", `${bill.from_date} to ${bill.to_date}`],
    ["Invoice date", bill.bill_date],
    ["Due date", bill.due_date],
  ] as const) {
    write(`${label}:`, 50, true);
    write(value, 160);
    y -= 16;
  }
  y -= 16;
  if (isItemized) {
    // An amount of 4575 cents is drawn as $45.75. A summary skips these lines, and its totals are
    // the same because they come from the bill row, not from adding up the lines.
    for (const line of lines) row(line.description, centsToUnitsText(line.amount_cents));
    y -= 8;
  }
  row("Total monthly charge", centsToUnitsText(bill.total_monthly_cents));
  row("Total invoice charge", centsToUnitsText(bill.total_bill_cents), true);
  row("Pending invoice amount", centsToUnitsText(bill.pending_cents), true);
  return pdf.save();
}
