/**
 * Creates the invoice tables and the table of open card pages. Lines of a bill hang on its integer
 * id, not on the bill_id text, and are deleted with it; bills and pages are deleted with their
 * subscriber. The schema does not tie is_paid to pending_cents, so a writer must set both
 * together. payment_id has no delete action: while foreign keys are enforced, a payment that a
 * page still names cannot be deleted by itself.
 */
export default /* sql */ `
-- Invoices of postpaid accounts. seq_id names the invoice documents, which the device's browser opens without a
-- login, so it is a random id that cannot be counted towards another account's bill.
CREATE TABLE bill (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  bill_id TEXT NOT NULL UNIQUE,
  seq_id TEXT NOT NULL UNIQUE,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  bill_date TEXT NOT NULL,
  due_date TEXT NOT NULL,
  total_monthly_cents INTEGER NOT NULL,
  total_bill_cents INTEGER NOT NULL,
  pending_cents INTEGER NOT NULL CHECK (pending_cents >= 0),
  is_paid INTEGER NOT NULL DEFAULT 0 CHECK (is_paid IN (0, 1))
);

CREATE TABLE bill_line (
  id INTEGER PRIMARY KEY,
  bill_row_id INTEGER NOT NULL REFERENCES bill(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  description TEXT NOT NULL,
  amount_cents INTEGER NOT NULL
);

-- One card page: opened from an address that carries the login token, it lives on under an id of its own for a
-- short while and takes one payment. form_key is the idempotency key its form carries.
CREATE TABLE payment_session (
  id TEXT PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('recharge', 'pay', 'bill')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  bill_id TEXT,
  form_key TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  payment_id TEXT REFERENCES payment(id)
);
`;
