import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { outboxPage } from "./page";

export const OUTBOX_PATH = "/__sandbox/outbox";

/**
 * Always served: the sandbox has no other way to hand a new line its password,
 * and a demo started with plain `npm start` must be able to read it.
 */
export function registerOutboxRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(OUTBOX_PATH, (_request, reply) =>
    reply.header("Cache-Control", "no-store").type("text/html; charset=utf-8").send(outboxPage(ctx.outbox.latest())),
  );
}
