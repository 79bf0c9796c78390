/*
 * Checks how a port setting is parsed and how a server picks a free port from a range. The range
 * tests first find two neighbouring free ports, then occupy one or both with plain TCP servers
 * before asking a Fastify app to listen. Those placeholder servers are kept in a shared array and
 * closed after each test.
 */
import { createServer, type Server } from "node:net";
import Fastify from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { listenInRange, parsePorts } from "../src/http/listen";

const held: Server[] = [];
afterEach(async () => {
  // A server that never managed to listen still calls back from `close`, with an error that the
  // promise merely takes as its value.
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** A free port of the loopback address, and the one after it, both held until the test ends. */
async function holdPort(port = 0): Promise<number> {
  const server = createServer();
  held.push(server);
  await new Promise<void>((resolve, reject) => {
    // A taken port rejects the promise, which `freePair` turns into 0 and reads as "try again".
    server.once("error", reject);
    server.listen({ port, host: "127.0.0.1", exclusive: true }, () => resolve());
  });
  const address = server.address();
  return typeof address === "object" && address !== null ? address.port : 0;
}

async function freePair(): Promise<number> {
  // A pair of neighbouring free ports: try a few free ones until the next is free too.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const port = await holdPort();
    // The newest server is last in the array, so `pop` releases the one just opened.
    await new Promise((done) => held.pop()?.close(done));
    const next = await holdPort(port + 1).catch(() => 0);
    if (next !== 0) {
      await new Promise((done) => held.pop()?.close(done));
      return port;
    }
  }
  throw new Error("no two neighbouring free ports");
}

describe("ports", () => {
  // 0 alone asks the system for any free port, but it cannot start a range. A reversed range, a
  // port above 65535 and a list are refused as a whole, giving `undefined` and not a partial
  // result.
  it.each([
    ["0", { port: 0, lastPort: 0 }],
    ["8080", { port: 8080, lastPort: 8080 }],
    ["42000-42099", { port: 42000, lastPort: 42099 }],
    ["42000-42000", { port: 42000, lastPort: 42000 }],
    ["42099-42000", undefined],
    ["0-10", undefined],
    ["1-65536", undefined],
    ["42000,42001", undefined],
    ["", undefined],
  ])("%j reads as %j", (text, ports) => {
    expect(parsePorts(text)).toEqual(ports);
  });

  it("listens on the free port of a range whose other port is taken", async () => {
    const first = await freePair();
    await holdPort(first);
    const app = Fastify();
    try {
      // The first port is held, so the app has to move on to the second.
      expect(await listenInRange(app, { port: first, lastPort: first + 1 }, "127.0.0.1")).toBe(
        `http://127.0.0.1:${first + 1}`,
      );
    } finally {
      await app.close();
    }
  });

  it("fails, naming the range, when every port of it is taken", async () => {
    const first = await freePair();
    await holdPort(first);
    await holdPort(first + 1);
    const app = Fastify();
    try {
      await expect(listenInRange(app, { port: first, lastPort: first + 1 }, "127.0.0.1")).rejects.toThrow(
        `every port from ${first} to ${first + 1} is in use`,
      );
    } finally {
      await app.close();
    }
  });
});
