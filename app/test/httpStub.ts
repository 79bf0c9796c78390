/** A real HTTP server on loopback whose answers each test sets, recording what arrives. */
import http from "node:http";
import type { AddressInfo } from "node:net";

export type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
export type Answer = { status?: number; body?: string; delayMs?: number };

export type HttpStub = {
  baseUrl: string;
  seen: Seen[];
  /**
   * Rules are keyed by path with its leading slash and no query; a second call for the same path
   * replaces the first.
   */
  answer(path: string, answer: Answer | ((seen: Seen) => Answer)): void;
  close(): Promise<void>;
};

export async function startHttpStub(): Promise<HttpStub> {
  const answers = new Map<string, Answer | ((seen: Seen) => Answer)>();
  const seen: Seen[] = [];
  // Timers of replies not yet sent, kept so that close can cancel them.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((request, response) => {
    let body = "";
    request.on("data", (chunk: Buffer) => (body += chunk.toString()));
    request.on("end", () => {
      const entry: Seen = { method: request.method ?? "", url: request.url ?? "", headers: request.headers, body };
      seen.push(entry);
      // The query is cut off before the lookup, so "/a?x=1" finds the rule for "/a", while the
      // recorded url stays whole.
      const rule = answers.get((request.url ?? "").split("?")[0]);
      const answer = typeof rule === "function" ? rule(entry) : (rule ?? { status: 404, body: '{"error":"none"}' });
      const timer = setTimeout(() => {
        pending.delete(timer);
        response.writeHead(answer.status ?? 200, { "Content-Type": "application/json" });
        response.end(answer.body ?? "");
      }, answer.delayMs ?? 0);
      pending.add(timer);
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens; address() must
  // wait for that.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    seen,
    answer: (path, answer) => void answers.set(path, answer),
    close: () =>
      new Promise((resolve) => {
        // Cancelled timers cannot write to a closed connection, and server.close calls back only
        // after open connections have ended.
        for (const timer of pending) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
