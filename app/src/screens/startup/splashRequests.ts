/**
 * The splash's two requests. The first splash of a visit finds them already
 * on the way: in a browser the boot sends them before the scenes are drawn, so
 * that a phone's slow CPU drawing the first scenes and the network answer at
 * the same time instead of one after the other. They go out as the splash
 * would send them, in the same order; a later splash (Retry, a new start-up)
 * sends its own.
 */
import type { NoReplyReason } from "../../core/apiProblem";
import { executeFetch, getURLS } from "../../core/network";

export type SplashOutcome = { reply: unknown } | { reason: NoReplyReason };
export type SplashRequests = { locales: Promise<SplashOutcome>; features: Promise<SplashOutcome> };

let early: SplashRequests | undefined;

function send(address: string): Promise<SplashOutcome> {
  return new Promise((resolve) => {
    void executeFetch(
      address,
      "get",
      {},
      (reply) => resolve({ reply }),
      false,
      (reason) => resolve({ reason }),
    );
  });
}

function sendSplashRequests(): SplashRequests {
  const urls = getURLS();
  return { locales: send(urls.getLocalesJson), features: send(urls.availableFeaturesForMobileApp) };
}

/** Sends the first splash's requests now; the splash takes them up when it is drawn. */
export function sendSplashRequestsEarly(): void {
  early ??= sendSplashRequests();
}

/** The requests sent early, taken once; otherwise sent now. */
export function takeSplashRequests(): SplashRequests {
  const taken = early ?? sendSplashRequests();
  early = undefined;
  return taken;
}
