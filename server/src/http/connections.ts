/**
 * Every request ends, and no client holds the server's files: a request must
 * arrive whole within its time, an idle connection is closed, and connections
 * are capped overall and per client address, well below the process's limit
 * of open files, so that stalled clients leave room for everybody else.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";

export type ConnectionLimits = {
  /** a request's headers and body must have arrived within this time, else 408 and the connection closes */
  requestTimeoutMs: number;
  /** a connection on which nothing moves for this long is closed (a reply that is still awaited included) */
  idleTimeoutMs: number;
  /** an idle kept-alive connection waits this long for its next request */
  keepAliveTimeoutMs: number;
  /** connections open at once, all clients together; a newcomer past it takes the place of the oldest one not being answered */
  maxConnections: number;
  /** connections open at once from one client address */
  maxPerAddress: number;
};

export const defaultConnectionLimits: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 512,
  maxPerAddress: 64,
};

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** Fastify's serverFactory: a plain HTTP server that enforces the limits. */
export function limitedServer(limits: ConnectionLimits) {
  return (handler: Handler): Server => {
    const server = createServer(
      {
        requestTimeout: limits.requestTimeoutMs,
        headersTimeout: limits.requestTimeoutMs,
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        // Node looks for late requests at this pace; the default (30 s) would double a short time-out.
        connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.requestTimeoutMs / 4))),
      },
      handler,
    );
    server.setTimeout(limits.idleTimeoutMs);
    capPerAddress(server, limits.maxPerAddress);
    capOverall(server, limits.maxConnections);
    return server;
  };
}

/**
 * At the cap, a newcomer takes the place of the oldest connection that is not
 * being answered (one still sending its request, or idle between requests),
 * so that clients stalling from many addresses cannot shut everybody else
 * out; only when every connection is being answered is the newcomer closed.
 */
function capOverall(server: Server, maxConnections: number): void {
  // Oldest first.
  const open = new Set<Socket>();
  const answering = new WeakMap<Socket, IncomingMessage>();
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const { socket } = request;
    answering.set(socket, request);
    response.once("finish", () => {
      if (answering.get(socket) === request) answering.delete(socket);
    });
  });
  const isWaiting = (socket: Socket) => !answering.get(socket)?.complete;
  server.on("connection", (socket: Socket) => {
    if (socket.destroyed) return;
    if (open.size >= maxConnections) {
      const oldest = [...open].find(isWaiting);
      if (!oldest) {
        socket.destroy();
        return;
      }
      oldest.destroy();
      open.delete(oldest);
    }
    open.add(socket);
    socket.once("close", () => open.delete(socket));
  });
}

function capPerAddress(server: Server, maxPerAddress: number): void {
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const count = (open.get(address) ?? 0) + 1;
    if (count > maxPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
