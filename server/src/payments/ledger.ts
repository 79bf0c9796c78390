import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { isSessionLive } from "../auth/tokens";
import type { Db } from "../db/open";
import { centsToUnitsText } from "./amounts";
import { billState, payBill, payOntoAccount } from "./books";

export type PaymentKind = "recharge" | "pay" | "bill";

export type SessionRow = {
  id: string;
  subscriber_id: number;
  kind: PaymentKind;
  amount_cents: number;
  bill_id: string | null;
  form_key: string;
  expires_at: number;
  payment_id: string | null;
  login_token_hash: string | null;
  password_stamp: string | null;
};

export type PaymentRow = {
  id: string;
  subscriber_id: number;
  kind: string;
  amount_cents: number;
  bill_id: string | null;
  result_code: number;
  card_last4: string | null;
  reference: string | null;
  paid_at: string;
  msisdn: string;
};

export const sessionLifetimeMs = 15 * 60 * 1000;

/** 256 random bits, as the login tokens: ids that name money must not be guessed. */
const secretId = (): string => randomBytes(32).toString("base64url");

/** Tells whether the password changed since a page was opened, without keeping a second copy of its hash. */
const passwordStamp = (db: Db, subscriberId: number): string => {
  const row = db.prepare("SELECT password_hash FROM subscriber WHERE id = ?").get(subscriberId) as
    { password_hash: string | null } | undefined;
  return createHash("sha256")
    .update(row?.password_hash ?? "")
    .digest("base64url")
    .slice(0, 16);
};

/**
 * Card pages a line may hold open at once: each is a row, and a line must not
 * fill the table. Ten lets a subscriber keep a page for each bill and a few
 * Pay pages side by side, as a household sharing one account might.
 */
export const openSessionsPerLine = 10;

/**
 * Card payments of a line that may end without moving money within an hour:
 * past them, every card is refused before it is tried, so that a line cannot
 * be used to test stolen cards nor fill the ledger with declined rows.
 */
export const declinedPerHour = 5;
const hourMs = 60 * 60 * 1000;

export const declinedProblem =
  `Too many card payments of this line were declined in the last hour (${declinedPerHour}). ` +
  "Please try again later. Nothing was charged.";

/** Whether the line has used up its declined card payments of the hour. */
export function hasTooManyDeclines(db: Db, subscriberId: number, now: number): boolean {
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM payment WHERE subscriber_id = ? AND kind <> 'voucher' AND result_code <> 0
         AND paid_at > ?`,
    )
    .get(subscriberId, new Date(now - hourMs).toISOString()) as { n: number };
  return n >= declinedPerHour;
}

/** Pages past their time, or whose sign-in has ended, can never be paid: they go. */
export function removeEndedSessions(db: Db, now: number): void {
  db.prepare(
    `DELETE FROM payment_session WHERE expires_at <= ?
       OR (payment_id IS NULL AND (login_token_hash IS NULL
         OR login_token_hash NOT IN (SELECT token_hash FROM session_token WHERE expires_at > ?)))`,
  ).run(now, now);
}

/** Opens a card page, or gives null when the line already holds as many open pages as it may. */
export function openSession(
  db: Db,
  entry: {
    subscriberId: number;
    kind: PaymentKind;
    amountCents: number;
    billId: string | null;
    loginTokenHash: string;
  },
  now: number,
): SessionRow | null {
  return db.transaction((): SessionRow | null => {
    removeEndedSessions(db, now);
    const stamp = passwordStamp(db, entry.subscriberId);
    db.prepare(
      `DELETE FROM payment_session WHERE subscriber_id = ? AND payment_id IS NULL
         AND (password_stamp IS NULL OR password_stamp <> ?)`,
    ).run(entry.subscriberId, stamp);
    const { open } = db
      .prepare("SELECT COUNT(*) AS open FROM payment_session WHERE subscriber_id = ? AND payment_id IS NULL")
      .get(entry.subscriberId) as { open: number };
    if (open >= openSessionsPerLine) return null;
    const session: SessionRow = {
      id: secretId(),
      subscriber_id: entry.subscriberId,
      kind: entry.kind,
      amount_cents: entry.amountCents,
      bill_id: entry.billId,
      form_key: secretId(),
      expires_at: now + sessionLifetimeMs,
      payment_id: null,
      login_token_hash: entry.loginTokenHash,
      password_stamp: stamp,
    };
    db.prepare(
      `INSERT INTO payment_session (id, subscriber_id, kind, amount_cents, bill_id, form_key, expires_at, login_token_hash,
         password_stamp)
       VALUES (@id, @subscriber_id, @kind, @amount_cents, @bill_id, @form_key, @expires_at, @login_token_hash,
         @password_stamp)`,
    ).run(session);
    return session;
  })();
}

export function findSessionRow(db: Db, id: string): SessionRow | undefined {
  return db.prepare("SELECT * FROM payment_session WHERE id = ?").get(id) as SessionRow | undefined;
}

const sameSecret = (a: string, b: string): boolean =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

export type Settlement = { isDone: true; paymentId: string } | { isDone: false; problem: string; isTooMany?: boolean };

export const settlementProblems = {
  unknown: "This payment page is no longer valid. Please start the payment again.",
  expired: "This payment page has expired. Please start the payment again.",
  signedOut: "Your sign-in has ended since this page was opened. Please sign in again in the app. Nothing was charged.",
  passwordChanged:
    "Your password has changed since this page was opened. Please start the payment again in the app. " +
    "Nothing was charged.",
  billPaid: "This bill has been paid already. Nothing was charged.",
} as const;

/** Why a bill can no longer be paid for the amount its page was opened for, or null when it can. */
export function billProblem(db: Db, subscriberId: number, billId: string, amountCents: number): string | null {
  const bill = billState(db, subscriberId, billId);
  if (!bill || bill.isPaid) return settlementProblems.billPaid;
  if (bill.pendingCents === amountCents) return null;
  return (
    `This bill now waits for $${centsToUnitsText(bill.pendingCents)}, not the $${centsToUnitsText(amountCents)} ` +
    "this page was opened for. Nothing was charged. Please open the bill again in the app."
  );
}

/** Whether the page may still take a payment: in its time, and its sign-in not ended. */
export function sessionProblem(db: Db, session: SessionRow, now: number): string | null {
  if (session.expires_at <= now) return settlementProblems.expired;
  if (!session.login_token_hash || !isSessionLive(db, session.login_token_hash, now)) {
    return settlementProblems.signedOut;
  }
  if (session.password_stamp !== passwordStamp(db, session.subscriber_id)) return settlementProblems.passwordChanged;
  return null;
}

/**
 * Records the card's outcome for the session, once: a form sent again finds
 * the payment it made and records nothing more. Only code 0 moves money, and
 * it moves the outstanding amount and the bills in the same transaction.
 */
export function settle(
  db: Db,
  sessionId: string,
  formKey: string,
  card: { code: number; last4: string },
  now: number,
): Settlement {
  return db.transaction((): Settlement => {
    const session = findSessionRow(db, sessionId);
    if (!session || !sameSecret(session.form_key, formKey))
      return { isDone: false, problem: settlementProblems.unknown };
    if (session.payment_id) return { isDone: true, paymentId: session.payment_id };
    const ended = sessionProblem(db, session, now);
    if (ended) return { isDone: false, problem: ended };
    const { kind, amount_cents: cents, subscriber_id: subscriberId, bill_id: billId } = session;
    // Counted in the transaction that writes the row, so that forms sent at once keep the bound.
    if (hasTooManyDeclines(db, subscriberId, now)) return { isDone: false, problem: declinedProblem, isTooMany: true };
    if (kind === "bill") {
      const problem = billId ? billProblem(db, subscriberId, billId, cents) : settlementProblems.billPaid;
      if (problem) return { isDone: false, problem };
    }
    const paymentId = secretId();
    db.prepare(
      `INSERT INTO payment (id, subscriber_id, kind, amount_cents, bill_id, result_code, card_last4, reference, paid_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(paymentId, subscriberId, kind, cents, billId, card.code, card.last4, orderId(), new Date(now).toISOString());
    if (card.code === 0) moveMoney(db, session);
    db.prepare("UPDATE payment_session SET payment_id = ? WHERE id = ?").run(paymentId, sessionId);
    return { isDone: true, paymentId };
  })();
}

function moveMoney(db: Db, session: SessionRow): void {
  const { amount_cents: cents, subscriber_id: id } = session;
  if (session.kind === "recharge") {
    db.prepare("UPDATE subscriber SET main_balance_cents = main_balance_cents + ? WHERE id = ?").run(cents, id);
  } else if (session.kind === "bill" && session.bill_id) {
    payBill(db, id, session.bill_id, cents);
  } else {
    payOntoAccount(db, id, cents);
  }
}

/** The order number the subscriber sees; the payment's own id stays a secret of the payer. */
function orderId(): string {
  return `TZ${randomInt(1_000_000_000, 10_000_000_000)}`;
}

export function paymentOf(db: Db, id: string, subscriberId: number): PaymentRow | undefined {
  return db
    .prepare(
      `SELECT payment.*, subscriber.msisdn FROM payment JOIN subscriber ON subscriber.id = payment.subscriber_id
       WHERE payment.id = ? AND payment.subscriber_id = ?`,
    )
    .get(id, subscriberId) as PaymentRow | undefined;
}
