import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { Answer, signedInRoute } from "../http/api";

/** Endpoints of the app's table that the sandbox leaves unserved: the app offers no ticket upload. */
export const pendingEndpoints = ["uploadTicket"] as const;

const notYet = new Answer(501, {
  STATUS: "FAILURE",
  Response: { resultCode: 501, resultDesc: "This service is not available in the sandbox yet." },
});

export function registerPendingRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const endpoint of pendingEndpoints) {
    signedInRoute(app, ctx, [`/${endpoint}`, `/${endpoint}/*`], () => notYet);
  }
}
