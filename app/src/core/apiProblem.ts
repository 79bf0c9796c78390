/**
 * Why a request ended without reaching its handler. "offline" means the
 * "Network not found" alert is already up; every other reason is silent
 * unless the screen says something.
 */
export type NoReplyReason = "offline" | "refused" | "timeout" | "transport" | "not-json";

export const SERVICE_UNAVAILABLE = "The service is not available right now. Please try again later.";

/** The notice a waiting screen shows when its request ends without a reply. */
export function noticeFor(reason: NoReplyReason): string | undefined {
  return reason === "offline" ? undefined : SERVICE_UNAVAILABLE;
}

export function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}
