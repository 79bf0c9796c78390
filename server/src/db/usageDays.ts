import type { Db } from "./open";

export type UsedAllowance = { accountId: string; accountName: string; balance: number };

type Allowance = { id: number; account_id: string; account_name: string; actual_balance_json: string; balance: number };

/** An allowance with a limit: unlimited ones and the main account are never used up by days. */
function limitOf(row: Allowance): number | undefined {
  if (row.account_id === "MA") return undefined;
  let actual: unknown;
  try {
    actual = JSON.parse(row.actual_balance_json);
  } catch {
    return undefined;
  }
  const limit = typeof actual === "number" ? actual : typeof actual === "string" ? Number(actual) : NaN;
  return Number.isFinite(limit) && limit > 0 ? limit : undefined;
}

/**
 * Uses `days` days of every limited allowance of the subscriber (plan
 * features, promotions and the usage of held bundles), each by its own daily
 * share of its limit, never below nothing; all in one transaction.
 */
export function spendDays(
  db: Db,
  subscriberId: number,
  days: number,
  shareOf: (accountId: string) => number,
): UsedAllowance[] {
  const tables = [
    db.prepare(
      `SELECT id, account_id, account_name, actual_balance_json, balance FROM balance_account
       WHERE subscriber_id = ? ORDER BY position`,
    ),
    db.prepare(
      `SELECT a.id, a.account_id, a.account_name, a.actual_balance_json, a.balance FROM user_bundle_account a
       JOIN user_bundle b ON b.id = a.user_bundle_id WHERE b.subscriber_id = ? ORDER BY b.id, a.position`,
    ),
  ];
  const updates = [
    db.prepare("UPDATE balance_account SET balance = ? WHERE id = ?"),
    db.prepare("UPDATE user_bundle_account SET balance = ? WHERE id = ?"),
  ];
  return db.transaction(() => {
    const used: UsedAllowance[] = [];
    tables.forEach((select, index) => {
      for (const row of select.all(subscriberId) as Allowance[]) {
        const limit = limitOf(row);
        if (limit === undefined) continue;
        const balance = Math.max(0, row.balance - Math.round(limit * shareOf(row.account_id) * days));
        updates[index]!.run(balance, row.id);
        used.push({ accountId: row.account_id, accountName: row.account_name, balance });
      }
    });
    return used;
  })();
}
