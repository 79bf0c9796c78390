// Shared by the server load benches: starts the sandbox server as its own
// process (another checkout's server with BENCH_SERVER_DIR, to measure a
// baseline in the same run), and sends requests from loopback addresses of
// their own, so that each looks like a client of its own to the server.
import { request } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startServer as startSandbox } from "../e2e/sandbox.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const serverDir = process.env.BENCH_SERVER_DIR ?? path.join(root, "server");

/** The server on a free port and an in-memory database; `fileLimit` runs it under that many open files. */
export const startServer = ({ env = {}, fileLimit } = {}) => startSandbox(env, { serverDir, fileLimit, bare: true });

/** The n-th loopback address past 127.0.0.1, so that each of thousands of clients has its own. */
export const loopback = (n) => `127.${Math.floor(n / 62_500) % 250}.${Math.floor(n / 250) % 250}.${(n % 250) + 2}`;

/** One request on a connection of its own; never rejects, a transport error is the status "error". */
export function send(port, { method = "GET", path: url = "/probe", body, from = "127.0.0.1", timeoutMs = 10_000 }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      {
        host: "127.0.0.1",
        port,
        method,
        path: url,
        localAddress: from,
        agent: false,
        headers: {
          "content-type": "application/json",
          channel: "1",
          ...(payload && { "content-length": Buffer.byteLength(payload) }),
        },
        timeout: timeoutMs,
      },
      (response) => {
        let text = "";
        response.on("data", (chunk) => (text += chunk));
        response.on("end", () => {
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: response.statusCode, json, ms: performance.now() - started });
        });
      },
    );
    req.on("timeout", () => req.destroy(new Error("timeout")));
    req.on("error", () => resolve({ status: "error", json: undefined, ms: performance.now() - started }));
    req.end(payload);
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
