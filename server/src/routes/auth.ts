import type { FastifyInstance } from "fastify";
import { CheckNotStarted, PasswordChecks } from "../auth/checks";
import type { Admission, Attempt } from "../auth/limiter";
import { hashPassword, verifyPassword, waitLikeACheck } from "../auth/passwords";
import { askRecovery, recoveryRefusal, takeRecovery, waitingRecovery } from "../auth/recovery";
import { isAcceptablePassword } from "../auth/passwordRule";
import { issuePassword } from "../auth/issuedPassword";
import { canRecover, signUp, signupOutcome } from "../auth/registration";
import { isSessionLive, issueToken, revokeToken, type Session } from "../auth/tokens";
import type { AppContext } from "../context";
import { openRegisteredLine } from "../db/seed/registered";
import { acceptTerms, findById, findByMsisdn, setPasswordHash, type SubscriberRow } from "../db/subscribers";
import { Answer, publicRoute, refusal, sessionOf, signedInRoute } from "../http/api";
import { recoveryMessage, welcomeMessage } from "../outbox/outbox";
import { formatDateTime } from "../records/dates";

const failure = new Answer(401, { STATUS: "FAILURE" });
// A sign-in that still waits for the terms or a new password gets a short-lived token.
const limitedTtlMs = 15 * 60 * 1000;
const busyRetryAfterSeconds = 2;
// Longer texts are no line of ours; cutting them keeps the limiter's keys small.
const keyLength = 32;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const limitKey = (line: string): string => line.slice(0, keyLength);

/** The refusal of the limit says when the next try may come. */
export const tooManyAttempts = (retryAfterSeconds: number): Answer =>
  new Answer(429, { STATUS: "TOO_MANY_ATTEMPTS", RETRY_AFTER: retryAfterSeconds });

const refused = (admission: Admission & { isAdmitted: false }) => tooManyAttempts(admission.retryAfterSeconds);

// A check that never ran gives its attempt back: a busy server is no guess of the line's.
const tooBusy = Symbol("too busy");
const busy = (error: unknown): typeof tooBusy => {
  if (error instanceof CheckNotStarted) return tooBusy;
  throw error;
};
const busyRefusal = (attempt: Attempt): Answer => {
  attempt.release();
  return tooManyAttempts(busyRetryAfterSeconds);
};

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, limiter, clock, outbox } = ctx;
  const checks = new PasswordChecks(ctx.options.signInQueue.atOnce, ctx.options.signInQueue.waitMs);
  const fullTtlMs = () => ctx.options.tokenTtlMinutes * 60 * 1000;

  publicRoute(app, ["/mobile/login"], async ({ request, body }) => {
    const username = text(body.username).trim();
    const password = text(body.password);
    const admission = limiter.admit("login", limitKey(username), request.ip);
    if (!admission.isAdmitted) return refused(admission);
    const found = username === "" ? undefined : findByMsisdn(db, username);
    if (!found) {
      // As long as a wrong password takes, so that timing does not tell which lines exist; yet no hash, no place.
      await waitLikeACheck();
      admission.attempt.settle(false);
      return failure;
    }
    const subscriber = await checks.run(limitKey(username), () => signInCheck(found.id, password)).catch(busy);
    if (subscriber === tooBusy) return busyRefusal(admission.attempt);
    admission.attempt.settle(subscriber !== undefined);
    if (!subscriber) return failure;
    const limited = (STATUS: string) => ({
      STATUS,
      KEY: issueToken(db, subscriber.id, "limited", clock() + Math.min(limitedTtlMs, fullTtlMs())),
    });
    if (subscriber.must_accept_terms) return limited("TandC");
    if (subscriber.must_change_password) return limited("FORCE_PASS");
    return { STATUS: "SUCCESS", KEY: issueToken(db, subscriber.id, "full", clock() + fullTtlMs()) };
  });

  /**
   * The line's own password, else a texted one still waiting, which then
   * becomes the line's password. Read inside the line's turn, after any change before it.
   */
  async function signInCheck(id: number, password: string): Promise<SubscriberRow | undefined> {
    const line = findById(db, id);
    if (!line) return undefined;
    if (await verifyPassword(password, line.password_hash)) return line;
    const waiting = waitingRecovery(line, clock());
    if (waiting === undefined || !(await verifyPassword(password, waiting))) return undefined;
    return takeRecovery(db, line, waiting, clock()) ? findById(db, id) : undefined;
  }

  signedInRoute(
    app,
    ctx,
    ["/mobile/tAndC"],
    ({ body, subscriber }) => {
      if (!namesLine(body.username, subscriber)) return refusal;
      acceptTerms(db, subscriber.id, formatDateTime(clock()));
      return { STATUS: "AGREE_SUCCESS" };
    },
    { allowLimited: true },
  );

  signedInRoute(
    app,
    ctx,
    ["/mobile/changepass"],
    async ({ request, body, subscriber, session }) => {
      if (!namesLine(body.username, subscriber)) return refusal;
      const admission = limiter.admit("login", subscriber.msisdn, request.ip);
      if (!admission.isAdmitted) return refused(admission);
      const existing = text(body.existing_password);
      const next = text(body.new_password);
      const status = await checks.run(subscriber.msisdn, () => changePassword(session, existing, next)).catch(busy);
      if (status === tooBusy) return busyRefusal(admission.attempt);
      admission.attempt.settle(status !== "FAILURE");
      return { STATUS: status };
    },
    { allowLimited: true },
  );

  /** Read afresh inside the line's turn: a change that ran just before may have replaced the password or the session. */
  async function changePassword(session: Session, existing: string, next: string): Promise<string> {
    const current = findById(db, session.subscriberId);
    if (!current || !isSessionLive(db, session.tokenHash, clock())) return "FAILURE";
    if (!(await verifyPassword(existing, current.password_hash))) return "FAILURE";
    if (next === existing) return "PREVIOUS_PASSWORD_MATCH_FOUND";
    if (!isAcceptablePassword(next)) return "INVALID_PASSWORD";
    const hash = await hashPassword(next);
    db.transaction(() => {
      setPasswordHash(db, current.id, hash);
      // Other sign-ins end with the old password; a forced change signs in afresh.
      db.prepare("DELETE FROM session_token WHERE subscriber_id = ? AND token_hash <> ?").run(
        current.id,
        session.tokenHash,
      );
      if (session.scope === "limited") revokeToken(db, session.tokenHash);
    })();
    return "SUCCESS";
  }

  // Open to any token, or none: a logout always ends in SUCCESS, so an expired login logs out quietly too.
  publicRoute(app, ["/mobile/logout"], ({ request }) => {
    const { session } = sessionOf(ctx, request);
    if (session) revokeToken(db, session.tokenHash);
    return { STATUS: "SUCCESS" };
  });

  // Every registration or recovery request counts: a success sends an SMS, which is worth limiting too.
  const admitRecovery = (line: string, address: string): Answer | undefined => {
    const admission = limiter.admit("recovery", line, address);
    return admission.isAdmitted ? undefined : refused(admission);
  };

  publicRoute(app, ["/signup", "/signup/MSISDN/:msisdn", "/signup/*"], async ({ request, params }) => {
    const msisdn = params.msisdn?.trim() ?? "";
    const refusal = admitRecovery(limitKey(msisdn), request.ip);
    if (refusal) return refusal;
    // Only a registration that will succeed is worth a password hash.
    if (signupOutcome(db, msisdn).STATUS !== "SUCCESS") return signUp(db, msisdn, formatDateTime(clock()));
    const password = issuePassword();
    const hash = await hashPassword(password);
    const outcome = signUp(db, msisdn, formatDateTime(clock()), () => openRegisteredLine(db, msisdn, hash, clock()));
    if (outcome.STATUS === "SUCCESS") outbox.send(msisdn, welcomeMessage(password));
    return outcome;
  });

  publicRoute(app, ["/forgetpass", "/forgetpass/:username"], async ({ request, params }) => {
    const username = params.username?.trim() ?? "";
    const refusal = admitRecovery(limitKey(username), request.ip);
    if (refusal) return refusal;
    if (!canRecover(db, username)) return { STATUS: "FAILURE" };
    // A line past its recoveries of the day costs no hash.
    const early = recoveryRefusal(db, username, clock());
    if (early) return tooManyAttempts(early.retryAfterSeconds);
    const password = issuePassword();
    const hash = await hashPassword(password);
    // The line's own password stays until the texted one first signs it in.
    const outcome = askRecovery(db, username, hash, clock());
    if (outcome.status === "tooMany") return tooManyAttempts(outcome.retryAfterSeconds);
    if (outcome.status === "unknown") return { STATUS: "FAILURE" };
    // Sent in the same turn as the write, so the newest message always holds the password that waits.
    outbox.send(username, recoveryMessage(password));
    return { STATUS: "SUCCESS" };
  });
}

/** A body that names a line must name the token's own line. */
function namesLine(username: unknown, subscriber: SubscriberRow): boolean {
  return username === undefined || text(username).trim() === subscriber.msisdn;
}
