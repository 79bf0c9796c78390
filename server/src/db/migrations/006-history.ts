/**
 * Creates the tables behind plan changes and the recharge history. Charges store integer cents and
 * a tax percentage apart, so a reader works out taxed totals itself. Deleting a plan deletes its
 * charges, while plan_change names packages without foreign keys and so outlives the plans it
 * mentions. Where a table's primary key is also its foreign key, there is at most one row per
 * parent: one balance pair per payment and one contract per line, so a second insert fails.
 */
export default /* sql */ `
-- Tariff plans a line may move to, one offer per package, with the charges a change costs.
CREATE TABLE tariff_plan (
  offer_id TEXT PRIMARY KEY,
  package_id TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL,
  line_type INTEGER NOT NULL CHECK (line_type IN (1, 2)),
  offer_category TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0)
);

CREATE TABLE tariff_charge (
  id INTEGER PRIMARY KEY,
  offer_id TEXT NOT NULL REFERENCES tariff_plan(offer_id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('subscription', 'oneTime')),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  tax_percent REAL NOT NULL CHECK (tax_percent >= 0)
);

-- Every plan change a line has made: the usage history lists them, and the change limit counts them.
CREATE TABLE plan_change (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  from_package_id TEXT NOT NULL,
  to_package_id TEXT NOT NULL,
  charged_cents INTEGER NOT NULL,
  changed_at TEXT NOT NULL
);
CREATE INDEX plan_change_by_subscriber ON plan_change (subscriber_id, changed_at);

-- The main balance around a prepaid recharge, for the recharge history. The ledger itself holds no balances; a
-- recharge without a row here is listed without them.
CREATE TABLE recharge_balance (
  payment_id TEXT PRIMARY KEY REFERENCES payment(id) ON DELETE CASCADE,
  pre_cents INTEGER NOT NULL,
  post_cents INTEGER NOT NULL
);

-- A line in a contract period keeps its plan until the day the contract ends.
CREATE TABLE plan_contract (
  subscriber_id INTEGER PRIMARY KEY REFERENCES subscriber(id) ON DELETE CASCADE,
  ends_on TEXT NOT NULL
);
`;
