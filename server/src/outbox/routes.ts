import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { sendJson } from "../http/api";
import { isLoopbackAddress } from "../http/loopback";
import { outboxPage } from "./page";

export const OUTBOX_PATH = "/__sandbox/outbox";

/**
 * The sandbox has no other way to hand a new line its password, and a demo
 * started with plain `npm start` must be able to read it. The page shows
 * passwords, so only a client on this machine gets it; any other gets a 404
 * with the API's plain FAILURE body, which tells nothing of what it holds.
 */
export function registerOutboxRoutes(app: FastifyInstance, ctx: AppContext): void {
  if (!ctx.options.isOutboxOn) return;
  app.get(OUTBOX_PATH, (request, reply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) return sendJson(reply, { STATUS: "FAILURE" }, 404);
    return reply
      .header("Cache-Control", "no-store")
      .type("text/html; charset=utf-8")
      .send(outboxPage(ctx.outbox.latest()));
  });
}
