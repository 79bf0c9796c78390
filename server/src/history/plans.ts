/** Tariff plans and the plan change, which moves the line and charges it in one transaction. */
import type { Db } from "../db/open";
import { allowancesOf } from "../db/seed/history";
import { findById, chargeLine, type SubscriberRow } from "../db/subscribers";
import { addDays, formatDateTime, formatDay } from "../records/dates";
import { planChargeCents, type PlanCharge } from "./planCharges";
import type { PlanChangeEvent } from "./usage";

/**
 * Two keys identify a plan: findTariff and chargesOf look it up by `offer_id`, while
 * `subscriber.plan_id` and the plan change rows hold the `package_id`. Mixing them up finds no
 * plan or the wrong one.
 */
export type TariffRow = {
  offer_id: string;
  package_id: string;
  line_type: 1 | 2;
  offer_category: string;
  name: string;
  description: string;
  amount_cents: number;
};
export type ChargeRow = { kind: "subscription" | "oneTime"; name: string; amount_cents: number; tax_percent: number };

/** The plans on sale are exactly "NORMAL"; a staff line may also take the staff plans and the withdrawn ones. */
export const ON_SALE = "NORMAL";

/**
 * Being staff lifts only the category rule; the line type must match for everyone.
 */
export function mayTake(line: Pick<SubscriberRow, "connection_type" | "is_staff">, plan: TariffRow): boolean {
  return plan.line_type === line.connection_type && (line.is_staff === 1 || plan.offer_category === ON_SALE);
}

/** The plans the line may move to. */
export function tariffsFor(db: Db, line: Pick<SubscriberRow, "connection_type" | "is_staff">): TariffRow[] {
  // The query already narrows by line type and sets the order; the filter then drops plans not on
  // sale for lines that are not staff.
  const plans = db
    .prepare("SELECT * FROM tariff_plan WHERE line_type = ? ORDER BY position")
    .all(line.connection_type) as TariffRow[];
  return plans.filter((plan) => mayTake(line, plan));
}

export function findTariff(db: Db, offerId: string): TariffRow | undefined {
  return db.prepare("SELECT * FROM tariff_plan WHERE offer_id = ?").get(offerId) as TariffRow | undefined;
}

/**
 * Kinds sort as text in descending order, so "subscription" charges come before "oneTime" ones.
 */
export function chargesOf(db: Db, offerId: string): ChargeRow[] {
  return db
    .prepare(
      "SELECT kind, name, amount_cents, tax_percent FROM tariff_charge WHERE offer_id = ? ORDER BY kind DESC, position",
    )
    .all(offerId) as ChargeRow[];
}

/**
 * Oldest change first. The left join keeps a change whose plan has no tariff row, and the package
 * id then stands in for its name.
 */
export function planChangesOf(db: Db, subscriberId: number): PlanChangeEvent[] {
  return (
    db
      .prepare(
        `SELECT c.changed_at, c.to_package_id, c.charged_cents, t.name FROM plan_change c
         LEFT JOIN tariff_plan t ON t.package_id = c.to_package_id WHERE c.subscriber_id = ? ORDER BY c.id`,
      )
      .all(subscriberId) as { changed_at: string; to_package_id: string; charged_cents: number; name: string | null }[]
  ).map((row) => ({
    changedAt: row.changed_at,
    toPackageId: row.to_package_id,
    planName: row.name ?? row.to_package_id,
    chargedCents: row.charged_cents,
  }));
}

export const MAX_CHANGES_PER_30_DAYS = 3;

export const planChangeFailures = {
  unknownPlan: { code: 1101, reason: "This plan does not exist." },
  wrongLineType: { code: 1102, reason: "This plan is not available for your type of line." },
  samePlan: { code: 1221, reason: "Your line is already on this plan." },
  inContract: { code: 1218, reason: "Your line is in a contract period." },
  downgrade: { code: 1219, reason: "A postpaid line cannot move to a cheaper plan." },
  tooMany: { code: 1220, reason: "Your line has changed plan too often lately." },
  insufficientCredit: { code: 4012, reason: "Your balance is too low for this plan change." },
} as const;

export type PlanChange =
  { isDone: true; plan: TariffRow; chargedCents: number } | { isDone: false; code: number; reason: string };

const failed = (failure: { code: number; reason: string }): PlanChange => ({ isDone: false, ...failure });

/**
 * Checks come first, writes after. A refusal is an ordinary return, which commits the transaction
 * instead of rolling it back, so a new check that can refuse belongs above the charge. An
 * exception from a later step undoes the charge together with everything else.
 */
export function changePlan(db: Db, subscriberId: number, offerId: string, now: number): PlanChange {
  return db.transaction((): PlanChange => {
    const subscriber = findById(db, subscriberId);
    const plan = findTariff(db, offerId);
    if (!subscriber || !plan) return failed(planChangeFailures.unknownPlan);
    // Tested before mayTake, which also compares line types, so that a refusal there can only mean
    // the plan's category.
    if (plan.line_type !== subscriber.connection_type) return failed(planChangeFailures.wrongLineType);
    // Read in the same transaction as the charge: a plan withdrawn meanwhile is not sold.
    if (!mayTake(subscriber, plan)) return failed(planChangeFailures.unknownPlan);
    if (plan.package_id === subscriber.plan_id) return failed(planChangeFailures.samePlan);
    const contract = db.prepare("SELECT ends_on FROM plan_contract WHERE subscriber_id = ?").get(subscriberId) as
      { ends_on: string } | undefined;
    // Days are compared as text, and strictly: a contract whose `ends_on` is today's day no longer
    // blocks the change.
    if (contract && contract.ends_on > formatDay(now)) return failed(planChangeFailures.inContract);
    const since = formatDateTime(addDays(now, -30));
    const { n } = db
      .prepare("SELECT COUNT(*) AS n FROM plan_change WHERE subscriber_id = ? AND changed_at > ?")
      .get(subscriberId, since) as { n: number };
    // With three changes inside the window the fourth is refused. A change made exactly 30 days
    // ago no longer counts, since the query asks for strictly later times.
    if (n >= MAX_CHANGES_PER_30_DAYS) return failed(planChangeFailures.tooMany);
    const current = db.prepare("SELECT amount_cents FROM tariff_plan WHERE package_id = ?").get(subscriber.plan_id) as
      { amount_cents: number } | undefined;
    // Compares the plans' own `amount_cents`, not the charges with tax. A plan at the same price
    // passes, and so does any plan when the current one has no tariff row.
    if (subscriber.connection_type === 1 && current && plan.amount_cents < current.amount_cents)
      return failed(planChangeFailures.downgrade);

    const charges: PlanCharge[] = chargesOf(db, offerId).map((c) => ({
      amountCents: c.amount_cents,
      taxPercent: c.tax_percent,
    }));
    // Rounding happens on the sum: two untaxed charges of 10.4 cents make 20.8 and are charged as
    // 21, not as 10 + 10. A plan without charges costs 0.
    const chargedCents = planChargeCents(charges);
    if (!chargeLine(db, subscriber, chargedCents)) return failed(planChangeFailures.insufficientCredit);
    db.prepare("UPDATE subscriber SET plan_id = ?, plan_name = ? WHERE id = ?").run(
      plan.package_id,
      plan.name,
      subscriberId,
    );
    // `subscriber` was read before the update above, so its `plan_id` is still the old plan. That
    // finds the old plan's bundle here and fills `from_package_id` below.
    db.prepare(
      "UPDATE user_bundle SET bundle_id = ?, bundle_name = ? WHERE subscriber_id = ? AND plan_bundle = 'true' AND bundle_id = ?",
    ).run(plan.package_id, `${plan.name} allowance`, subscriberId, subscriber.plan_id);
    replaceAllowances(db, subscriberId, plan.package_id, now);
    db.prepare(
      "INSERT INTO plan_change (subscriber_id, from_package_id, to_package_id, charged_cents, changed_at) VALUES (?, ?, ?, ?, ?)",
    ).run(subscriberId, subscriber.plan_id, plan.package_id, chargedCents, formatDateTime(now));
    return { isDone: true, plan, chargedCents };
  })();
}

/**
 * The old plan's features end with it and the new plan's start in full; the
 * main account and promotions are the line's own and stay. They expire with
 * the plan's month.
 */
function replaceAllowances(db: Db, subscriberId: number, packageId: string, now: number): void {
  db.prepare("DELETE FROM balance_account WHERE subscriber_id = ? AND account_id <> 'MA' AND type = 'N'").run(
    subscriberId,
  );
  // Counted after the delete, so new rows follow those that stay: with 4 as the highest position
  // left, they start at 5. With no rows left, -1 makes them start at 0.
  const { last } = db
    .prepare("SELECT COALESCE(MAX(position), -1) AS last FROM balance_account WHERE subscriber_id = ?")
    .get(subscriberId) as { last: number };
  // An unlimited allowance is stored with the JSON text "UNLIMITED" and a balance of 0. limitOf in
  // usageDays.ts finds no number in it, so spendDays skips the row.
  const insert = db.prepare(
    `INSERT INTO balance_account (subscriber_id, position, account_id, account_name, type, is_included, unit,
       actual_balance_json, balance, expiry_date) VALUES (?, ?, ?, ?, 'N', 1, ?, ?, ?, ?)`,
  );
  const expiry = formatDateTime(addDays(now, 30));
  allowancesOf(packageId).forEach((a, i) =>
    insert.run(
      subscriberId,
      last + 1 + i,
      a.accountId,
      a.accountName,
      a.unit,
      JSON.stringify(a.actual),
      a.actual === "UNLIMITED" ? 0 : a.actual,
      expiry,
    ),
  );
}
