export type Fault =
  | { kind: "drop" }
  | { kind: "hang" }
  | { kind: "garbage" }
  | { kind: "stall" }
  | { kind: "html"; status: number }
  | { kind: "delay"; ms: number }
  | { kind: "status"; status: number };

export type FaultTable = ReadonlyMap<string, Fault>;

export class FaultFormatError extends Error {}

/** Endpoint paths are written as in the app's endpoint table: no leading "/". */
export function normaliseEndpoint(path: string): string {
  return path.trim().replace(/^\/+/, "").replace(/\/+$/, "");
}

export function parseFault(text: string): Fault {
  const name = text.trim();
  if (name === "drop" || name === "hang" || name === "garbage" || name === "stall") return { kind: name };
  const html = /^html:([1-5]\d\d)$/.exec(name);
  if (html) return { kind: "html", status: Number(html[1]) };
  const delay = /^delay:(\d{1,6})$/.exec(name);
  if (delay) return { kind: "delay", ms: Number(delay[1]) };
  if (/^[1-5]\d\d$/.test(name)) return { kind: "status", status: Number(name) };
  throw new FaultFormatError(`unknown fault "${name}"`);
}

/** Reads the FAULTS option: "path=fault,path=fault". */
export function parseFaultList(text: string | undefined): FaultTable {
  const table = new Map<string, Fault>();
  for (const item of (text ?? "").split(",")) {
    if (item.trim() === "") continue;
    const at = item.indexOf("=");
    if (at <= 0) throw new FaultFormatError(`fault "${item.trim()}" has no "path=" part`);
    table.set(normaliseEndpoint(item.slice(0, at)), parseFault(item.slice(at + 1)));
  }
  return table;
}

/** Reads the control route's body: { "mobile/login": "delay:3000", ... }. */
export function parseFaultRecord(body: unknown): FaultTable {
  if (body === undefined || body === null) return new Map();
  if (typeof body !== "object" || Array.isArray(body)) throw new FaultFormatError("faults must be an object");
  const table = new Map<string, Fault>();
  for (const [path, fault] of Object.entries(body)) {
    if (typeof fault !== "string") throw new FaultFormatError(`fault of "${path}" must be a text`);
    table.set(normaliseEndpoint(path), parseFault(fault));
  }
  return table;
}

export function describeFault(fault: Fault): string {
  switch (fault.kind) {
    case "delay":
      return `delay:${fault.ms}`;
    case "status":
      return String(fault.status);
    case "html":
      return `html:${fault.status}`;
    default:
      return fault.kind;
  }
}

/**
 * The path as the router reads it: percent-escapes decoded, repeated and
 * trailing slashes dropped, so that "//mobile//getQueryBalance/" is the
 * endpoint "mobile/getQueryBalance".
 */
export function canonicalPath(requestPath: string): string {
  return requestPath
    .split("?")[0]!
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join("/");
}

const controlPrefix = "__control";

/**
 * The control routes under any spelling the router would also take (repeated or
 * trailing slashes, percent-escapes, capitals) in the one form they are
 * registered under; undefined for every other path. Faults never apply to them,
 * so that a test can always clear what it set.
 */
export function controlUrl(url: string): string | undefined {
  const path = canonicalPath(url).toLowerCase();
  if (path !== controlPrefix && !path.startsWith(`${controlPrefix}/`)) return undefined;
  const query = url.indexOf("?");
  return `/${path}${query < 0 ? "" : url.slice(query)}`;
}

/** The fixed part of a route pattern: "/mobile/activateBundle/:planId" gives "mobile/activateBundle". */
export function patternEndpoint(pattern: string): string {
  const cut = pattern.search(/[:*]/);
  return canonicalPath(cut < 0 ? pattern : pattern.slice(0, cut));
}

/**
 * The fault of the endpoint a request reaches: looked up by its canonical path,
 * then by the pattern of the route that matched it. A fault set for an
 * endpoint also covers that endpoint with path parameters.
 */
export function faultFor(table: FaultTable, requestPath: string, routePattern?: string): Fault | undefined {
  if (table.size === 0) return undefined;
  return (
    findFault(table, canonicalPath(requestPath)) ??
    (routePattern ? findFault(table, patternEndpoint(routePattern)) : undefined)
  );
}

export function findFault(table: FaultTable, requestPath: string): Fault | undefined {
  let path = normaliseEndpoint(requestPath);
  for (;;) {
    const fault = table.get(path);
    if (fault) return fault;
    const cut = path.lastIndexOf("/");
    if (cut <= 0) return undefined;
    path = path.slice(0, cut);
  }
}
