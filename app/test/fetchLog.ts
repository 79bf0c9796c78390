import { waitUntil } from "./renderApp";

/**
 * Sends the app's requests for real while telling `onSend` of each (its path without the leading "/"); the callback
 * it answers runs once the request has ended: its body read, or no reply. A stalled body keeps a request on its way
 * until the app's read of it ends. `stop` puts the real fetch back.
 */
export function watchFetch(onSend: (path: string, init?: RequestInit) => (() => void) | void): { stop: () => void } {
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const onEnd = onSend(new URL(url).pathname.replace(/^\/+/, ""), init);
    let isEnded = false;
    const ended = () => {
      if (isEnded) return;
      isEnded = true;
      onEnd?.();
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
  return { stop: () => void (globalThis.fetch = realFetch) };
}

/** Records the paths of the requests the app sends (probes left out), while still sending them for real. */
export function recordRequests(): { paths: () => string[]; clear: () => void; stop: () => void } {
  const seen: string[] = [];
  const watch = watchFetch((path, init) => {
    if (path !== "probe") seen.push(`${(init?.method ?? "GET").toUpperCase()} ${path}`);
  });
  return { paths: () => [...seen], clear: () => void (seen.length = 0), stop: watch.stop };
}

/**
 * Counts the app's requests still on their way, their body's read included, so that a test can wait until what
 * start-up sent on the side has landed instead of waiting for a time.
 */
export function watchInFlight(): { count: () => number; stop: () => void } {
  let pending = 0;
  const watch = watchFetch(() => {
    pending += 1;
    return () => void (pending -= 1);
  });
  return { count: () => pending, stop: watch.stop };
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
