import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Db } from "../db/open";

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

export function openSession(
  db: Db,
  entry: { subscriberId: number; kind: PaymentKind; amountCents: number; billId: string | null },
  now: number,
): SessionRow {
  const session: SessionRow = {
    id: secretId(),
    subscriber_id: entry.subscriberId,
    kind: entry.kind,
    amount_cents: entry.amountCents,
    bill_id: entry.billId,
    form_key: secretId(),
    expires_at: now + sessionLifetimeMs,
    payment_id: null,
  };
  db.prepare(
    `INSERT INTO payment_session (id, subscriber_id, kind, amount_cents, bill_id, form_key, expires_at)
     VALUES (@id, @subscriber_id, @kind, @amount_cents, @bill_id, @form_key, @expires_at)`,
  ).run(session);
  return session;
}

export function findSessionRow(db: Db, id: string): SessionRow | undefined {
  return db.prepare("SELECT * FROM payment_session WHERE id = ?").get(id) as SessionRow | undefined;
}

const sameSecret = (a: string, b: string): boolean =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

export type Settlement = { isDone: true; paymentId: string } | { isDone: false; problem: string };

export const settlementProblems = {
  unknown: "This payment page is no longer valid. Please start the payment again.",
  expired: "This payment page has expired. Please start the payment again.",
  billClosed: "This bill has been paid already, or its amount has changed. Nothing was charged.",
} as const;

/** An open bill of the line whose pending amount is exactly `amountCents`. */
export function isOpenBill(db: Db, subscriberId: number, billId: string, amountCents: number): boolean {
  const bill = db
    .prepare("SELECT pending_cents, is_paid FROM bill WHERE bill_id = ? AND subscriber_id = ?")
    .get(billId, subscriberId) as { pending_cents: number; is_paid: number } | undefined;
  return bill !== undefined && bill.is_paid === 0 && bill.pending_cents === amountCents;
}

/**
 * Records the card's outcome for the session, once: a form sent again finds
 * the payment it made and records nothing more. Only code 0 moves money.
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
    if (session.expires_at <= now) return { isDone: false, problem: settlementProblems.expired };
    const { kind, amount_cents: cents, subscriber_id: subscriberId, bill_id: billId } = session;
    if (kind === "bill" && (!billId || !isOpenBill(db, subscriberId, billId, cents))) {
      return { isDone: false, problem: settlementProblems.billClosed };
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
    return;
  }
  db.prepare("UPDATE subscriber SET outstanding_cents = outstanding_cents - ? WHERE id = ?").run(cents, id);
  if (session.kind === "bill") {
    db.prepare("UPDATE bill SET pending_cents = 0, is_paid = 1 WHERE bill_id = ? AND subscriber_id = ?").run(
      session.bill_id,
      id,
    );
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
