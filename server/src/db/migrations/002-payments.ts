/**
 * Creates the payment table and an index that finds one line's payments in date order. bill_id has
 * no foreign key, so a payment row can stand without a matching bill row.
 */
export default /* sql */ `
-- One row per movement of money onto a line: card payments through the payment pages (recharge, pay, bill) and
-- voucher recharges. The history endpoints read it, so every way of paying writes here.
CREATE TABLE payment (
  id TEXT PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('recharge', 'pay', 'bill', 'voucher')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  bill_id TEXT,
  result_code INTEGER NOT NULL,
  card_last4 TEXT,
  reference TEXT,
  paid_at TEXT NOT NULL
);
CREATE INDEX payment_by_subscriber ON payment (subscriber_id, paid_at);
`;
