import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import { loggedPath, logger, type RouteWords } from "../logger";
import { sendJson } from "./api";
import { errorBody } from "./errors";
import { controlUrl, faultFor } from "./faults";

const pathOf = (request: FastifyRequest): string => request.url.split("?")[0] ?? "/";

/** Latency and injected faults, which stand before everything else a request meets. */
export function installFaults(app: FastifyInstance, ctx: AppContext): void {
  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    if (controlUrl(request.url) !== undefined) return;
    if (ctx.options.latencyMs > 0) await sleep(ctx.options.latencyMs);
    const fault = faultFor(ctx.faults.table, request.url, request.routeOptions.url);
    if (!fault) return;
    switch (fault.kind) {
      case "delay":
        await sleep(fault.ms);
        return;
      case "drop":
        reply.hijack();
        request.raw.socket?.destroy();
        return;
      case "hang":
        // Held open until the client gives up or the server closes its connections.
        reply.hijack();
        return;
      case "garbage":
        return reply.code(200).type("application/json").send("<html>this reply is not JSON {");
      case "status":
        return sendJson(reply, { STATUS: "ERROR" }, fault.status);
      case "html":
        return reply.code(fault.status).type("text/html; charset=utf-8").send("<html><body>Server error</body></html>");
      case "stall":
        // The head and the start of a body, then nothing until the client gives up.
        reply.hijack();
        reply.raw.writeHead(200, { "content-type": "application/json; charset=utf-8" });
        reply.raw.write('{"STATUS":"SUCCESS","Response":{');
        return;
    }
  });
}

export function installReplyRules(app: FastifyInstance, ctx: AppContext, routeWords: RouteWords): void {
  // An empty body with a JSON content type is what the app sends on GET and on "post" without a body.
  // Fastify's own parser still reads every non-empty body, with its guard against prototype poisoning.
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, text, done) => {
    const body = String(text);
    if (body.trim() === "") return done(null, undefined);
    return parseJson(request, body, done);
  });

  app.addHook("onSend", async (_request, reply, payload) => {
    if (!reply.hasHeader("cache-control")) reply.header("cache-control", "no-store");
    return payload;
  });

  if (ctx.options.shouldLogRequests) {
    app.addHook("onResponse", async (request, reply) => {
      logger.request({
        method: request.method,
        path: loggedPath(request.routeOptions.url, pathOf(request), routeWords),
        status: reply.statusCode,
        ms: reply.elapsedTime,
      });
    });
  }

  app.setNotFoundHandler((_request, reply) => sendJson(reply, { ...errorBody(404), error: "Not Found" }, 404));

  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) logger.failure("request", error);
    return sendJson(reply, errorBody(status), status);
  });
}
