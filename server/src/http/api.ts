import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { findSession, type Session } from "../auth/tokens";
import type { AppContext } from "../context";
import { findById, type SubscriberRow } from "../db/subscribers";

/** A reply body with an HTTP status other than 200. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export const tokenExpired = new Answer(401, { STATUS: "TOKEN_EXPIRED" });

/**
 * Refusal of another line's account, line or bill. It carries a failing result
 * code too, so that screens that read one show their failure message.
 */
export const refusal = new Answer(403, {
  STATUS: "FAILURE",
  Response: { resultCode: 403, STATUS: "FAILURE", resultDesc: "This request is not allowed for your line." },
});

export type Call = {
  request: FastifyRequest;
  params: Record<string, string | undefined>;
  body: Record<string, unknown>;
};
export type SignedIn = { session: Session; subscriber: SubscriberRow };
export type MaybeSignedIn = { session: Session | null; subscriber: SubscriberRow | null };

type Handler<Extra> = (call: Call & Extra) => unknown;

/** Always JSON text, so that a bare text reply goes out as a JSON string literal. */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .type("application/json; charset=utf-8")
    .send(JSON.stringify(value) ?? "null");
}

function callOf(request: FastifyRequest): Call {
  const body = request.body;
  return {
    request,
    params: (request.params ?? {}) as Record<string, string | undefined>,
    body: typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
  };
}

export function tokenOf(request: FastifyRequest): string {
  const header = request.headers["token"];
  return (Array.isArray(header) ? header[0] : header)?.trim() ?? "";
}

export function sessionOf(ctx: AppContext, request: FastifyRequest): MaybeSignedIn {
  const session = findSession(ctx.db, tokenOf(request), ctx.clock());
  const subscriber = session ? findById(ctx.db, session.subscriberId) : undefined;
  return session && subscriber ? { session, subscriber } : { session: null, subscriber: null };
}

async function answer(reply: FastifyReply, result: unknown): Promise<FastifyReply> {
  const settled = await result;
  return settled instanceof Answer ? sendJson(reply, settled.body, settled.status) : sendJson(reply, settled);
}

/** The app sends GET, POST or a lower-case form of either, whatever the endpoint; both are accepted. */
const methods = ["GET", "POST"];

export function publicRoute(app: FastifyInstance, urls: string[], handler: Handler<object>): void {
  for (const url of urls) {
    app.route({ method: methods, url, handler: (request, reply) => answer(reply, handler(callOf(request))) });
  }
}

/** Open to everybody, but told the line when a full token comes along. */
export function openRoute(
  app: FastifyInstance,
  ctx: AppContext,
  urls: string[],
  handler: Handler<MaybeSignedIn>,
): void {
  for (const url of urls) {
    app.route({
      method: methods,
      url,
      handler: (request, reply) => {
        const signedIn = sessionOf(ctx, request);
        const known = signedIn.session?.scope === "full" ? signedIn : { session: null, subscriber: null };
        return answer(reply, handler({ ...callOf(request), ...known }));
      },
    });
  }
}

/**
 * Needs a token. A limited token (terms or password change pending) only opens
 * routes registered with allowLimited.
 */
export function signedInRoute(
  app: FastifyInstance,
  ctx: AppContext,
  urls: string[],
  handler: Handler<SignedIn>,
  { allowLimited = false } = {},
): void {
  for (const url of urls) {
    app.route({
      method: methods,
      url,
      handler: (request, reply) => {
        const { session, subscriber } = sessionOf(ctx, request);
        if (!session || !subscriber || (session.scope === "limited" && !allowLimited))
          return answer(reply, tokenExpired);
        return answer(reply, handler({ ...callOf(request), session, subscriber }));
      },
    });
  }
}
