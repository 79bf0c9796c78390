/**
 * Simulated days for demos: using a line's allowances over days that have not
 * passed. The server's clock moves ahead with them in the Date header of every
 * reply, so that a client dating what it reads by the server sees the days
 * pass; the data's own dates (expiries, tokens) stay as they are.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { sessionOf } from "../http/api";
import { dailyShareOf, seedDailyUse } from "../db/seed/dailyUse";
import { findByMsisdn } from "../db/subscribers";
import { spendDays, type UsedAllowance } from "../db/usageDays";

export const DAY_MS = 86_400_000;
export const MAX_DAYS = 90;

const ahead = new WeakMap<AppContext, number>();

export function daysAhead(ctx: AppContext): number {
  return (ahead.get(ctx) ?? 0) / DAY_MS;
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

export function runUsage(ctx: AppContext, request: UsageRequest): UsedAllowance[] | undefined {
  const line = findByMsisdn(ctx.db, request.msisdn);
  if (!line) return undefined;
  const shareOf = (accountId: string) => request.share ?? dailyShareOf(request.msisdn, accountId);
  const used = spendDays(ctx.db, line.id, request.days, shareOf);
  ahead.set(ctx, (ahead.get(ctx) ?? 0) + request.days * DAY_MS);
  return used;
}

/** Every reply carries the simulated time once days have been simulated. */
export function installSimulatedDate(app: FastifyInstance, ctx: AppContext): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    const shift = ahead.get(ctx);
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
    if (subscriber && seedDailyUse[subscriber.msisdn]) {
      runUsage(ctx, { msisdn: subscriber.msisdn, days: 1, share: undefined });
    }
  });
}
