/*
 * Decides whether a line may start a card payment and, if so, opens the session that its card page
 * will use. The checks run in order, and the first to fail ends the request with an HTTP status
 * and a text for the subscriber, so a session is opened only after all have passed. The amount is
 * fixed in that session, and the ledger's settle checks the declines and the bill again, since
 * both may change while the page is open.
 */
import type { Db } from "../db/open";
import { configValue } from "../db/settings";
import type { SubscriberRow } from "../db/subscribers";
import { centsToUnitsText, parseUnitsToCents } from "./amounts";
import { billState } from "./books";
import { declinedProblem, hasTooManyDeclines, openSession, openSessionsPerLine, type PaymentKind } from "./ledger";

export type Opening = { isOpen: true; sessionId: string } | { isOpen: false; status: number; problem: string };

/** One payment onto a postpaid account may be as large as the app's six-character field allows. */
export const payMaxCents = 999_999_99;

export const openingProblems = {
  signedOut: "Your sign-in has ended. Please sign in again in the app. Nothing was charged.",
  lineType: "This payment is not available for your type of line. Nothing was charged.",
  amount: "The amount is not valid. Nothing was charged.",
  notYourBill: "This bill is not one of your line's bills. Nothing was charged.",
  billPaid: "This bill has been paid already. Nothing was charged.",
  tooMany:
    `You have ${openSessionsPerLine} payment pages open already. Please finish one of them, or try again in ` +
    "15 minutes. Nothing was charged.",
} as const;

const billChanged = (pendingCents: number): string =>
  `This bill waits for $${centsToUnitsText(pendingCents)}. Please open it again in the app. Nothing was charged.`;

/**
 * Takes a number or a text and drops any fraction: 50.9 and "50.9" both give 50. A missing or
 * unreadable setting gives null, not 0, so that it cannot pass for a limit.
 */
function wholeConfig(db: Db, path: string): number | null {
  const value = configValue(db, path)?.value;
  const number = typeof value === "number" ? value : typeof value === "string" ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

/** The configured limits of one online recharge, in cents; absent limits refuse every amount. */
export function rechargeLimitsCents(db: Db): { min: number; max: number } | null {
  const min = wholeConfig(db, "app_config.selfcare.singleRechargeMinAmountLimit");
  const max = wholeConfig(db, "app_config.selfcare.singleRechargeMaxAmountLimit");
  return min === null || max === null ? null : { min: min * 100, max: max * 100 };
}

const refuse = (status: number, problem: string): Opening => ({ isOpen: false, status, problem });

export function openPaymentPage(
  db: Db,
  subscriber: SubscriberRow | undefined,
  page: { kind: PaymentKind; amountText: string; billId: string | null; loginTokenHash: string },
  now: number,
): Opening {
  if (!subscriber) return refuse(401, openingProblems.signedOut);
  // A recharge raises the main balance, while the other kinds lower the outstanding amount, so
  // each needs its own type of line.
  const wantedType = page.kind === "recharge" ? 2 : 1;
  if (subscriber.connection_type !== wantedType) return refuse(403, openingProblems.lineType);
  if (hasTooManyDeclines(db, subscriber.id, now)) return refuse(429, declinedProblem);
  const cents = parseUnitsToCents(page.amountText);
  // The parser gives null for unreadable text but reads "0.00" as 0, which must be refused too.
  if (cents === null || cents <= 0) return refuse(400, openingProblems.amount);
  if (page.kind === "recharge") {
    const limits = rechargeLimitsCents(db);
    // Both limits are themselves allowed: with a maximum of 100, "100" is 10000 cents and passes,
    // "100.01" is 10001 and does not.
    if (!limits || cents < limits.min || cents > limits.max) {
      const range = limits ? ` It must lie between $${limits.min / 100} and $${limits.max / 100}.` : "";
      return refuse(400, `${openingProblems.amount}${range}`);
    }
  }
  if (page.kind === "pay" && cents > payMaxCents) return refuse(400, openingProblems.amount);
  if (page.kind === "bill") {
    const billId = page.billId ?? "";
    const bill = billState(db, subscriber.id, billId);
    // The lookup matches bill and line together, so another line's bill is refused just as an
    // unknown one.
    if (!bill) return refuse(403, openingProblems.notYourBill);
    if (bill.isPaid) return refuse(409, openingProblems.billPaid);
    // Only the full pending amount is taken, never a part of it.
    if (bill.pendingCents !== cents) return refuse(409, billChanged(bill.pendingCents));
  }
  const session = openSession(
    db,
    {
      subscriberId: subscriber.id,
      kind: page.kind,
      amountCents: cents,
      billId: page.kind === "bill" ? page.billId : null,
      loginTokenHash: page.loginTokenHash,
    },
    now,
  );
  if (!session) return refuse(429, openingProblems.tooMany);
  return { isOpen: true, sessionId: session.id };
}
