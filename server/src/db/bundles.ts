/*
 * Reads the plan catalogue and the bundles that lines hold; nothing here writes. A plan row and
 * its usage templates, fetched by findPlan and planUsage, are what an activation copies onto a
 * line, and userBundles reads those copies back with their accounts. Lists come in a stable order,
 * by position or by id, and the casts trust the column lists in the queries, so a renamed column
 * must be changed in both places.
 */
import type { Db } from "./open";

/**
 * The _json fields hold JSON text, not values: an amount may be stored as 500 or as "500" in
 * quotes, so parse it and allow for both a number and a string.
 */
export type PlanRow = {
  plan_id: string;
  plan_type_json: string;
  service_id_json: string;
  plan_amount_json: string;
  plan_name: string;
  plan_description: string;
  validity: number;
};
export type PlanUsageRow = { account_id: string; account_name: string; unit: string; actual_balance_json: string };
/**
 * plan_bundle is text, so compare it with "true" or "false"; used as a condition, both are truthy.
 * Activation tops up and removes only rows marked "false".
 */
export type UserBundleRow = {
  id: number;
  bundle_id: string;
  bundle_name: string;
  plan_bundle: "true" | "false";
  activation_date: string;
  expiry_date: string;
};
/**
 * An account on a held bundle: balance is the integer that top-ups add to, while
 * actual_balance_json keeps the JSON form beside it.
 */
export type UsageRow = PlanUsageRow & { user_bundle_id: number; balance: number; expiry_date: string };

export function catalogue(db: Db): PlanRow[] {
  return db.prepare("SELECT * FROM plan ORDER BY position").all() as PlanRow[];
}

export function findPlan(db: Db, planId: string): PlanRow | undefined {
  return db.prepare("SELECT * FROM plan WHERE plan_id = ?").get(planId) as PlanRow | undefined;
}

/**
 * An unknown plan and a plan without accounts both give an empty array, so use findPlan to tell
 * them apart.
 */
export function planUsage(db: Db, planId: string): PlanUsageRow[] {
  return db
    .prepare(
      "SELECT account_id, account_name, unit, actual_balance_json FROM plan_account WHERE plan_id = ? ORDER BY position",
    )
    .all(planId) as PlanUsageRow[];
}

export function userBundles(db: Db, subscriberId: number): { bundle: UserBundleRow; usage: UsageRow[] }[] {
  const bundles = db
    .prepare(
      "SELECT id, bundle_id, bundle_name, plan_bundle, activation_date, expiry_date FROM user_bundle WHERE subscriber_id = ? ORDER BY id",
    )
    .all(subscriberId) as UserBundleRow[];
  // One query fetches the accounts of all the line's bundles, instead of one query per bundle.
  const usage = db
    .prepare(
      `SELECT a.user_bundle_id, a.account_id, a.account_name, a.unit, a.actual_balance_json, a.balance, a.expiry_date
       FROM user_bundle_account a JOIN user_bundle b ON b.id = a.user_bundle_id
       WHERE b.subscriber_id = ? ORDER BY a.user_bundle_id, a.position`,
    )
    .all(subscriberId) as UsageRow[];
  // Filtering keeps the query's order, so each bundle's accounts stay sorted by position; a bundle
  // with no accounts gets an empty array rather than being dropped.
  return bundles.map((bundle) => ({ bundle, usage: usage.filter((u) => u.user_bundle_id === bundle.id) }));
}
