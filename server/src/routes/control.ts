import type { FastifyInstance, FastifyReply } from "fastify";
import type { AppContext } from "../context";
import { menuFlags, setMenuFlags } from "../db/settings";
import { findByMsisdn } from "../db/subscribers";
import { sendJson } from "../http/api";
import { describeFault, FaultFormatError, parseFaultRecord, type FaultTable } from "../http/faults";
import {
  daysAhead,
  installDayPerVisit,
  installSimulatedDate,
  readUsageRequest,
  resetSimulatedDays,
  runUsage,
} from "../sandbox/simulatedDays";

const describe = (table: FaultTable) =>
  Object.fromEntries([...table].map(([path, fault]) => [path, describeFault(fault)]));
const invalid = (reply: FastifyReply, error: string) => sendJson(reply, { STATUS: "FAILURE", error }, 400);

/**
 * The simulated clock, moved by the usage control and, where the demo asks for it (SANDBOX_DAY_PER_VISIT), by
 * each visit of a line with a seeded daily use; the demo needs no control routes for the latter.
 */
export function registerSimulatedDays(app: FastifyInstance, ctx: AppContext): void {
  installSimulatedDate(app, ctx);
  if (ctx.options.isDayPerVisit) installDayPerVisit(app, ctx);
}

/** Test and demo controls, present only when SANDBOX_CONTROL is "1". */
export function registerControlRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/__control/reset", async (_request, reply) => {
    await ctx.reset();
    resetSimulatedDays(ctx);
    return sendJson(reply, { STATUS: "SUCCESS" });
  });

  app.get("/__control/faults", (_request, reply) =>
    sendJson(reply, { STATUS: "SUCCESS", faults: describe(ctx.faults.table) }),
  );

  app.post("/__control/faults", (request, reply) => {
    try {
      ctx.faults.table = parseFaultRecord(request.body);
    } catch (error) {
      if (error instanceof FaultFormatError) return invalid(reply, error.message);
      throw error;
    }
    return sendJson(reply, { STATUS: "SUCCESS", faults: describe(ctx.faults.table) });
  });

  // Body: { "flags": { "Rewards": 0, "About": null }, "msisdn": "2685550102" }; without msisdn for every line.
  app.post("/__control/menu", (request, reply) => {
    const body = (request.body ?? {}) as { flags?: unknown; msisdn?: unknown };
    const flags = body.flags;
    if (typeof flags !== "object" || flags === null || Array.isArray(flags))
      return invalid(reply, "flags must be an object");
    const msisdn = typeof body.msisdn === "string" ? body.msisdn : null;
    if (msisdn !== null && !findByMsisdn(ctx.db, msisdn)) return invalid(reply, "unknown line");
    setMenuFlags(ctx.db, msisdn ?? "", flags as Record<string, unknown>);
    return sendJson(reply, { STATUS: "SUCCESS", flags: menuFlags(ctx.db, msisdn) });
  });

  // Body: { "msisdn": "2685550101", "days": 3, "share": 0.05 }; without share each allowance uses its seeded share.
  app.post("/__control/usage", (request, reply) => {
    const asked = readUsageRequest(request.body);
    if (typeof asked === "string") return invalid(reply, asked);
    const allowances = runUsage(ctx, asked);
    if (!allowances) return invalid(reply, "unknown line");
    return sendJson(reply, { STATUS: "SUCCESS", daysAhead: daysAhead(ctx), allowances });
  });
}
