import { recordPurchase } from "../history/purchases";
import { catalogueOffer, putBundle, type Offer } from "./activation";
import type { Db } from "./open";

export type RewardPackageRow = { package_id: string; package_name: string; info: string; redeem_points: number };
export type RewardTransactionRow = {
  happened_at: string;
  type: string;
  activity: string;
  points: number;
  expiry_points: number;
  expiry_date: string | null;
};

export const REDEEMED_TYPE = "Points Redeemed -Reward Points";
export const EARNED_TYPE = "Points Earned-Reward Points";

const GB = 1024 ** 3;
/** A bundle of the catalogue, or one of the programme's own. */
type Grant = { planId: string } | Omit<Offer, "name">;
const usage = (account_id: string, unit: string, size: number) => ({
  account_id,
  account_name: "",
  unit,
  actual_balance_json: JSON.stringify(size),
});

/**
 * The packages a new member is offered, each with the bundle it grants under
 * its own name; ids are made per member from the position. "Data 1 GB" is the
 * catalogue's bundle of that name, so a redeemed one tops up a bought one.
 */
export const memberPackages: readonly (Omit<RewardPackageRow, "package_id"> & { grant: Grant })[] = [
  {
    package_name: "Data 1 GB",
    info: "1 GB of data for 7 days",
    redeem_points: 1000,
    grant: { planId: "B-DATA-1GB" },
  },
  {
    package_name: "Talk 300",
    info: "300 minutes to every network for 30 days",
    redeem_points: 1500,
    grant: { id: "RW-TALK-300", validity: 30, usage: [usage("RW_TALK_300", "SECONDS", 300 * 60)] },
  },
  {
    package_name: "Data 10 GB",
    info: "10 GB of data for 30 days",
    redeem_points: 3000,
    grant: { id: "RW-DATA-10GB", validity: 30, usage: [usage("RW_DATA_10GB", "Bytes", 10 * GB)] },
  },
];

export function packageId(loyaltyId: string, position: number): string {
  return `RP-${loyaltyId}-${position + 1}`;
}

export function addMemberPackages(db: Db, subscriberId: number, loyaltyId: string): void {
  const insert = db.prepare(
    "INSERT INTO reward_package (package_id, subscriber_id, position, package_name, info, redeem_points) VALUES (?, ?, ?, ?, ?, ?)",
  );
  memberPackages.forEach((p, i) =>
    insert.run(packageId(loyaltyId, i), subscriberId, i, p.package_name, p.info, p.redeem_points),
  );
}

export function packagesOf(db: Db, subscriberId: number): RewardPackageRow[] {
  return db
    .prepare(
      "SELECT package_id, package_name, info, redeem_points FROM reward_package WHERE subscriber_id = ? ORDER BY position",
    )
    .all(subscriberId) as RewardPackageRow[];
}

/** Between two instants (ISO texts), oldest first. */
export function transactionsOf(db: Db, subscriberId: number, fromIso: string, toIso: string): RewardTransactionRow[] {
  return db
    .prepare(
      `SELECT happened_at, type, activity, points, expiry_points, expiry_date FROM reward_transaction
       WHERE subscriber_id = ? AND happened_at >= ? AND happened_at < ? ORDER BY happened_at, id`,
    )
    .all(subscriberId, fromIso, toIso) as RewardTransactionRow[];
}

export function addTransaction(db: Db, subscriberId: number, row: RewardTransactionRow): void {
  db.prepare(
    `INSERT INTO reward_transaction (subscriber_id, happened_at, type, activity, points, expiry_points, expiry_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(subscriberId, row.happened_at, row.type, row.activity, row.points, row.expiry_points, row.expiry_date);
}

function offerOf(db: Db, grant: Grant | undefined): Omit<Offer, "name"> | undefined {
  if (!grant) return undefined;
  return "planId" in grant ? catalogueOffer(db, grant.planId) : grant;
}

export type Redemption = { isDone: true; points: number } | { isDone: false };

/**
 * Takes the package's points off its own member only and puts what the
 * package names on the line, together: a package of another line, or more
 * points than the line holds, changes nothing.
 */
export function redeem(db: Db, subscriberId: number, id: string, now: number): Redemption {
  const nowIso = new Date(now).toISOString();
  return db.transaction((): Redemption => {
    const pkg = db
      .prepare(
        "SELECT package_name, redeem_points, position FROM reward_package WHERE package_id = ? AND subscriber_id = ?",
      )
      .get(id, subscriberId) as { package_name: string; redeem_points: number; position: number } | undefined;
    const grant = pkg ? offerOf(db, memberPackages[pkg.position]?.grant) : undefined;
    if (!pkg || !grant) return { isDone: false };
    const taken = db
      .prepare(
        `UPDATE subscriber SET reward_points = reward_points - ?
         WHERE id = ? AND loyalty_id IS NOT NULL AND reward_points >= ?`,
      )
      .run(pkg.redeem_points, subscriberId, pkg.redeem_points);
    if (taken.changes !== 1) return { isDone: false };
    addTransaction(db, subscriberId, {
      happened_at: nowIso,
      type: REDEEMED_TYPE,
      activity: pkg.package_name,
      points: -pkg.redeem_points,
      expiry_points: 0,
      expiry_date: null,
    });
    putBundle(db, subscriberId, { ...grant, name: pkg.package_name }, now);
    recordPurchase(db, subscriberId, { offerId: grant.id, offerName: pkg.package_name, chargedCents: 0 }, now);
    const left = db.prepare("SELECT reward_points FROM subscriber WHERE id = ?").get(subscriberId) as {
      reward_points: number;
    };
    return { isDone: true, points: left.reward_points };
  })();
}

/** Makes the line a member with no points yet; false when it already is one. */
export function register(db: Db, subscriberId: number): boolean {
  return db.transaction((): boolean => {
    const loyaltyId = `LOY-${String(subscriberId).padStart(5, "0")}`;
    const done = db
      .prepare("UPDATE subscriber SET loyalty_id = ?, reward_points = 0 WHERE id = ? AND loyalty_id IS NULL")
      .run(loyaltyId, subscriberId);
    if (done.changes !== 1) return false;
    addMemberPackages(db, subscriberId, loyaltyId);
    return true;
  })();
}
