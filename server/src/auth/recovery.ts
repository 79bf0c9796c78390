/**
 * Password recovery that locks nobody out: anybody may ask for a line's new
 * password, so the texted password waits beside the line's own until it
 * first signs the line in (or its time runs out). Until then the old
 * password, the sign-ins and the open card pages of the line stay as they are.
 */
import type { Db } from "../db/open";
import { findByMsisdn, setPasswordHash, type SubscriberRow } from "../db/subscribers";

/** How long a texted password waits for its first sign-in. */
export const recoveryLifetimeMs = 15 * 60 * 1000;
/** Recoveries a line may ask within a day: each sends an SMS, and each replaces the one before. */
export const recoveriesPerDay = 3;
const dayMs = 24 * 60 * 60 * 1000;

export type TooManyRecoveries = { status: "tooMany"; retryAfterSeconds: number };
export type RecoveryOutcome = { status: "sent" } | { status: "unknown" } | TooManyRecoveries;

/**
 * Counts the request and puts the new password's hash beside the line's own,
 * in one transaction, so that the bound holds for requests sent at once and
 * the newest text always names the waiting password.
 */
export function askRecovery(db: Db, msisdn: string, hash: string, now: number): RecoveryOutcome {
  return db.transaction((): RecoveryOutcome => {
    const line = msisdn === "" ? undefined : findByMsisdn(db, msisdn);
    if (!line) return { status: "unknown" };
    const refusal = recoveryRefusal(db, msisdn, now);
    if (refusal) return refusal;
    db.prepare("INSERT INTO recovery_request (msisdn, asked_at) VALUES (?, ?)").run(msisdn, now);
    db.prepare("UPDATE subscriber SET recovery_hash = ?, recovery_expires_at = ? WHERE id = ?").run(
      hash,
      now + recoveryLifetimeMs,
      line.id,
    );
    return { status: "sent" };
  })();
}

/** The refusal a line past its recoveries of the day gets, with the wait until one is free; read before any hash. */
export function recoveryRefusal(db: Db, msisdn: string, now: number): TooManyRecoveries | undefined {
  db.prepare("DELETE FROM recovery_request WHERE asked_at <= ?").run(now - dayMs);
  const asked = db.prepare("SELECT asked_at FROM recovery_request WHERE msisdn = ? ORDER BY asked_at").all(msisdn) as {
    asked_at: number;
  }[];
  if (asked.length < recoveriesPerDay) return undefined;
  const freeing = asked[asked.length - recoveriesPerDay]!.asked_at + dayMs;
  return { status: "tooMany", retryAfterSeconds: Math.max(1, Math.ceil((freeing - now) / 1000)) };
}

/** The texted password still waiting for its first sign-in, if any. */
export function waitingRecovery(line: SubscriberRow, now: number): string | undefined {
  return line.recovery_hash !== null && (line.recovery_expires_at ?? 0) > now ? line.recovery_hash : undefined;
}

/**
 * The texted password has signed the line in: it becomes the line's password,
 * and what the old one opened ends (other sign-ins, card pages). Only the
 * hash that was checked is taken: a newer recovery asked meanwhile stays.
 */
export function takeRecovery(db: Db, line: SubscriberRow, checkedHash: string, now: number): boolean {
  return db.transaction((): boolean => {
    const current = findByMsisdn(db, line.msisdn);
    if (!current || current.recovery_hash !== checkedHash || waitingRecovery(current, now) === undefined) return false;
    setPasswordHash(db, current.id, checkedHash);
    db.prepare("UPDATE subscriber SET recovery_hash = NULL, recovery_expires_at = NULL WHERE id = ?").run(current.id);
    db.prepare("DELETE FROM session_token WHERE subscriber_id = ?").run(current.id);
    return true;
  })();
}
