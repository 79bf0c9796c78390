/*
 * Lets a signed-in line list the plans open to it, look at the charges of one, and move to it. The
 * requests share no state: the offer id from the list is sent again each time and judged afresh.
 * The line comes from the signed-in subscriber, and refusals are returned as records with STATUS
 * "FAILURE" and a result code.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { signedInRoute } from "../http/api";
import { changePlan, chargesOf, findTariff, mayTake, tariffsFor, type ChargeRow } from "../history/plans";

/**
 * Amounts stay in cents and the tax stays a percentage, not added in: 1500 cents at 15 percent
 * goes out as amount 1500, tax 15.
 */
const chargeOf = (c: ChargeRow) => ({ name: c.name, amount: c.amount_cents, tax: c.tax_percent });

/** The plans a line may move to: the plans on sale for the token's line type (all of them for staff), whatever the body names. */
export function registerPlanRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  signedInRoute(app, ctx, ["/mobile/getAllPlansForChangePlan"], ({ subscriber }) =>
    tariffsFor(db, subscriber).map((plan) => ({
      packageId: plan.package_id,
      offer: [
        {
          id: plan.offer_id,
          name: plan.name,
          description: plan.description,
          offerCategory: plan.offer_category,
          offerAmount: plan.amount_cents,
        },
      ],
    })),
  );

  signedInRoute(
    app,
    ctx,
    [
      "/mobile/getAllPackagesForChangePlan",
      "/mobile/getAllPackagesForChangePlan/:offerId",
      "/mobile/getAllPackagesForChangePlan/:offerId/:isShared",
    ],
    ({ params, subscriber }) => {
      const plan = findTariff(db, params.offerId ?? "");
      // A plan that does not exist and one this line may not take get the same answer.
      if (!plan || !mayTake(subscriber, plan))
        return { STATUS: "FAILURE", Response: { resultCode: 1101, resultDesc: "This plan does not exist." } };
      // Read once and split by kind below; a plan without charges yields two empty lists.
      const charges = chargesOf(db, plan.offer_id);
      const offer = {
        id: plan.offer_id,
        name: plan.name,
        charges: {
          subscriptionCharge: charges.filter((c) => c.kind === "subscription").map(chargeOf),
          oneTimeCharge: charges.filter((c) => c.kind === "oneTime").map(chargeOf),
        },
      };
      return {
        STATUS: "SUCCESS",
        Response: { resultCode: 0, responseParam: { product: [{ package: [{ offer: [offer] }] }] } },
      };
    },
  );

  signedInRoute(
    app,
    ctx,
    ["/mobile/activatePlanChange", "/mobile/activatePlanChange/:offerId"],
    ({ params, subscriber }) => {
      // The offer id is passed on unchecked, so changePlan decides whether the move is allowed,
      // and its code and reason reach the app unchanged.
      const outcome = changePlan(db, subscriber.id, params.offerId ?? "", clock());
      if (!outcome.isDone)
        return { STATUS: "FAILURE", Response: { resultCode: outcome.code, resultDesc: outcome.reason } };
      return {
        STATUS: "SUCCESS",
        Response: {
          resultCode: 0,
          resultDesc: `Your line is moving to ${outcome.plan.name}.`,
          resultParam: { planId: outcome.plan.package_id, chargedAmount: outcome.chargedCents },
        },
      };
    },
  );
}
