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
 * only the words of the registered route paths stay, and every other segment,
 * however word-like (a login token may be letters only), becomes ":param".
 */
const parameter = /^:\w+$/;
// A login token's form: 256 bits in base64url. Never written, even where it would read as a word.
const tokenLike = /^[A-Za-z0-9_-]{43}$/;

/** The fixed segments of the registered route paths: the API's own words. */
export class RouteWords {
  private readonly words = new Set<string>();

  learn(pattern: string): void {
    for (const segment of pattern.split("?")[0]!.split("/")) {
      if (segment !== "" && !segment.includes(":") && !segment.includes("*") && !tokenLike.test(segment))
        this.words.add(segment);
    }
  }

  has(segment: string): boolean {
    return this.words.has(segment);
  }
}

export function maskPath(url: string, words: RouteWords): string {
  const path = url.split("?")[0] ?? "";
  return path
    .split("/")
    .map((segment) => (segment === "" || parameter.test(segment) || words.has(segment) ? segment : ":param"))
    .join("/");
}

/** The pattern of the route that answered; the masked path when a wildcard or no route did. */
export function loggedPath(routePattern: string | undefined, url: string, words: RouteWords): string {
  return maskPath(routePattern && !routePattern.includes("*") ? routePattern : url, words);
}

const withoutTokens = (path: string): string =>
  path
    .split("/")
    .map((segment) => (tokenLike.test(segment) ? ":param" : segment))
    .join("/");

export const logger = {
  info(line: string): void {
    console.log(line);
  },
  request(entry: RequestLogEntry): void {
    console.log(`${entry.method} ${withoutTokens(entry.path)} ${entry.status} ${entry.ms.toFixed(1)}ms`);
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
