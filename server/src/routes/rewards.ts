/*
 * Runs the loyalty programme for a signed-in line: joining, listing reward packages, redeeming one
 * and listing transactions over a range of days. Membership is read from the subscriber's
 * loyalty_id, where null means not a member. Dates arrive as local days, are turned into ISO
 * instants for the query, and stored instants are turned back into local text for the reply.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { packagesOf, redeem, register, transactionsOf, type RewardTransactionRow } from "../db/rewards";
import { refusal, signedInRoute } from "../http/api";
import { addDays, formatDateTime } from "../records/dates";

const failure = (resultDesc: string) => ({ STATUS: "FAILURE", resultDesc });

/** "DD-MM-YYYY" as the start of that day in the server's local time; NaN when it is no real day. */
export function dayStart(text: string | undefined): number {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? "");
  if (!match) return NaN;
  // The pattern admits impossible days, which Date rolls over: 31-02-2024 becomes 2 March. The day
  // read back is then 2, not 31, so the result is NaN.
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = new Date(year, month - 1, day).getTime();
  const back = new Date(ms);
  return back.getDate() === day && back.getMonth() === month - 1 ? ms : NaN;
}

/** "DD-MM-YYYY hh:mm:ss", the form the rewards screen reads a transaction's time in. */
function transactionTime(iso: string): string {
  // Cuts the formatted time at the blank and turns the date part round: "2024-03-05 10:20:30"
  // becomes "05-03-2024 10:20:30".
  const [date, time] = formatDateTime(Date.parse(iso)).split(" ");
  const [y, m, d] = (date ?? "").split("-");
  return `${d}-${m}-${y} ${time}`;
}

/**
 * Each value is wrapped in a list of one and numbers are sent as text, the same shape the packages
 * of getRewardsdata have.
 */
function transactionEntry(row: RewardTransactionRow) {
  return {
    date: [transactionTime(row.happened_at)],
    expiryPoints: [String(row.expiry_points)],
    expiryDate: [row.expiry_date],
    type: [row.type],
    activity: [row.activity],
    loyaltyPoints: [String(row.points)],
  };
}

export function registerRewardRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  signedInRoute(app, ctx, ["/mobile/loyalityUserRegistration"], ({ subscriber }) =>
    register(db, subscriber.id)
      ? { STATUS: "SUCCESS", resultDesc: "You are now a member of Tazu Rewards." }
      : failure("Your line is already a member of Tazu Rewards."),
  );

  // A line that is not a member gets an empty list, not a failure.
  signedInRoute(app, ctx, ["/mobile/getRewardsdata"], ({ subscriber }) =>
    subscriber.loyalty_id === null
      ? []
      : packagesOf(db, subscriber.id).map((p) => ({
          packageName: [p.package_name],
          redeemPoints: [String(p.redeem_points)],
          packageID: [p.package_id],
          info: [p.info],
        })),
  );

  signedInRoute(app, ctx, ["/mobile/redeemRewards", "/mobile/redeemRewards/:packageId"], ({ params, subscriber }) => {
    const outcome = redeem(db, subscriber.id, params.packageId ?? "", clock());
    // One reply for a package of another line and for one that lacks points, so ids of others cannot be probed.
    return outcome.isDone
      ? { STATUS: "SUCCESS", rewardPoints: outcome.points, resultDesc: "Your reward is on its way." }
      : failure("This reward cannot be redeemed.");
  });

  // Any other shape of the address names no range: no transactions.
  const partial = ["", "/:loyaltyId", "/:loyaltyId/:fromDate"].map((tail) => `/mobile/getRewardTransactions${tail}`);
  signedInRoute(app, ctx, partial, () => []);

  signedInRoute(app, ctx, ["/mobile/getRewardTransactions/:loyaltyId/:fromDate/:toDate"], ({ params, subscriber }) => {
    // The id in the address must be the line's own; the query below goes by subscriber.id and does
    // not use it.
    if (subscriber.loyalty_id === null || params.loyaltyId !== subscriber.loyalty_id) return refusal;
    const from = dayStart(params.fromDate);
    const to = dayStart(params.toDate);
    // This has to come before the conversion, because toISOString throws on an invalid date.
    if (Number.isNaN(from) || Number.isNaN(to)) return [];
    const fromIso = new Date(from).toISOString();
    // The range runs to the start of the day after, so the last day is covered whole: from and to
    // both 05-03-2024 span 5 March up to the start of 6 March.
    const toIso = new Date(addDays(to, 1)).toISOString();
    return transactionsOf(db, subscriber.id, fromIso, toIso).map(transactionEntry);
  });
}
