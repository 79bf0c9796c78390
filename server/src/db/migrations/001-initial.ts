/**
 * Creates the first set of tables: subscribers with what hangs off them, the plan catalogue, and
 * app settings. Migrate runs it once per database, so an edit here does not reach databases
 * already past version 1; changes need a later migration. Deleting a subscriber or bundle also
 * removes its dependent rows, provided foreign key enforcement is on. Held bundles and add-ons
 * carry a plan id without a foreign key, so they outlast their catalogue entry. Money on a
 * subscriber is whole cents, dates are text, and session expiry is an integer compared with the
 * clock.
 */
export default /* sql */ `
CREATE TABLE subscriber (
  id INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  connection_type INTEGER NOT NULL CHECK (connection_type IN (1, 2)),
  billing_name TEXT NOT NULL,
  contact_email_id TEXT NOT NULL,
  notification_email_id TEXT NOT NULL,
  sms_numbers TEXT NOT NULL,
  account_id TEXT NOT NULL UNIQUE,
  billing_account_id TEXT NOT NULL UNIQUE,
  profile_id TEXT NOT NULL,
  plan_id TEXT NOT NULL,
  plan_name TEXT NOT NULL,
  product_id TEXT NOT NULL,
  customer_category TEXT NOT NULL,
  customer_sub_category TEXT NOT NULL,
  creation_date TEXT NOT NULL,
  credit_clearance_date TEXT NOT NULL,
  current_status TEXT NOT NULL,
  main_balance_cents INTEGER NOT NULL DEFAULT 0,
  outstanding_cents INTEGER NOT NULL DEFAULT 0,
  is_shared_account TEXT NOT NULL DEFAULT '0',
  itemized_required TEXT NOT NULL DEFAULT '0',
  summary_dispatch TEXT NOT NULL DEFAULT '1',
  itemized_dispatch TEXT NOT NULL DEFAULT '1',
  is_voicemail_on INTEGER NOT NULL DEFAULT 0,
  must_accept_terms INTEGER NOT NULL DEFAULT 0,
  must_change_password INTEGER NOT NULL DEFAULT 0,
  terms_accepted_at TEXT,
  loyalty_id TEXT,
  reward_points INTEGER
);

CREATE TABLE address (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  address_type TEXT NOT NULL,
  addr_line1 TEXT NOT NULL,
  addr_line2 TEXT NOT NULL,
  city TEXT NOT NULL,
  country_id TEXT NOT NULL
);

-- The services of a billing account: the line itself and, on a shared account, its child lines.
CREATE TABLE service (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  service_id TEXT NOT NULL,
  service_name TEXT NOT NULL,
  status TEXT NOT NULL,
  is_parent TEXT NOT NULL
);

-- Balance buckets of the line: plan features, promotions and the main account "MA".
CREATE TABLE balance_account (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  account_id TEXT NOT NULL,
  account_name TEXT NOT NULL,
  type TEXT NOT NULL,
  is_included INTEGER NOT NULL,
  unit TEXT NOT NULL,
  actual_balance_json TEXT NOT NULL,
  balance INTEGER NOT NULL,
  expiry_date TEXT NOT NULL
);

-- Catalogue values keep the JSON form they are served in (a number or a numeric text).
CREATE TABLE plan (
  plan_id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  plan_type_json TEXT NOT NULL,
  service_id_json TEXT NOT NULL,
  plan_amount_json TEXT NOT NULL,
  plan_name TEXT NOT NULL,
  plan_description TEXT NOT NULL,
  validity INTEGER NOT NULL
);

CREATE TABLE plan_account (
  id INTEGER PRIMARY KEY,
  plan_id TEXT NOT NULL REFERENCES plan(plan_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  account_id TEXT NOT NULL,
  account_name TEXT NOT NULL,
  unit TEXT NOT NULL,
  actual_balance_json TEXT NOT NULL
);

CREATE TABLE user_bundle (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  bundle_id TEXT NOT NULL,
  bundle_name TEXT NOT NULL,
  plan_bundle TEXT NOT NULL CHECK (plan_bundle IN ('true', 'false')),
  activation_date TEXT NOT NULL,
  expiry_date TEXT NOT NULL
);

CREATE TABLE user_bundle_account (
  id INTEGER PRIMARY KEY,
  user_bundle_id INTEGER NOT NULL REFERENCES user_bundle(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  account_id TEXT NOT NULL,
  account_name TEXT NOT NULL,
  unit TEXT NOT NULL,
  actual_balance_json TEXT NOT NULL,
  balance INTEGER NOT NULL,
  expiry_date TEXT NOT NULL
);

CREATE TABLE addon (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('CUG', 'FNF')),
  plan_id TEXT NOT NULL,
  status TEXT NOT NULL,
  fnf_number TEXT NOT NULL,
  expiry_date TEXT NOT NULL
);

CREATE TABLE session_token (
  token_hash TEXT PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  scope TEXT NOT NULL CHECK (scope IN ('full', 'limited')),
  expires_at INTEGER NOT NULL
);

CREATE TABLE care_request (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('credit', 'call')),
  msisdn TEXT NOT NULL,
  amount TEXT,
  day TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX care_request_by_day ON care_request (subscriber_id, kind, day);

CREATE TABLE app_config (
  path TEXT PRIMARY KEY,
  value_json TEXT NOT NULL
);

-- scope '' holds the flags of every line; a line's number holds its own overrides.
CREATE TABLE menu_flag (
  scope TEXT NOT NULL,
  flag TEXT NOT NULL,
  value_json TEXT NOT NULL,
  PRIMARY KEY (scope, flag)
);
`;
