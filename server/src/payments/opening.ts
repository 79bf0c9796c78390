import type { Db } from "../db/open";
import { configValue } from "../db/settings";
import type { SubscriberRow } from "../db/subscribers";
import { parseUnitsToCents } from "./amounts";
import { isOpenBill, openSession, type PaymentKind } from "./ledger";

export type Opening = { isOpen: true; sessionId: string } | { isOpen: false; status: number; problem: string };

/** One payment onto a postpaid account may be as large as the app's six-character field allows. */
export const payMaxCents = 999_999_99;

export const openingProblems = {
  signedOut: "Your sign-in has ended. Please sign in again in the app. Nothing was charged.",
  lineType: "This payment is not available for your type of line. Nothing was charged.",
  amount: "The amount is not valid. Nothing was charged.",
  notYourBill: "This bill is not one of your line's bills. Nothing was charged.",
  billClosed: "This bill has been paid already, or its amount does not match the bill. Nothing was charged.",
} as const;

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
  page: { kind: PaymentKind; amountText: string; billId: string | null },
  now: number,
): Opening {
  if (!subscriber) return refuse(401, openingProblems.signedOut);
  const wantedType = page.kind === "recharge" ? 2 : 1;
  if (subscriber.connection_type !== wantedType) return refuse(403, openingProblems.lineType);
  const cents = parseUnitsToCents(page.amountText);
  if (cents === null || cents <= 0) return refuse(400, openingProblems.amount);
  if (page.kind === "recharge") {
    const limits = rechargeLimitsCents(db);
    if (!limits || cents < limits.min || cents > limits.max) {
      const range = limits ? ` It must lie between $${limits.min / 100} and $${limits.max / 100}.` : "";
      return refuse(400, `${openingProblems.amount}${range}`);
    }
  }
  if (page.kind === "pay" && cents > payMaxCents) return refuse(400, openingProblems.amount);
  if (page.kind === "bill") {
    const billId = page.billId ?? "";
    const isOwn = db.prepare("SELECT 1 FROM bill WHERE bill_id = ? AND subscriber_id = ?").get(billId, subscriber.id);
    if (!isOwn) return refuse(403, openingProblems.notYourBill);
    if (!isOpenBill(db, subscriber.id, billId, cents)) return refuse(409, openingProblems.billClosed);
  }
  const session = openSession(
    db,
    {
      subscriberId: subscriber.id,
      kind: page.kind,
      amountCents: cents,
      billId: page.kind === "bill" ? page.billId : null,
    },
    now,
  );
  return { isOpen: true, sessionId: session.id };
}
