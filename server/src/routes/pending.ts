import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { Answer, signedInRoute } from "../http/api";

/** Endpoints of the app's table that this sandbox does not serve yet. */
export const pendingEndpoints = [
  "uploadTicket",
  "getLastRechargeDetails",
  "mobile/getinvoices",
  "mobile/transactions",
  "mobile/getpayments",
  "mobile/getAllPlansForChangePlan",
  "mobile/getAllPackagesForChangePlan",
  "mobile/activatePlanChange",
  "mobile/voucherrecharge",
  "mobile/invoicedownloadSummary",
  "mobile/invoicedownloadItemized",
  "mobile/payment",
  "mobile/paymentComplete",
  "mobile/billPayment",
  "mobile/addMoney",
  "mobile/getRechargeHistory1",
  "mobile/getPaymentHistory",
  "mobile/loyalityUserRegistration",
  "mobile/getRewardsdata",
  "mobile/getRewardTransactions",
  "mobile/redeemRewards",
] as const;

const notYet = new Answer(501, {
  STATUS: "FAILURE",
  Response: { resultCode: 501, resultDesc: "This service is not available in the sandbox yet." },
});

export function registerPendingRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const endpoint of pendingEndpoints) {
    signedInRoute(app, ctx, [`/${endpoint}`, `/${endpoint}/*`], () => notYet);
  }
}
