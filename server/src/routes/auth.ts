import type { FastifyInstance } from "fastify";
import { decoyHash, hashPassword, verifyPassword } from "../auth/passwords";
import { issueToken, revokeToken } from "../auth/tokens";
import type { AppContext } from "../context";
import { acceptTerms, findByMsisdn, setPasswordHash, type SubscriberRow } from "../db/subscribers";
import { Answer, publicRoute, refusal, signedInRoute } from "../http/api";
import { formatDateTime } from "../records/dates";

const failure = new Answer(401, { STATUS: "FAILURE" });
// A sign-in that still waits for the terms or a new password gets a short-lived token.
const limitedTtlMs = 15 * 60 * 1000;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const isAcceptablePassword = (password: string): boolean =>
  password.length <= 128 && /[A-Za-z]/.test(password) && /\d/.test(password);

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, limiter, clock } = ctx;
  const fullTtlMs = () => ctx.options.tokenTtlMinutes * 60 * 1000;

  publicRoute(app, ["/mobile/login"], async ({ request, body }) => {
    const username = text(body.username).trim();
    const password = text(body.password);
    if (limiter.isBlocked(username, request.ip)) return failure;
    const subscriber = username === "" ? undefined : findByMsisdn(db, username);
    // An unknown line costs a hash too, so that timing does not tell which lines exist.
    const isValid = await verifyPassword(password, subscriber?.password_hash ?? (await decoyHash()));
    if (!subscriber || !isValid) {
      limiter.recordFailure(username, request.ip);
      return failure;
    }
    const limited = (STATUS: string) => ({
      STATUS,
      KEY: issueToken(db, subscriber.id, "limited", clock() + Math.min(limitedTtlMs, fullTtlMs())),
    });
    if (subscriber.must_accept_terms) return limited("TandC");
    if (subscriber.must_change_password) return limited("FORCE_PASS");
    return { STATUS: "SUCCESS", KEY: issueToken(db, subscriber.id, "full", clock() + fullTtlMs()) };
  });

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
      const existing = text(body.existing_password);
      const next = text(body.new_password);
      if (limiter.isBlocked(subscriber.msisdn, request.ip)) return { STATUS: "FAILURE" };
      if (!(await verifyPassword(existing, subscriber.password_hash))) {
        limiter.recordFailure(subscriber.msisdn, request.ip);
        return { STATUS: "FAILURE" };
      }
      if (next === existing) return { STATUS: "PREVIOUS_PASSWORD_MATCH_FOUND" };
      if (!isAcceptablePassword(next)) return { STATUS: "FAILURE" };
      const hash = await hashPassword(next);
      db.transaction(() => {
        setPasswordHash(db, subscriber.id, hash);
        // Other sign-ins end with the old password; a forced change signs in afresh.
        db.prepare("DELETE FROM session_token WHERE subscriber_id = ? AND token_hash <> ?").run(
          subscriber.id,
          session.tokenHash,
        );
        if (session.scope === "limited") revokeToken(db, session.tokenHash);
      })();
      return { STATUS: "SUCCESS" };
    },
    { allowLimited: true },
  );

  // The sandbox knows only its seed lines, so it cannot register a new one.
  publicRoute(app, ["/signup", "/signup/MSISDN/:msisdn", "/signup/*"], ({ params }) => {
    const msisdn = params.msisdn?.trim() ?? "";
    if (msisdn !== "" && findByMsisdn(db, msisdn)) return { STATUS: "ALREADY_EXIST" };
    return { STATUS: "FAILURE" };
  });

  // A real operator would send a new password by SMS; the sandbox keeps the seed password.
  publicRoute(app, ["/forgetpass", "/forgetpass/:username"], ({ params }) => {
    const username = params.username?.trim() ?? "";
    return { STATUS: username !== "" && findByMsisdn(db, username) ? "SUCCESS" : "FAILURE" };
  });
}

/** A body that names a line must name the token's own line. */
function namesLine(username: unknown, subscriber: SubscriberRow): boolean {
  return username === undefined || text(username).trim() === subscriber.msisdn;
}
