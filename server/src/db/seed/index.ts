/*
 * Fills an empty database with the demo data, or clears it and fills it again. Hashing passwords
 * is asynchronous while a database transaction here must run synchronously, so a caller awaits
 * seedHashes first and hands the finished map to seedDatabase or resetDatabase. From there
 * everything runs in one transaction down to insertLine, which writes a line and its dependent
 * rows. Dates are computed from the `now` passed in, so the demo data has the same age whenever it
 * is seeded.
 */
import { hashPassword } from "../../auth/passwords";
import { addDays, formatDateTime } from "../../records/dates";
import type { Db } from "../open";
import { seedAuth } from "./auth";
import { seedBillsOf } from "./bills";
import { seedCatalogue } from "./catalogue";
import { seedHistory } from "./history";
import { seedLines } from "./lines";
import { seedLoyalty } from "./loyalty";
import { seedAccountArea } from "./tickets";
import { seedConfig, seedMenu } from "./settings";
import type { SeedLine } from "./types";

export { seedLines };

/**
 * Password hash by msisdn, the key insertLine looks up.
 */
export type SeedHashes = ReadonlyMap<string, string>;

/**
 * Holds the promise and not the finished map, so that a caller arriving while the hashing still
 * runs shares that run.
 */
let hashes: Promise<SeedHashes> | undefined;

/** Hashed once per process and in parallel: each hash costs a good part of a second. */
export function seedHashes(): Promise<SeedHashes> {
  // Only the first call starts the hashing; later calls find the promise set. Each pair keeps its
  // msisdn, so the map does not depend on which hash finishes first.
  hashes ??= Promise.all(seedLines.map(async (line) => [line.msisdn, await hashPassword(line.password)] as const)).then(
    (pairs) => new Map(pairs),
  );
  return hashes;
}

// Children first, so that the foreign keys never point at a deleted row.
const tables = [
  "purchase",
  "voucher_try",
  "voucher",
  "reward_transaction",
  "reward_package",
  "payment_session",
  "bill_line",
  "bill",
  "recharge_balance",
  "plan_change",
  "plan_contract",
  "tariff_charge",
  "tariff_plan",
  "ticket_file",
  "ticket_remark",
  "ticket",
  "payment",
  "care_request",
  "session_token",
  "addon",
  "user_bundle_account",
  "user_bundle",
  "balance_account",
  "service",
  "address",
  "subscriber",
  "plan_account",
  "plan",
  "app_config",
  "menu_flag",
  "signup_line",
  "recovery_request",
];

/**
 * Judged by the subscriber table alone: a database with a catalogue but no line still counts as
 * empty. COUNT(*) yields a row even for an empty table, so the result of get() can be read
 * directly.
 */
export function isEmpty(db: Db): boolean {
  return (db.prepare("SELECT COUNT(*) AS n FROM subscriber").get() as { n: number }).n === 0;
}

/**
 * Expects empty tables, since it only inserts. An error in any step, such as a line without a
 * hash, rolls back all of them.
 */
export function seedDatabase(db: Db, passwordHashes: SeedHashes, now: number): void {
  db.transaction(() => {
    insertCatalogue(db);
    insertSettings(db);
    seedLines.forEach((line) => insertLine(db, line, passwordHashes, now));
    seedAuth(db);
    seedLoyalty(db, now);
    seedBillsOf(db, now);
    seedHistory(db, now);
    seedAccountArea(db, now);
  })();
}

/**
 * The deletes and the new seed succeed or fail together: seedDatabase's own transaction nests
 * inside this one, so when seeding throws, the old rows are back.
 */
export function resetDatabase(db: Db, passwordHashes: SeedHashes, now: number): void {
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is written into the statement; the names
    // come only from the fixed list above.
    for (const table of tables) db.prepare(`DELETE FROM ${table}`).run();
    seedDatabase(db, passwordHashes, now);
  })();
}

function insertCatalogue(db: Db): void {
  const plan = db.prepare(
    `INSERT INTO plan (plan_id, position, plan_type_json, service_id_json, plan_amount_json, plan_name, plan_description, validity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const usage = db.prepare(
    `INSERT INTO plan_account (plan_id, position, account_id, account_name, unit, actual_balance_json) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The place in seedCatalogue becomes the stored position, so reordering that list reorders the
  // plans.
  seedCatalogue.forEach((p, position) => {
    const json = JSON.stringify;
    plan.run(
      p.planId,
      position,
      json(p.planType),
      json(p.serviceId),
      json(p.planAmount),
      p.planName,
      p.planDescription,
      p.validity,
    );
    // A plan's usage entries are stored under the plan's own name as account_name, with a position
    // that restarts at 0 for each plan.
    p.usage.forEach((u, i) => usage.run(p.planId, i, u.accountId, p.planName, u.unit, json(u.actual)));
  });
}

function insertSettings(db: Db): void {
  const config = db.prepare("INSERT INTO app_config (path, value_json) VALUES (?, ?)");
  for (const [path, value] of Object.entries(seedConfig)) config.run(path, JSON.stringify(value));
  const menu = db.prepare("INSERT INTO menu_flag (scope, flag, value_json) VALUES ('', ?, ?)");
  // Values are stored as JSON text, so a flag of 1 becomes the text 1. Flags left out of seedMenu,
  // such as Invoice, get no row here.
  for (const [flag, value] of Object.entries(seedMenu)) menu.run(flag, JSON.stringify(value));
}

/**
 * Opens no transaction of its own, so a caller outside seedDatabase needs one to avoid a
 * half-written line.
 */
export function insertLine(db: Db, line: SeedLine, passwordHashes: SeedHashes, now: number): void {
  // The map must cover each line inserted; stopping here, before the first insert, leaves nothing
  // of the line behind.
  const hash = passwordHashes.get(line.msisdn);
  if (!hash) throw new Error(`no password hash for ${line.msisdn}`);
  // Positive counts lie ahead of now and negative ones behind it: day(-30) is the text for thirty
  // days ago.
  const day = (days: number) => formatDateTime(addDays(now, days));
  // The msisdn is bound twice, the second time as sms_numbers, and the status is the literal 'A',
  // so there is one value fewer than there are columns. A line without rewards gets NULL for
  // loyalty_id and reward_points, the state in which register can still make it a member.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO subscriber (msisdn, password_hash, connection_type, billing_name, contact_email_id, notification_email_id,
         sms_numbers, account_id, billing_account_id, profile_id, plan_id, plan_name, product_id, customer_category,
         customer_sub_category, creation_date, credit_clearance_date, current_status, main_balance_cents, outstanding_cents,
         is_shared_account, itemized_required, summary_dispatch, itemized_dispatch, must_accept_terms, must_change_password,
         loyalty_id, reward_points)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'A', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      line.msisdn,
      hash,
      line.connectionType,
      line.billingName,
      line.contactEmail,
      line.notificationEmail,
      line.msisdn,
      line.accountId,
      line.billingAccountId,
      line.profileId,
      line.plan.planId,
      line.plan.planName,
      line.plan.productId,
      line.plan.category,
      line.plan.subCategory,
      day(-line.createdDaysAgo),
      day(line.creditClearanceInDays),
      line.mainBalanceCents,
      line.outstandingCents,
      line.isSharedAccount,
      line.billing.itemizedRequired,
      line.billing.summaryDispatch,
      line.billing.itemizedDispatch,
      line.mustAcceptTerms ? 1 : 0,
      line.mustChangePassword ? 1 : 0,
      line.rewards?.loyaltyId ?? null,
      line.rewards?.points ?? null,
    );
  const id = Number(lastInsertRowid);
  const address = db.prepare(
    `INSERT INTO address (subscriber_id, position, address_type, addr_line1, addr_line2, city, country_id) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index becomes the position that addressesOf sorts by, so the seed's order is the order
  // read back; services and buckets work alike.
  line.addresses.forEach((a, i) => address.run(id, i, a.addressType, a.line1, a.line2, a.city, a.countryId));
  const service = db.prepare(
    `INSERT INTO service (subscriber_id, position, service_id, service_name, status, is_parent) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  line.services.forEach((s, i) => service.run(id, i, s.serviceId, s.serviceName, s.status, s.isParent));
  const bucket = db.prepare(
    `INSERT INTO balance_account (subscriber_id, position, account_id, account_name, type, is_included, unit,
       actual_balance_json, balance, expiry_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // isIncluded is turned into 1 or 0 because the driver does not bind booleans.
  line.buckets.forEach((b, i) =>
    bucket.run(
      id,
      i,
      b.accountId,
      b.accountName,
      b.type,
      b.isIncluded ? 1 : 0,
      b.unit,
      JSON.stringify(b.actual),
      b.balance,
      day(b.expiresInDays),
    ),
  );
  const bundle = db.prepare(
    `INSERT INTO user_bundle (subscriber_id, bundle_id, bundle_name, plan_bundle, activation_date, expiry_date) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const usage = db.prepare(
    `INSERT INTO user_bundle_account (user_bundle_id, position, account_id, account_name, unit, actual_balance_json, balance, expiry_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const b of line.bundles) {
    // Computed once, so that a bundle and its accounts carry the same expiry text.
    const expiry = day(b.expiresInDays);
    const bundleId = Number(
      bundle.run(id, b.bundleId, b.bundleName, b.planBundle, day(-b.activatedDaysAgo), expiry).lastInsertRowid,
    );
    // These rows hang on the generated id of the user_bundle row just inserted, not on the seed's
    // bundleId.
    b.usage.forEach((u, i) =>
      usage.run(bundleId, i, u.accountId, u.accountName, u.unit, JSON.stringify(u.actual), u.balance, expiry),
    );
  }
  const addOn = db.prepare(
    `INSERT INTO addon (subscriber_id, kind, plan_id, status, fnf_number, expiry_date) VALUES (?, ?, ?, 'A', ?, ?)`,
  );
  // Add-ons have no position; addOnsOf sorts by row id, so insertion order decides the listing.
  for (const a of line.addOns) addOn.run(id, a.kind, a.planId, a.fnfNumber, day(a.expiresInDays));
}
