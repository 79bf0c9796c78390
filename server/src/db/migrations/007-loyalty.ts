/**
 * Creates the tables for reward points and vouchers. A package's position is more than a sort key:
 * redeem uses it as the index into memberPackages to find the bundle to grant, so reordering that
 * list changes what stored packages give. Redemptions are written with negative points, which is
 * why that column has no lower bound. Deleting a subscriber removes its packages, transactions and
 * tries, but a voucher it used stays, with used_by set to null and used_at kept.
 */
export default /* sql */ `
-- Reward packages belong to one member, so that a package id names whose points it costs.
CREATE TABLE reward_package (
  package_id TEXT PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  package_name TEXT NOT NULL,
  info TEXT NOT NULL,
  redeem_points INTEGER NOT NULL CHECK (redeem_points > 0)
);
CREATE INDEX reward_package_by_subscriber ON reward_package (subscriber_id, position);

-- Earnings and redemptions; happened_at is ISO 8601 UTC.
CREATE TABLE reward_transaction (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  happened_at TEXT NOT NULL,
  type TEXT NOT NULL,
  activity TEXT NOT NULL,
  points INTEGER NOT NULL,
  expiry_points INTEGER NOT NULL,
  expiry_date TEXT
);
CREATE INDEX reward_transaction_by_subscriber ON reward_transaction (subscriber_id, happened_at);

-- Voucher numbers are kept only as a SHA-256 digest and a masked form: a copy of the table tops up no line.
CREATE TABLE voucher (
  number_hash TEXT PRIMARY KEY,
  masked TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  used_by INTEGER REFERENCES subscriber(id) ON DELETE SET NULL,
  used_at TEXT
);

-- Failed voucher tries per line, for the tries limit; tried_at in milliseconds.
CREATE TABLE voucher_try (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  tried_at INTEGER NOT NULL
);
CREATE INDEX voucher_try_by_subscriber ON voucher_try (subscriber_id, tried_at);
`;
