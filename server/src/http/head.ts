import type { FastifyInstance } from "fastify";
import { sendJson } from "./api";
import { errorBody } from "./errors";

/**
 * Fastify would answer HEAD on a GET route by running its handler, and on this
 * API a GET buys bundles, redeems vouchers and opens payment sessions. So the
 * server is built without those routes (`exposeHeadRoutes: false`), and every
 * route that takes GET but not HEAD gets a HEAD route of its own that refuses
 * with 405 and runs nothing. Routes that name HEAD themselves (the web build's
 * files) keep it.
 */
export function refuseHead(app: FastifyInstance): void {
  app.addHook("onRoute", function onRoute(route) {
    const methods = [route.method].flat().map((method) => method.toUpperCase());
    if (!methods.includes("GET") || methods.includes("HEAD")) return;
    // The path inside the plugin that registers the route: its prefix is added again.
    const { routePath } = route as { routePath?: string };
    this.route({
      method: "HEAD",
      url: routePath ?? route.url,
      handler: (_request, reply) => sendJson(reply.header("allow", methods.join(", ")), errorBody(405), 405),
    });
  });
}
