/*
 * Serves the usage, recharge and payment histories of the signed-in line. The usage and recharge
 * routes need two real calendar days and pass on or apply that range; the two payment routes take
 * no dates. Handlers fetch rows by the subscriber's id and give them to record builders that shape
 * the reply. Unsuccessful payments are filtered out everywhere except in getpayments, which
 * applies no such filter.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { Answer, refusal, signedInRoute } from "../http/api";
import { rowOf } from "../history/columns";
import { isSuccess, localDateTime, localDay, paymentsOf } from "../history/ledger";
import { planChangesOf } from "../history/plans";
import { purchasesOf } from "../history/purchases";
import {
  billingSystemText,
  paymentRecord,
  postpaidPaymentRecord,
  rechargeHistoryReply,
  rechargeRecord,
  type RechargeBalance,
} from "../history/replies";
import { usageRecords } from "../history/usage";

/**
 * The fixed width with leading zeros is what lets days be compared as plain text further down.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Only a day that exists in the calendar, written YYYY-MM-DD. */
export function isDay(text: string | undefined): text is string {
  const match = DAY.exec(text ?? "");
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March, whose
  // month index 2 differs from the expected 1, so the text is refused. Years 0000 to 0099 fail
  // too, because they are read as 1900 to 1999. Using UTC throughout keeps the server's time zone
  // out of the result.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const badDates = new Answer(400, {
  STATUS: "FAILURE",
  Response: { resultCode: 400, resultDesc: "Both dates must be real days written as YYYY-MM-DD." },
});

export function registerHistoryRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  signedInRoute(
    app,
    ctx,
    ["/mobile/transactions", "/mobile/transactions/:from", "/mobile/transactions/:from/:to"],
    ({ params, subscriber }) => {
      // The shorter paths end here as well, since a missing date is no day. Past this line both
      // dates are known to be strings.
      if (!isDay(params.from) || !isDay(params.to)) return badDates;
      const line = {
        msisdn: subscriber.msisdn,
        connectionType: subscriber.connection_type,
        creationDate: subscriber.creation_date,
      };
      // The changes, purchases and recharges are handed over without a date filter; the range goes
      // to usageRecords as its own arguments. A recharge without a reference is identified by its
      // payment id.
      const records = usageRecords(line, params.from, params.to, clock(), {
        changes: planChangesOf(db, subscriber.id),
        purchases: purchasesOf(db, subscriber.id),
        recharges: paymentsOf(db, subscriber.id, ["recharge", "voucher"])
          .filter(isSuccess)
          .map((row) => ({
            paidAt: localDateTime(row.paid_at),
            amountCents: row.amount_cents,
            reference: row.reference ?? row.id,
          })),
      });
      return {
        STATUS: "SUCCESS",
        Response: { resultCode: 0, recordSet: records.map((record) => ({ row: rowOf(record) })) },
      };
    },
  );

  // Prepared once at registration and run for each listed payment. A payment with no stored
  // balance gives undefined, which rechargeRecord has to accept.
  const balanceOf = db.prepare("SELECT pre_cents, post_cents FROM recharge_balance WHERE payment_id = ?");
  signedInRoute(
    app,
    ctx,
    [
      "/mobile/getRechargeHistory1",
      "/mobile/getRechargeHistory1/:from/:to",
      "/mobile/getRechargeHistory1/:from/:to/:kind",
    ],
    ({ params, subscriber }) => {
      if (!isDay(params.from) || !isDay(params.to)) return badDates;
      const { from, to } = params;
      // Both end days are included: from and to of 2024-03-05 select that whole local day. If from
      // is later than to, the list is empty.
      const rows = paymentsOf(db, subscriber.id, ["recharge", "voucher"]).filter(
        (row) => isSuccess(row) && localDay(row.paid_at) >= from && localDay(row.paid_at) <= to,
      );
      const records = rows.map((row) =>
        rechargeRecord(subscriber.msisdn, row, balanceOf.get(row.id) as RechargeBalance | undefined),
      );
      return rechargeHistoryReply(records);
    },
  );

  // The ids in the path are the billing account and profile the app was given; an empty one means the token's own line.
  signedInRoute(
    app,
    ctx,
    [
      "/mobile/getPaymentHistory",
      "/mobile/getPaymentHistory/:accountId",
      "/mobile/getPaymentHistory/:accountId/:profileId",
    ],
    ({ params, subscriber }) => {
      const { accountId = "", profileId = "" } = params;
      // Each id that is given must match; one wrong id refuses the request even if the other is
      // right.
      if (
        (accountId !== "" && accountId !== subscriber.billing_account_id) ||
        (profileId !== "" && profileId !== subscriber.profile_id)
      )
        return refusal;
      // A line whose connection type is not 1 gets an empty history, not a refusal.
      const rows =
        subscriber.connection_type === 1 ? paymentsOf(db, subscriber.id, ["pay", "bill"]).filter(isSuccess) : [];
      return billingSystemText(rows.map(postpaidPaymentRecord));
    },
  );

  signedInRoute(app, ctx, ["/mobile/getpayments"], ({ subscriber }) => {
    const records = paymentsOf(db, subscriber.id, ["recharge", "pay", "bill", "voucher"]).map(paymentRecord);
    // billingSystemText returns JSON text, so it is parsed to merge its fields into the reply.
    // They are spread last and would replace a STATUS or recordSet of the same name.
    const body = JSON.parse(billingSystemText(records)) as Record<string, unknown>;
    // Here recordSet is the number of payments, and it is left out when there are none.
    return records.length > 0
      ? { STATUS: "SUCCESS", recordSet: records.length, ...body }
      : { STATUS: "SUCCESS", ...body };
  });
}
