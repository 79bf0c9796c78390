import type { Db } from "../db/open";

/*
 * The books of a postpaid account. The outstanding amount is what the open
 * bills still wait for, plus what was charged since the last bill (bundles,
 * plan changes), less any credit: money paid beyond all of that stays on the
 * account, and only such credit takes the amount below zero. Every payment
 * moves the outstanding amount and the bills together, inside the caller's
 * transaction, so that no reader ever sees one without the other.
 */

type OpenBill = { id: number; pending_cents: number };

/** Oldest first: a payment onto the account settles the debt that has waited longest. */
function openBillsOldestFirst(db: Db, subscriberId: number): OpenBill[] {
  return db
    .prepare(
      `SELECT id, pending_cents FROM bill WHERE subscriber_id = ? AND is_paid = 0
       ORDER BY bill_date, position DESC`,
    )
    .all(subscriberId) as OpenBill[];
}

export function openBillsCents(db: Db, subscriberId: number): number {
  const row = db
    .prepare("SELECT COALESCE(SUM(pending_cents), 0) AS cents FROM bill WHERE subscriber_id = ? AND is_paid = 0")
    .get(subscriberId) as { cents: number };
  return row.cents;
}

export type BillState = { isPaid: boolean; pendingCents: number };

export function billState(db: Db, subscriberId: number, billId: string): BillState | undefined {
  const bill = db
    .prepare("SELECT pending_cents, is_paid FROM bill WHERE bill_id = ? AND subscriber_id = ?")
    .get(billId, subscriberId) as { pending_cents: number; is_paid: number } | undefined;
  return bill && { isPaid: bill.is_paid !== 0 || bill.pending_cents === 0, pendingCents: bill.pending_cents };
}

function setPending(db: Db, billRowId: number, pendingCents: number): void {
  db.prepare("UPDATE bill SET pending_cents = ?, is_paid = ? WHERE id = ?").run(
    pendingCents,
    pendingCents === 0 ? 1 : 0,
    billRowId,
  );
}

/**
 * Money paid onto the account: the open bills oldest first, each paid as far as
 * the money goes; what is left lowers the charges since the last bill and then
 * stays as credit.
 */
export function payOntoAccount(db: Db, subscriberId: number, cents: number): void {
  let left = cents;
  for (const bill of openBillsOldestFirst(db, subscriberId)) {
    if (left === 0) break;
    const taken = Math.min(left, bill.pending_cents);
    setPending(db, bill.id, bill.pending_cents - taken);
    left -= taken;
  }
  lowerOutstanding(db, subscriberId, cents);
}

/**
 * Money paid for one bill, which the caller has found open for exactly this
 * amount within the same transaction.
 */
export function payBill(db: Db, subscriberId: number, billId: string, cents: number): void {
  db.prepare("UPDATE bill SET pending_cents = pending_cents - ? WHERE bill_id = ? AND subscriber_id = ?").run(
    cents,
    billId,
    subscriberId,
  );
  db.prepare("UPDATE bill SET is_paid = 1 WHERE bill_id = ? AND subscriber_id = ? AND pending_cents = 0").run(
    billId,
    subscriberId,
  );
  lowerOutstanding(db, subscriberId, cents);
}

function lowerOutstanding(db: Db, subscriberId: number, cents: number): void {
  db.prepare("UPDATE subscriber SET outstanding_cents = outstanding_cents - ? WHERE id = ?").run(cents, subscriberId);
}
