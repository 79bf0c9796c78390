/**
 * Readings of the payment ledger for the history endpoints. The ledger keeps
 * times in UTC; the history asks by the server's local day, as every other
 * date the app is sent.
 */
import type { Db } from "../db/open";
import { formatDateTime, formatDay } from "../records/dates";

export type PaymentKind = "recharge" | "pay" | "bill" | "voucher";

export type LedgerRow = {
  id: string;
  kind: PaymentKind;
  amount_cents: number;
  bill_id: string | null;
  result_code: number;
  card_last4: string | null;
  reference: string | null;
  paid_at: string;
};

/** Newest first. */
export function paymentsOf(db: Db, subscriberId: number, kinds: readonly PaymentKind[]): LedgerRow[] {
  const rows = db
    .prepare(
      `SELECT id, kind, amount_cents, bill_id, result_code, card_last4, reference, paid_at FROM payment
       WHERE subscriber_id = ? ORDER BY paid_at DESC, rowid DESC`,
    )
    .all(subscriberId) as LedgerRow[];
  return rows.filter((row) => kinds.includes(row.kind));
}

export const localDay = (paidAt: string): string => formatDay(Date.parse(paidAt));
export const localDateTime = (paidAt: string): string => formatDateTime(Date.parse(paidAt));

export function isSuccess(row: LedgerRow): boolean {
  return row.result_code === 0;
}

export function paymentMode(row: LedgerRow): string {
  if (row.kind === "voucher") return "Voucher";
  return row.card_last4 ? `Card ending ${row.card_last4}` : "Card";
}

export const kindNames: Record<PaymentKind, string> = {
  recharge: "Online recharge",
  pay: "Online payment",
  bill: "Bill payment",
  voucher: "Voucher recharge",
};
