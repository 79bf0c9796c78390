import { getSettings } from "../../platform/settings";

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

/**
 * "scheme://host:port" of a web address, the port written out, or undefined
 * for anything that is not a plain web address. Addresses with a user part or
 * a backslash are refused outright: browsers and parsers disagree on where
 * their host lies, which is how a page from elsewhere passes for ours.
 */
export function originOf(url: string): string | undefined {
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return undefined;
  const scheme = (match[1] ?? "").toLowerCase();
  const authority = match[2] ?? "";
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort || authority.includes("@") || url.includes("\\")) return undefined;
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return undefined;
  const host = (hostAndPort[1] ?? "").toLowerCase();
  const port = hostAndPort[2] !== undefined ? String(Number(hostAndPort[2])) : defaultPort;
  return `${scheme}://${host}:${port}`;
}

export function isSameOrigin(url: string, reference: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(reference);
}

/** Payment pages come from the operator's own server and nowhere else. */
export function isOperatorPage(url: string): boolean {
  return isSameOrigin(url, getSettings().baseUrl);
}
