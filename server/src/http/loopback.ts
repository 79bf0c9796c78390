import { isIPv4, isIPv6 } from "node:net";

/** A client address on this machine: 127.0.0.0/8, ::1, or 127.0.0.0/8 written as an IPv6 address. */
export function isLoopbackAddress(address: string | undefined): boolean {
  const text = (address ?? "").toLowerCase();
  const v4 = text.startsWith("::ffff:") ? text.slice("::ffff:".length) : text;
  if (isIPv4(v4)) return v4.startsWith("127.");
  return isIPv6(text) && /^(0{0,4}:){2,7}0{0,3}1$/.test(text);
}

/** A host as a URL writes it: an IPv6 address in brackets, so that its colons are not read as the port's. */
export function urlHost(host: string): string {
  return host.includes(":") ? `[${host}]` : host;
}

/** A listening address that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const text = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, "$1");
  return text === "localhost" || isLoopbackAddress(text);
}
