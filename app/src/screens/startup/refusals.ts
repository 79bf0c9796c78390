import { asNumber, at } from "../../core/records/json";

/** The status with which a server refuses a request past its limit of attempts. */
export const LOCKED_STATUS = "TOO_MANY_ATTEMPTS";

/** "Too many attempts…" with the seconds the reply names; undefined when the reply is not such a refusal. */
export function lockNotice(reply: unknown): string | undefined {
  if (at(reply, "STATUS") !== LOCKED_STATUS) return undefined;
  const seconds = Math.ceil(asNumber(at(reply, "RETRY_AFTER")));
  if (!Number.isFinite(seconds) || seconds < 1 || seconds > 86_400) return "Too many attempts. Please try again later.";
  return `Too many attempts. Please try again in ${seconds} ${seconds === 1 ? "second" : "seconds"}.`;
}

/**
 * A token fit for a request header: a non-empty text of printable ASCII
 * without blanks. Its length is the server's affair; the bound only keeps a
 * runaway reply out of every later request's headers.
 */
export function usableToken(value: unknown): string | undefined {
  return typeof value === "string" && /^[\x21-\x7e]{1,4096}$/.test(value) ? value : undefined;
}
