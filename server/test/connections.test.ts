/*
 * Drives a listening server over raw TCP sockets to check how it treats stalled and surplus
 * connections. Raw sockets are needed because an HTTP client would finish its requests and hide a
 * bare close. Tests start a server with short limits, open sockets from chosen loopback addresses,
 * stall some of them, and then read what came back once each socket closed. Servers and sockets
 * are collected in two shared arrays that are emptied after each test.
 */
import { connect, type Socket } from "node:net";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer } from "../src/app";
import type { ConnectionLimits } from "../src/http/connections";

/**
 * The request limit lies well below the idle one, so a stalled request meets its 408 after about
 * 300 ms, before two seconds of idleness can count.
 */
const short: ConnectionLimits = {
  requestTimeoutMs: 300,
  idleTimeoutMs: 2_000,
  keepAliveTimeoutMs: 200,
  maxConnections: 20,
  maxPerAddress: 5,
};

const servers: { close: () => Promise<unknown> }[] = [];
const sockets: Socket[] = [];
afterEach(async () => {
  // Sockets go first, so that closing the servers need not wait for connections still held open.
  // `splice(0)` empties the array as it hands over its items.
  for (const socket of sockets.splice(0)) socket.destroy();
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function listening(limits: Partial<ConnectionLimits> = {}): Promise<number> {
  const app = await buildServer({ connections: { ...short, ...limits } });
  servers.push(app);
  await app.listen({ port: 0, host: "127.0.0.1" });
  return (app.server.address() as AddressInfo).port;
}

type Client = { socket: Socket; received: () => string; closed: Promise<void> };

/** A connection from a loopback address of its own, with what the server sent on it and when it closed. */
function client(port: number, from = "127.0.0.1"): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: "127.0.0.1", localAddress: from });
    sockets.push(socket);
    let text = "";
    socket.on("data", (chunk) => (text += chunk.toString()));
    // Stays for the socket's whole life: a reset after connecting would otherwise be an unhandled
    // `error` event and stop the run.
    socket.on("error", () => {});
    const closed = new Promise<void>((done) => socket.once("close", () => done()));
    socket.once("connect", () => resolve({ socket, received: () => text, closed }));
    socket.once("error", reject);
  });
}

/** A request whose body stops after its first bytes. */
const stall = (c: Client) =>
  c.socket.write(
    "POST /mobile/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{",
  );

async function answered(port: number, from: string): Promise<string> {
  const c = await client(port, from);
  // `Connection: close` makes the server end the connection, which `closed` waits for. A
  // connection shut without a reply yields an empty string.
  c.socket.end("GET /probe HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n");
  await c.closed;
  return c.received().split("\r\n")[0] ?? "";
}

describe("a request that stalls", () => {
  it.each([
    ["its body", stall],
    ["its headers", (c: Client) => c.socket.write("GET /probe HTTP/1.1\r\nHost: x\r\n")],
    ["everything", () => {}],
  ])("in %s is answered 408 and its connection closed", async (_, send) => {
    const port = await listening();
    const c = await client(port);
    send(c);
    await c.closed;
    expect(c.received()).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n[\s\S]*\{"STATUS":"FAILURE"\}$/);
  });
});

describe("connections", () => {
  it("from one address beyond its share are closed at once, and other addresses are served meanwhile", async () => {
    const port = await listening();
    const held = await Promise.all(Array.from({ length: short.maxPerAddress }, () => client(port, "127.0.0.3")));
    held.forEach(stall);
    expect(await answered(port, "127.0.0.4")).toBe("HTTP/1.1 200 OK");
    const extra = await client(port, "127.0.0.3");
    await extra.closed;
    // Empty means the surplus connection was dropped without even an error reply, unlike a stalled
    // one.
    expect(extra.received()).toBe("");
    expect(await answered(port, "127.0.0.5")).toBe("HTTP/1.1 200 OK");
  });

  it("beyond the overall cap take the place of the oldest that stalls, so newcomers are served", async () => {
    const port = await listening({ maxConnections: 6, maxPerAddress: 100 });
    const held = [];
    // Opened one after another, not in parallel, so that `held[0]` is surely the oldest.
    for (let n = 0; n < 6; n += 1) {
      const c = await client(port, `127.0.1.${n + 1}`);
      stall(c);
      held.push(c);
    }
    expect(await answered(port, "127.0.2.1")).toBe("HTTP/1.1 200 OK");
    await held[0]!.closed;
    // No 408 here: the connection was closed to make room, not by the request timeout.
    expect(held[0]!.received()).toBe("");
    expect(await answered(port, "127.0.2.2")).toBe("HTTP/1.1 200 OK");
    await held[1]!.closed;
  });
});
