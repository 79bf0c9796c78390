import type { NoReplyReason } from "./apiProblem";
import { executeFetch } from "./network";

/**
 * One request as a promise of its decoded reply. It never rejects: a request
 * that ends without a reply calls `onNoReply` and stays pending, so the chain
 * that waits on it stops where it is, as a dropped request should.
 */
export function requestReply(
  address: string,
  method: string,
  body: unknown = {},
  onNoReply?: (reason: NoReplyReason) => void,
): Promise<unknown> {
  return new Promise((resolve) => {
    executeFetch(address, method, body, resolve, false, onNoReply);
  });
}
