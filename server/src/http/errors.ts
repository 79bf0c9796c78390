import { STATUS_CODES } from "node:http";
import type { Duplex } from "node:stream";
import type { FastifyReply, FastifyRequest } from "fastify";
import { loggedPath, logger, type RouteWords } from "../logger";
import type { ServerOptions } from "../options";
import { sendJson } from "./api";
import { helmetOptions } from "./security";

/** The generic bodies every error reply carries; nothing of the request is echoed. */
export const errorBody = (status: number) => (status >= 500 ? { STATUS: "ERROR" } : { STATUS: "FAILURE" });

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function contentSecurityPolicy(): string {
  const policy = helmetOptions.contentSecurityPolicy;
  const directives = typeof policy === "object" ? (policy.directives ?? {}) : {};
  return Object.entries(directives)
    .map(([name, values]) => `${kebab(name)} ${(values as string[]).join(" ")}`)
    .join(";");
}

/**
 * The router answers a bad address or an over-long path parameter before any
 * hook runs, so the security headers that helmet adds elsewhere are set here.
 */
export const routerErrorHeaders: Record<string, string> = {
  "content-security-policy": contentSecurityPolicy(),
  "cross-origin-opener-policy": "same-origin",
  "cross-origin-resource-policy": "same-origin",
  "origin-agent-cluster": "?1",
  "referrer-policy": "no-referrer",
  "x-content-type-options": "nosniff",
  "x-dns-prefetch-control": "off",
  "x-download-options": "noopen",
  "x-frame-options": "SAMEORIGIN",
  "x-permitted-cross-domain-policies": "none",
  "x-xss-protection": "0",
  "cache-control": "no-store",
};

const routerStatus: Record<string, number> = { FST_ERR_BAD_URL: 400, FST_ERR_MAX_PARAM_LENGTH: 414 };

/** Fastify's frameworkErrors: the router's own refusals in the server's usual form. */
export function routerErrors(options: Pick<ServerOptions, "shouldLogRequests">, routeWords: RouteWords) {
  return (error: { code?: string }, request: FastifyRequest, reply: FastifyReply): void => {
    const status = routerStatus[error.code ?? ""] ?? 400;
    const started = Date.now();
    reply.headers(routerErrorHeaders);
    void sendJson(reply, errorBody(status), status);
    if (options.shouldLogRequests) {
      logger.request({
        method: request.method,
        path: loggedPath(undefined, request.url, routeWords),
        status,
        ms: Date.now() - started,
      });
    }
  };
}

const clientErrorStatus: Record<string, number> = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 };

/**
 * Node's parser refuses a request it cannot read (an unknown method, a broken
 * request line) before Fastify sees it; the answer is written on the socket.
 */
export function clientErrors(options: Pick<ServerOptions, "shouldLogRequests">) {
  return (error: { code?: string }, socket: Duplex): void => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const status = clientErrorStatus[error.code ?? ""] ?? 400;
    const body = JSON.stringify(errorBody(status));
    const headers = Object.entries({
      ...routerErrorHeaders,
      "content-type": "application/json; charset=utf-8",
      "content-length": String(Buffer.byteLength(body)),
      connection: "close",
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    // Closed once the answer is out: a client that stalled must not keep its connection by never closing it.
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers.join("")}\r\n${body}`, () => socket.destroy());
    const path = status === 408 ? "(request not received in time)" : "(unreadable request)";
    if (options.shouldLogRequests) logger.request({ method: "-", path, status, ms: 0 });
  };
}
