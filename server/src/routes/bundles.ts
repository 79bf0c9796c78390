/*
 * Exposes activating and removing bundles, and turns the outcomes of activate and remove into the
 * app's reply form. Both activation routes share one handler that differs only in the kind it
 * passes on, and the replies built here go through result, which derives STATUS from the outer
 * code.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { activate, remove, type ActivationKind } from "../db/activation";
import { signedInRoute, type Call, type SignedIn } from "../http/api";

/** The outer code says done (0) or not; the inner one is the billing system's own code. */
const result = (resultCode: number, resultDesc: string, detail: Record<string, unknown>) => ({
  STATUS: resultCode === 0 ? "SUCCESS" : "FAILURE",
  Response: { resultCode, resultDesc, resultParam: detail },
});

/**
 * Being keyed by ActivationKind, this table fails to type-check if a kind is added without its
 * code.
 */
const successCodes: Record<ActivationKind, string> = { any: "1171", closedUserGroup: "8029" };

export function registerBundleRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  // The outer call runs once per route, at registration, to fix the kind; the inner function runs
  // for each request.
  const activation =
    (kind: ActivationKind) =>
    ({ params, subscriber }: Call & SignedIn) => {
      const outcome = activate(db, subscriber.id, params.planId ?? "", kind, clock());
      // A failure carries the same code twice, as a number outside and as text inside. A success
      // has 0 outside and, for example, "1171" inside.
      if (!outcome.isDone) return result(outcome.code, outcome.reason, { resultCode: String(outcome.code) });
      return result(0, `${outcome.plan.plan_name} is now active.`, {
        resultCode: successCodes[kind],
        bundleId: outcome.plan.plan_id,
        chargedAmount: outcome.chargedCents,
        expiryDate: outcome.expiryDate,
      });
    };

  signedInRoute(app, ctx, ["/mobile/activateBundle", "/mobile/activateBundle/:planId"], activation("any"));
  signedInRoute(app, ctx, ["/mobile/activateCUG", "/mobile/activateCUG/:planId"], activation("closedUserGroup"));

  signedInRoute(app, ctx, ["/mobile/removeBundle", "/mobile/removeBundle/:bundleId"], ({ params, subscriber }) =>
    remove(db, subscriber.id, params.bundleId ?? "")
      ? result(0, "The bundle has been removed.", { resultCode: "1179" })
      : result(1180, "Your line does not hold this bundle.", { resultCode: "1180" }),
  );
}
