import { recordPurchase } from "../history/purchases";
import { addDays, formatDateTime } from "../records/dates";
import { confirmedTotalCents, readAmount } from "../records/money";
import { findPlan, planUsage, type PlanRow, type PlanUsageRow } from "./bundles";
import type { Db } from "./open";
import { taxPercent } from "./settings";
import { findById, chargeLine } from "./subscribers";

export type Activation =
  | { isDone: true; plan: PlanRow; chargedCents: number; expiryDate: string }
  | { isDone: false; code: number; reason: string };

export type ActivationKind = "any" | "closedUserGroup";

export const activationFailures = {
  unknownPlan: { code: 1101, reason: "This offer does not exist." },
  wrongLineType: { code: 1102, reason: "This offer is not available for your type of line." },
  notClosedUserGroup: { code: 1103, reason: "This offer is not a closed-user-group pack." },
  alreadyActive: { code: 8030, reason: "This pack is already active on your line." },
  insufficientBalance: { code: 4012, reason: "Your balance is too low for this offer." },
} as const;

const addOnKinds: Record<string, "FNF" | "CUG"> = { "11": "FNF", "12": "CUG" };
/** Offered in no list, so never sold. */
const unlistedServiceIds = new Set(["13"]);

const failed = (failure: { code: number; reason: string }): Activation => ({ isDone: false, ...failure });

/** An add-on pack costs the whole cents of its listed amount, the price its row and its confirmation show. */
export function addOnChargedCents(amount: number): number {
  return Math.trunc(amount);
}

/**
 * Buys an offer for a line: the charge and the new bundle or add-on land
 * together or not at all. Ordinary bundles carry tax on top of their price;
 * add-on packs are charged the price they are listed at.
 */
export function activate(db: Db, subscriberId: number, planId: string, kind: ActivationKind, now: number): Activation {
  return db.transaction((): Activation => {
    const subscriber = findById(db, subscriberId);
    const plan = findPlan(db, planId);
    const amount = plan ? readAmount(JSON.parse(plan.plan_amount_json)) : null;
    if (!subscriber || !plan || amount === null) return failed(activationFailures.unknownPlan);
    const serviceId = String(JSON.parse(plan.service_id_json));
    if (unlistedServiceIds.has(serviceId.trim())) return failed(activationFailures.unknownPlan);
    const addOnKind = addOnKinds[serviceId];
    if (kind === "closedUserGroup" && addOnKind !== "CUG") return failed(activationFailures.notClosedUserGroup);
    const wantedType = subscriber.connection_type === 1 ? 1 : 0;
    if (!addOnKind && Number(JSON.parse(plan.plan_type_json)) !== wantedType)
      return failed(activationFailures.wrongLineType);
    if (addOnKind && isHeldAddOn(db, subscriberId, planId)) return failed(activationFailures.alreadyActive);

    const chargedCents = addOnKind ? addOnChargedCents(amount) : confirmedTotalCents(amount, taxPercent(db));
    if (!chargeLine(db, subscriber, chargedCents)) return failed(activationFailures.insufficientBalance);

    let expiryDate = formatDateTime(addDays(now, plan.validity));
    if (addOnKind) {
      db.prepare(
        "INSERT INTO addon (subscriber_id, kind, plan_id, status, fnf_number, expiry_date) VALUES (?, ?, ?, 'A', '', ?)",
      ).run(subscriberId, addOnKind, planId, expiryDate);
    } else {
      expiryDate = putBundle(db, subscriberId, offerOf(db, plan), now);
    }
    recordPurchase(db, subscriberId, { offerId: planId, offerName: plan.plan_name, chargedCents }, now);
    return { isDone: true, plan, chargedCents, expiryDate };
  })();
}

/** A bundle as it lands on a line: bought from the catalogue or granted by a reward. */
export type Offer = { id: string; name: string; validity: number; usage: PlanUsageRow[] };

const offerOf = (db: Db, plan: PlanRow): Offer => ({
  id: plan.plan_id,
  name: plan.plan_name,
  validity: plan.validity,
  usage: planUsage(db, plan.plan_id),
});

export function catalogueOffer(db: Db, planId: string): Offer | undefined {
  const plan = findPlan(db, planId);
  return plan ? offerOf(db, plan) : undefined;
}

/**
 * Puts a bundle on the line, topping up one it already holds; returns the
 * bundle's expiry. Every usage account carries the bundle's own name, so that
 * home lists it as the catalogue and the removal dialog name it. Runs inside
 * the caller's transaction.
 */
export function putBundle(db: Db, subscriberId: number, offer: Offer, now: number): string {
  const expiryDate = formatDateTime(addDays(now, offer.validity));
  const toppedUp = topUpBundle(db, subscriberId, offer, expiryDate);
  if (toppedUp) return toppedUp;
  addBundle(db, subscriberId, offer, formatDateTime(now), expiryDate);
  return expiryDate;
}

function isHeldAddOn(db: Db, subscriberId: number, planId: string): boolean {
  return (
    db
      .prepare("SELECT 1 FROM addon WHERE subscriber_id = ? AND plan_id = ? AND status = 'A'")
      .get(subscriberId, planId) !== undefined
  );
}

const allowanceOf = (json: string): number => {
  const size = JSON.parse(json) as unknown;
  return typeof size === "number" ? size : 0;
};

/**
 * A bundle the line already holds is topped up in place: each account gets the
 * bundle's allowance on top of what is left, and the expiry moves to the new
 * one unless it already lies later. Returns the expiry, or null when the line
 * holds no such bundle.
 */
function topUpBundle(db: Db, subscriberId: number, offer: Offer, expiryDate: string): string | null {
  const held = db
    .prepare(
      "SELECT id, expiry_date FROM user_bundle WHERE subscriber_id = ? AND bundle_id = ? AND plan_bundle = 'false' ORDER BY id LIMIT 1",
    )
    .get(subscriberId, offer.id) as { id: number; expiry_date: string } | undefined;
  if (!held) return null;
  const expiry = held.expiry_date > expiryDate ? held.expiry_date : expiryDate;
  db.prepare("UPDATE user_bundle SET expiry_date = ? WHERE id = ?").run(expiry, held.id);
  const findAccount = db.prepare(
    "SELECT id, actual_balance_json FROM user_bundle_account WHERE user_bundle_id = ? AND account_id = ?",
  );
  const addTo = db.prepare(
    "UPDATE user_bundle_account SET balance = balance + ?, actual_balance_json = ?, expiry_date = ? WHERE id = ?",
  );
  const insert = insertAccount(db);
  offer.usage.forEach((template, position) => {
    const size = allowanceOf(template.actual_balance_json);
    const account = findAccount.get(held.id, template.account_id) as
      { id: number; actual_balance_json: string } | undefined;
    if (!account) {
      insert.run(
        held.id,
        position,
        template.account_id,
        offer.name,
        template.unit,
        template.actual_balance_json,
        size,
        expiry,
      );
      return;
    }
    const before = JSON.parse(account.actual_balance_json) as unknown;
    const total = typeof before === "number" ? JSON.stringify(before + size) : account.actual_balance_json;
    addTo.run(size, total, expiry, account.id);
  });
  return expiry;
}

const insertAccount = (db: Db) =>
  db.prepare(
    `INSERT INTO user_bundle_account (user_bundle_id, position, account_id, account_name, unit, actual_balance_json, balance, expiry_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

function addBundle(db: Db, subscriberId: number, offer: Offer, activationDate: string, expiryDate: string): void {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO user_bundle (subscriber_id, bundle_id, bundle_name, plan_bundle, activation_date, expiry_date)
       VALUES (?, ?, ?, 'false', ?, ?)`,
    )
    .run(subscriberId, offer.id, offer.name, activationDate, expiryDate);
  const usage = insertAccount(db);
  offer.usage.forEach((template, position) => {
    const balance = allowanceOf(template.actual_balance_json);
    usage.run(
      lastInsertRowid,
      position,
      template.account_id,
      offer.name,
      template.unit,
      template.actual_balance_json,
      balance,
      expiryDate,
    );
  });
}

/** Ends the latest bought bundle or add-on of that id on the line; false when the line holds none. */
export function remove(db: Db, subscriberId: number, bundleId: string): boolean {
  return db.transaction((): boolean => {
    const bundle = db
      .prepare(
        "SELECT id FROM user_bundle WHERE subscriber_id = ? AND bundle_id = ? AND plan_bundle = 'false' ORDER BY id DESC LIMIT 1",
      )
      .get(subscriberId, bundleId) as { id: number } | undefined;
    if (bundle) return db.prepare("DELETE FROM user_bundle WHERE id = ?").run(bundle.id).changes === 1;
    return (
      db.prepare("DELETE FROM addon WHERE subscriber_id = ? AND plan_id = ?").run(subscriberId, bundleId).changes > 0
    );
  })();
}
