import { waitUntil } from "./renderApp";

/** Records the paths of the requests the app sends (probes left out), while still sending them for real. */
export function recordRequests(): { paths: () => string[]; clear: () => void; stop: () => void } {
  const realFetch = globalThis.fetch;
  const seen: string[] = [];
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(url).pathname.replace(/^\//, "");
    if (path !== "probe") seen.push(`${(init?.method ?? "GET").toUpperCase()} ${path}`);
    return realFetch(input, init);
  }) as typeof fetch;
  return {
    paths: () => [...seen],
    clear: () => void (seen.length = 0),
    stop: () => void (globalThis.fetch = realFetch),
  };
}

/**
 * Counts the app's requests still on their way, their body's read included, so that a test can wait until what
 * start-up sent on the side has landed instead of waiting for a time.
 */
export function watchInFlight(): { count: () => number; stop: () => void } {
  const realFetch = globalThis.fetch;
  let pending = 0;
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    pending += 1;
    let isEnded = false;
    const ended = () => {
      if (isEnded) return;
      isEnded = true;
      pending -= 1;
    };
    return realFetch(input, init).then(
      (reply) => {
        const readText = reply.text.bind(reply);
        reply.text = () => readText().finally(ended);
        return reply;
      },
      (error: unknown) => {
        ended();
        throw error;
      },
    );
  }) as typeof fetch;
  return { count: () => pending, stop: () => void (globalThis.fetch = realFetch) };
}

/** Runs what a test does, then lets the app run until every request it sent on the way has landed. */
export async function untilLanded(steps: () => Promise<void> | void): Promise<void> {
  const inFlight = watchInFlight();
  try {
    await steps();
    await waitUntil(() => inFlight.count() === 0, "the requests on the way landed");
  } finally {
    inFlight.stop();
  }
}
