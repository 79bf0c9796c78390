/**
 * Simulated days for demos: using a line's allowances over days that have not
 * passed. The line's clock moves ahead with them in the Date header of every
 * reply to its sign-ins, so that the app dating what it reads by the server
 * sees the days pass; other lines and clients see the real date, and the
 * data's own dates (expiries, tokens) stay as they are.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { findSession } from "../auth/tokens";
import { sessionOf, tokenOf } from "../http/api";
import { dailyShareOf, seedDailyUse } from "../db/seed/dailyUse";
import { findByMsisdn, type SubscriberRow } from "../db/subscribers";
import { spendDays, type UsedAllowance } from "../db/usageDays";

export const DAY_MS = 86_400_000;
export const MAX_DAYS = 90;
/** A line's clock goes no further ahead than a year, whatever asks. */
export const MAX_DAYS_AHEAD = 365;
/** Visits move a line's clock a month at most: a plan's month of use, after which its allowances are spent anyway. */
export const MAX_VISIT_DAYS = 30;

/** Per server, the simulated time of each line (by subscriber id) ahead of the real one. */
const ahead = new WeakMap<AppContext, Map<number, number>>();

const linesAhead = (ctx: AppContext): Map<number, number> => {
  let lines = ahead.get(ctx);
  if (!lines) ahead.set(ctx, (lines = new Map()));
  return lines;
};

export function daysAhead(ctx: AppContext, subscriberId: number): number {
  return (ahead.get(ctx)?.get(subscriberId) ?? 0) / DAY_MS;
}

export function resetSimulatedDays(ctx: AppContext): void {
  ahead.delete(ctx);
}

export type UsageRequest = { msisdn: string; days: number; share: number | undefined };

/** The request as asked, or the reason it cannot be run. */
export function readUsageRequest(body: unknown): UsageRequest | string {
  const { msisdn, days, share } = (body ?? {}) as Record<string, unknown>;
  if (typeof msisdn !== "string" || msisdn === "") return "msisdn must be a line's number";
  if (typeof days !== "number" || !Number.isInteger(days) || days < 1 || days > MAX_DAYS)
    return `days must be a whole number from 1 to ${MAX_DAYS}`;
  if (share !== undefined && (typeof share !== "number" || !(share > 0) || share > 1))
    return "share must be more than 0 and at most 1";
  return { msisdn, days, share };
}

export type Usage = { isDone: true; allowances: UsedAllowance[]; daysAhead: number } | { isDone: false; error: string };

export function runUsage(ctx: AppContext, request: UsageRequest): Usage {
  const line = findByMsisdn(ctx.db, request.msisdn);
  if (!line) return { isDone: false, error: "unknown line" };
  return runLineUsage(ctx, line, request.days, request.share);
}

/** For a caller that already holds the line's row. */
function runLineUsage(ctx: AppContext, line: SubscriberRow, asked: number, share: number | undefined): Usage {
  const days = daysAhead(ctx, line.id) + asked;
  if (days > MAX_DAYS_AHEAD)
    return { isDone: false, error: `a line's clock goes at most ${MAX_DAYS_AHEAD} days ahead` };
  const shareOf = (accountId: string) => share ?? dailyShareOf(line.msisdn, accountId);
  const allowances = spendDays(ctx.db, line.id, asked, shareOf);
  linesAhead(ctx).set(line.id, days * DAY_MS);
  return { isDone: true, allowances, daysAhead: days };
}

/** Every reply to a line's sign-in carries the line's simulated time once days have been simulated for it. */
export function installSimulatedDate(app: FastifyInstance, ctx: AppContext): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (!ahead.get(ctx)?.size) return payload;
    // Every reply passes here, static files too, so the token's row alone: it goes with its line, never outlives it.
    const session = findSession(ctx.db, tokenOf(request), ctx.clock());
    const shift = session ? ahead.get(ctx)?.get(session.subscriberId) : undefined;
    if (shift) reply.header("date", new Date(ctx.clock() + shift).toUTCString());
    return payload;
  });
}

/**
 * For demos: every start-up of a line with a seeded daily use (its profile is
 * read once per start-up) is followed by a simulated day of that use, so that
 * the second visit already shows a pace of use.
 */
export function installDayPerVisit(app: FastifyInstance, ctx: AppContext): void {
  app.addHook("onResponse", async (request, reply) => {
    if (reply.statusCode !== 200 || request.routeOptions.url !== "/mobile/profileinfo") return;
    const { subscriber } = sessionOf(ctx, request);
    if (subscriber && seedDailyUse[subscriber.msisdn] && daysAhead(ctx, subscriber.id) < MAX_VISIT_DAYS) {
      runLineUsage(ctx, subscriber, 1, undefined);
    }
  });
}
