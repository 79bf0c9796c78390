/*
 * Reads a line and what belongs to it, and makes the few changes to its subscriber row that other
 * code shares. A caller usually finds the row by msisdn or id, then passes its id to the list
 * readers, which return an empty array when nothing matches. The row is a snapshot: acceptTerms,
 * setPasswordHash and chargeLine write to the database and leave the object in hand as it was.
 */
import type { Db } from "./open";

export type SubscriberRow = {
  id: number;
  msisdn: string;
  password_hash: string;
  /**
   * 2 is prepaid; chargeLine treats the other value as postpaid.
   */
  connection_type: 1 | 2;
  billing_name: string;
  contact_email_id: string;
  notification_email_id: string;
  sms_numbers: string;
  account_id: string;
  billing_account_id: string;
  profile_id: string;
  plan_id: string;
  plan_name: string;
  product_id: string;
  customer_category: string;
  customer_sub_category: string;
  creation_date: string;
  credit_clearance_date: string;
  current_status: string;
  /**
   * Whole cents, as is outstanding_cents: 2500 stands for 25.00.
   */
  main_balance_cents: number;
  outstanding_cents: number;
  is_shared_account: string;
  itemized_required: string;
  summary_dispatch: string;
  itemized_dispatch: string;
  is_voicemail_on: number;
  is_recurring: number;
  must_accept_terms: number;
  must_change_password: number;
  terms_accepted_at: string | null;
  /**
   * NULL until the line joins the rewards programme; register in rewards.ts sets it together with
   * reward_points.
   */
  loyalty_id: string | null;
  reward_points: number | null;
  is_staff: number;
  recovery_hash: string | null;
  recovery_expires_at: number | null;
};

export type AddressRow = {
  address_type: string;
  addr_line1: string;
  addr_line2: string;
  city: string;
  country_id: string;
};
export type ServiceRow = { service_id: string; service_name: string; status: string; is_parent: string };
export type BucketRow = {
  account_id: string;
  account_name: string;
  type: string;
  is_included: number;
  unit: string;
  /**
   * JSON text, to be parsed by the reader; the seed writes it with JSON.stringify.
   */
  actual_balance_json: string;
  balance: number;
  expiry_date: string;
};
export type AddOnRow = {
  kind: "CUG" | "FNF";
  plan_id: string;
  status: string;
  fnf_number: string;
  expiry_date: string;
};

export function findByMsisdn(db: Db, msisdn: string): SubscriberRow | undefined {
  return db.prepare("SELECT * FROM subscriber WHERE msisdn = ?").get(msisdn) as SubscriberRow | undefined;
}

export function findById(db: Db, id: number): SubscriberRow | undefined {
  return db.prepare("SELECT * FROM subscriber WHERE id = ?").get(id) as SubscriberRow | undefined;
}

/** A line's account is named by its customer account id or its billing account id. */
export function ownsAccount(subscriber: SubscriberRow, accountId: string | undefined): boolean {
  // The undefined check lets callers pass an optional request field straight in; a missing id owns
  // nothing.
  return (
    accountId !== undefined && (accountId === subscriber.account_id || accountId === subscriber.billing_account_id)
  );
}

export function addressesOf(db: Db, subscriberId: number): AddressRow[] {
  return db
    .prepare(
      "SELECT address_type, addr_line1, addr_line2, city, country_id FROM address WHERE subscriber_id = ? ORDER BY position",
    )
    .all(subscriberId) as AddressRow[];
}

export function servicesOf(db: Db, subscriberId: number): ServiceRow[] {
  return db
    .prepare(
      "SELECT service_id, service_name, status, is_parent FROM service WHERE subscriber_id = ? ORDER BY position",
    )
    .all(subscriberId) as ServiceRow[];
}

export function bucketsOf(db: Db, subscriberId: number): BucketRow[] {
  return db
    .prepare(
      `SELECT account_id, account_name, type, is_included, unit, actual_balance_json, balance, expiry_date
       FROM balance_account WHERE subscriber_id = ? ORDER BY position`,
    )
    .all(subscriberId) as BucketRow[];
}

export function addOnsOf(db: Db, subscriberId: number, kind: AddOnRow["kind"]): AddOnRow[] {
  return db
    .prepare(
      "SELECT kind, plan_id, status, fnf_number, expiry_date FROM addon WHERE subscriber_id = ? AND kind = ? ORDER BY id",
    )
    .all(subscriberId, kind) as AddOnRow[];
}

export function acceptTerms(db: Db, subscriberId: number, at: string): void {
  db.prepare("UPDATE subscriber SET must_accept_terms = 0, terms_accepted_at = ? WHERE id = ?").run(at, subscriberId);
}

/**
 * Takes a finished hash, never the plain password. The must-change flag falls in the same
 * statement, so the two cannot disagree.
 */
export function setPasswordHash(db: Db, subscriberId: number, hash: string): void {
  db.prepare("UPDATE subscriber SET password_hash = ?, must_change_password = 0 WHERE id = ?").run(hash, subscriberId);
}

/**
 * Charges a line inside the caller's transaction: a prepaid line pays from its main balance, which must cover the
 * charge (false when it does not, and nothing changes); a postpaid line's outstanding amount grows by it.
 */
export function chargeLine(db: Db, subscriber: SubscriberRow, cents: number): boolean {
  if (subscriber.connection_type === 2) {
    // Checked against the row passed in, so that row must have been read inside the same
    // transaction. With 2500 cents, a charge of 2500 passes and leaves 0, while 2501 returns false
    // before any write.
    if (subscriber.main_balance_cents < cents) return false;
    // The subtraction is done in SQL on the stored balance, not by writing back a value computed
    // from the snapshot.
    db.prepare("UPDATE subscriber SET main_balance_cents = main_balance_cents - ? WHERE id = ?").run(
      cents,
      subscriber.id,
    );
  } else {
    // No limit applies here: 4000 outstanding and a charge of 1500 make 5500, and the result is
    // true.
    db.prepare("UPDATE subscriber SET outstanding_cents = outstanding_cents + ? WHERE id = ?").run(
      cents,
      subscriber.id,
    );
  }
  return true;
}
