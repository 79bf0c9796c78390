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
