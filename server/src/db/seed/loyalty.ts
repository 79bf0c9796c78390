/*
 * Adds loyalty and voucher data to a database that already holds its lines. seedLoyalty gives
 * packages to the lines with a loyalty id and a sample points history to the first of them, then
 * fills the voucher table. It finds its members by query, so it has to run after the subscribers
 * are in.
 */
import { addDays, formatDateTime } from "../../records/dates";
import type { Db } from "../open";
import { addMemberPackages, addTransaction, EARNED_TYPE, REDEEMED_TYPE } from "../rewards";
import { maskVoucher, voucherDigest } from "../vouchers";

/** Test vouchers of 12 digits; the last one is already used. Listed in the server README. */
export const seedVouchers: readonly { number: string; amountCents: number; isUsed: boolean }[] = [
  { number: "100000000017", amountCents: 1000, isUsed: false },
  { number: "100000000025", amountCents: 500, isUsed: false },
  { number: "100000000033", amountCents: 2000, isUsed: false },
  { number: "100000000041", amountCents: 250, isUsed: false },
  { number: "900000000019", amountCents: 1000, isUsed: true },
];

/**
 * The points add up to the balance of the first member: 800 - 300 + 750 = 1250. expiresIn counts
 * from seeding and not from the event, so 325 days on an entry 40 days old makes a life of 365
 * days.
 */
const history: readonly {
  daysAgo: number;
  type: string;
  activity: string;
  points: number;
  expiresIn: number | null;
}[] = [
  { daysAgo: 40, type: EARNED_TYPE, activity: "Recharge", points: 800, expiresIn: 325 },
  { daysAgo: 25, type: REDEEMED_TYPE, activity: "Data 500 MB", points: -300, expiresIn: null },
  { daysAgo: 10, type: EARNED_TYPE, activity: "Bundle purchase", points: 750, expiresIn: 355 },
];

export function seedLoyalty(db: Db, now: number): void {
  const members = db
    .prepare("SELECT id, loyalty_id FROM subscriber WHERE loyalty_id IS NOT NULL ORDER BY id")
    .all() as {
    id: number;
    loyalty_id: string;
  }[];
  for (const member of members) addMemberPackages(db, member.id, member.loyalty_id);
  // Undefined when no line has a loyalty id; the history is then skipped.
  const first = members[0];
  if (first) {
    for (const h of history) {
      // A redemption of -300 leaves nothing to expire, so it gets 0 expiry points and no expiry
      // date.
      addTransaction(db, first.id, {
        happened_at: new Date(addDays(now, -h.daysAgo)).toISOString(),
        type: h.type,
        activity: h.activity,
        points: h.points,
        expiry_points: h.points > 0 ? h.points : 0,
        expiry_date: h.expiresIn === null ? null : formatDateTime(addDays(now, h.expiresIn)),
      });
    }
  }
  // The table takes a digest and a masked form in place of the plain number.
  const voucher = db.prepare("INSERT INTO voucher (number_hash, masked, amount_cents, used_at) VALUES (?, ?, ?, ?)");
  for (const v of seedVouchers) {
    const usedAt = v.isUsed ? new Date(addDays(now, -3)).toISOString() : null;
    voucher.run(voucherDigest(v.number), maskVoucher(v.number), v.amountCents, usedAt);
  }
}
