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

/*
 * A path is logged as the route's pattern ("/mobile/payment/:amount/:token/:os"),
 * so that no value typed into a path (a card or voucher number, a token) is
 * written. Paths that no route pattern names are masked segment by segment:
 * words stay, anything with a digit or another character becomes ":param".
 */
const wordSegment = /^[A-Za-z_-]{1,64}$/;

export function maskPath(url: string): string {
  const path = url.split("?")[0] ?? "";
  return path
    .split("/")
    .map((segment) => (segment === "" || wordSegment.test(segment) || /^:\w+$/.test(segment) ? segment : ":param"))
    .join("/");
}

/** The pattern of the route that answered; the masked path when a wildcard or no route did. */
export function loggedPath(routePattern: string | undefined, url: string): string {
  return maskPath(routePattern && !routePattern.includes("*") ? routePattern : url);
}

export const logger = {
  info(line: string): void {
    console.log(line);
  },
  request(entry: RequestLogEntry): void {
    console.log(`${entry.method} ${maskPath(entry.path)} ${entry.status} ${entry.ms.toFixed(1)}ms`);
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
