/*
 * Keeps login sessions as rows in session_token, keyed by the SHA-256 hash of a random token. The
 * plain token leaves here once, as the return value of issueToken; findSession hashes what the
 * caller presents, and the Session it returns carries that hash on to revokeToken and
 * isSessionLive. All expiry checks share one boundary: a row is dead once expires_at is at or
 * below the caller's now, so both values must come from the same clock and unit.
 */
import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../db/open";

/** "limited" tokens come from a sign-in that still waits for the terms or a new password. */
export type TokenScope = "full" | "limited";

export type Session = { subscriberId: number; scope: TokenScope; tokenHash: string };

/**
 * Unsalted, so the same token gives the same hash each time; the lookup by token_hash depends on
 * that.
 */
const hashOf = (token: string): string => createHash("sha256").update(token, "utf8").digest("hex");

export function issueToken(db: Db, subscriberId: number, scope: TokenScope, expiresAt: number): string {
  const token = randomBytes(32).toString("base64url");
  db.prepare("INSERT INTO session_token (token_hash, subscriber_id, scope, expires_at) VALUES (?, ?, ?, ?)").run(
    hashOf(token),
    subscriberId,
    scope,
    expiresAt,
  );
  return token;
}

export function findSession(db: Db, token: string, now: number): Session | null {
  if (token === "") return null;
  const tokenHash = hashOf(token);
  const row = db
    .prepare("SELECT subscriber_id, scope, expires_at FROM session_token WHERE token_hash = ?")
    .get(tokenHash) as { subscriber_id: number; scope: TokenScope; expires_at: number } | undefined;
  if (!row) return null;
  // Equality counts as expired: with expires_at 1000, a call at 999 finds the session, while one
  // at 1000 deletes the row and returns null.
  if (row.expires_at <= now) {
    db.prepare("DELETE FROM session_token WHERE token_hash = ?").run(tokenHash);
    return null;
  }
  return { subscriberId: row.subscriber_id, scope: row.scope, tokenHash };
}

/**
 * Takes the hash from a Session, not the plain token. A hash that has no row deletes nothing and
 * raises no error, so revoking twice does no harm.
 */
export function revokeToken(db: Db, tokenHash: string): void {
  db.prepare("DELETE FROM session_token WHERE token_hash = ?").run(tokenHash);
}

/**
 * Clears expired rows whose tokens are not presented again; findSession deletes an expired row
 * only when its own token comes in.
 */
export function purgeExpiredTokens(db: Db, now: number): void {
  db.prepare("DELETE FROM session_token WHERE expires_at <= ?").run(now);
}

/** Whether a session read earlier still stands (a password change or a logout may have ended it since). */
export function isSessionLive(db: Db, tokenHash: string, now: number): boolean {
  const row = db.prepare("SELECT expires_at FROM session_token WHERE token_hash = ?").get(tokenHash) as
    { expires_at: number } | undefined;
  // Same boundary as findSession, but read-only: an expired row counts as ended and stays in the
  // table.
  return row !== undefined && row.expires_at > now;
}
