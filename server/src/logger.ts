/* eslint-disable no-console -- the one module that writes to the console */
/*
 * The one place that writes to the console. Callers hand over structured facts,
 * never request bodies or headers, so tokens, passwords and card numbers cannot
 * reach the log.
 */

export type RequestLogEntry = {
  method: string;
  path: string;
  status: number;
  ms: number;
};

// Login tokens travel in the path of the payment page addresses; any long opaque
// segment is taken for a secret.
const opaqueSegment = /^[A-Za-z0-9_\-+=.%]{24,}$/;

export function redactPath(url: string): string {
  const path = url.split("?")[0] ?? "";
  return path
    .split("/")
    .map((segment) => (opaqueSegment.test(segment) ? "[redacted]" : segment))
    .join("/");
}

export const logger = {
  info(line: string): void {
    console.log(line);
  },
  request(entry: RequestLogEntry): void {
    console.log(`${entry.method} ${redactPath(entry.path)} ${entry.status} ${entry.ms.toFixed(1)}ms`);
  },
  error(line: string): void {
    console.error(line);
  },
  /** Only an error's code and name: messages may quote the body that failed to parse. */
  failure(what: string, error: unknown): void {
    const code = error instanceof Error ? ((error as { code?: unknown }).code ?? error.name) : typeof error;
    console.error(`${what} failed: ${String(code)}`);
  },
};
