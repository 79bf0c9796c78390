/*
 * Turns a typed voucher number into credit on a prepaid line's main balance. Vouchers are found by
 * the digest of their number, and the payment row takes the stored masked text, so redemption
 * writes no plain number. Refusals are returned as codes rather than thrown, which lets a counted
 * failure commit with the transaction.
 */
import { createHash, randomUUID } from "node:crypto";
import type { Db } from "./open";

export const VOUCHER_LENGTH = 12;
/** Failed tries a line may make within the window before every try is refused. */
export const VOUCHER_TRY_LIMIT = 5;
/**
 * In milliseconds, as are tried_at and the caller's now.
 */
export const VOUCHER_TRY_WINDOW_MS = 60 * 60 * 1000;

export const voucherCodes = { done: 0, invalid: 651, used: 653, tooManyTries: 587, notPrepaid: 1102 } as const;

export type VoucherOutcome =
  | { code: typeof voucherCodes.done; amountCents: number; balanceCents: number }
  | { code: Exclude<(typeof voucherCodes)[keyof typeof voucherCodes], 0> };

/**
 * Must stay the same function that filled number_hash, or stored vouchers stop matching.
 */
export function voucherDigest(number: string): string {
  return createHash("sha256").update(number).digest("hex");
}

/**
 * Twelve digits become eight stars and the last four; a text of four characters or fewer comes
 * back unmasked.
 */
export function maskVoucher(number: string): string {
  return `${"*".repeat(Math.max(0, number.length - 4))}${number.slice(-4)}`;
}

/**
 * Redeems a voucher for a prepaid line. The tries limit is checked and the
 * failure counted in the same transaction as the redemption, and the voucher
 * is claimed by a guarded update, so that two requests for one voucher raise
 * the balance once.
 */
export function redeemVoucher(db: Db, subscriberId: number, number: string, now: number): VoucherOutcome {
  return db.transaction((): VoucherOutcome => {
    const line = db.prepare("SELECT connection_type FROM subscriber WHERE id = ?").get(subscriberId) as
      { connection_type: number } | undefined;
    if (!line || line.connection_type !== 2) return { code: voucherCodes.notPrepaid };
    const tries = db
      .prepare("SELECT COUNT(*) AS n FROM voucher_try WHERE subscriber_id = ? AND tried_at > ?")
      .get(subscriberId, now - VOUCHER_TRY_WINDOW_MS) as { n: number };
    // Stands before the number is looked at, so even a good voucher is refused after five
    // failures. This refusal adds no row, so repeated tries don't prolong the wait.
    if (tries.n >= VOUCHER_TRY_LIMIT) return { code: voucherCodes.tooManyTries };
    // Must return, since a throw would roll the counted try back.
    const failed = (code: 651 | 653): VoucherOutcome => {
      db.prepare("INSERT INTO voucher_try (subscriber_id, tried_at) VALUES (?, ?)").run(subscriberId, now);
      return { code };
    };
    if (!new RegExp(`^[0-9]{${VOUCHER_LENGTH}}$`).test(number)) return failed(voucherCodes.invalid);
    const digest = voucherDigest(number);
    const voucher = db.prepare("SELECT masked, amount_cents FROM voucher WHERE number_hash = ?").get(digest) as
      { masked: string; amount_cents: number } | undefined;
    if (!voucher) return failed(voucherCodes.invalid);
    const paidAt = new Date(now).toISOString();
    const claimed = db
      .prepare("UPDATE voucher SET used_by = ?, used_at = ? WHERE number_hash = ? AND used_at IS NULL")
      .run(subscriberId, paidAt, digest);
    // The voucher was found above, so zero changed rows means used_at was already set.
    if (claimed.changes !== 1) return failed(voucherCodes.used);
    db.prepare("UPDATE subscriber SET main_balance_cents = main_balance_cents + ? WHERE id = ?").run(
      voucher.amount_cents,
      subscriberId,
    );
    db.prepare(
      `INSERT INTO payment (id, subscriber_id, kind, amount_cents, result_code, reference, paid_at)
       VALUES (?, ?, 'voucher', ?, 0, ?, ?)`,
    ).run(`V-${randomUUID()}`, subscriberId, voucher.amount_cents, voucher.masked, paidAt);
    // Read after the update, so the reply holds the credited balance.
    const balance = db.prepare("SELECT main_balance_cents FROM subscriber WHERE id = ?").get(subscriberId) as {
      main_balance_cents: number;
    };
    return { code: voucherCodes.done, amountCents: voucher.amount_cents, balanceCents: balance.main_balance_cents };
  })();
}
