/** Offers a line took through the app, as the usage history lists them. */
import type { Db } from "../db/open";
import { formatDateTime } from "../records/dates";

export type Purchase = { offerId: string; offerName: string; chargedCents: number };
export type PurchaseEvent = Purchase & { happenedAt: string };

/** Runs inside the caller's transaction, so that the row lands with the charge or not at all. */
export function recordPurchase(db: Db, subscriberId: number, purchase: Purchase, now: number): void {
  db.prepare(
    "INSERT INTO purchase (subscriber_id, offer_id, offer_name, charged_cents, happened_at) VALUES (?, ?, ?, ?, ?)",
  ).run(subscriberId, purchase.offerId, purchase.offerName, purchase.chargedCents, formatDateTime(now));
}

export function purchasesOf(db: Db, subscriberId: number): PurchaseEvent[] {
  return (
    db
      .prepare(
        "SELECT offer_id, offer_name, charged_cents, happened_at FROM purchase WHERE subscriber_id = ? ORDER BY id",
      )
      .all(subscriberId) as { offer_id: string; offer_name: string; charged_cents: number; happened_at: string }[]
  ).map((row) => ({
    offerId: row.offer_id,
    offerName: row.offer_name,
    chargedCents: row.charged_cents,
    happenedAt: row.happened_at,
  }));
}
