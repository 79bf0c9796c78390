/*
 * Puts the sandbox server together: it opens and, where needed, seeds the database, creates the
 * Fastify instance, gathers the shared state in one context and hands that context to the route
 * modules. Those modules therefore work on the same database handle, clock, login limiter, fault
 * table and outbox. Setup order matters, because the route-learning hook and the plugins go in
 * ahead of the routes. The instance is returned without listening, so the caller decides how to
 * serve it.
 */
import helmet from "@fastify/helmet";
import Fastify, { type FastifyInstance } from "fastify";
import { LoginLimiter } from "./auth/limiter";
import { purgeExpiredTokens } from "./auth/tokens";
import type { AppContext } from "./context";
import { openDatabase } from "./db/open";
import { isEmpty, resetDatabase, seedDatabase, seedHashes } from "./db/seed/index";
import { clientErrors, routerErrors } from "./http/errors";
import { installReplyCompression } from "./http/compression";
import { limitedServer } from "./http/connections";
import { controlUrl } from "./http/faults";
import { refuseHead } from "./http/head";
import { installFaults, installReplyRules } from "./http/hooks";
import { helmetOptions } from "./http/security";
import { logger, RouteWords } from "./logger";
import { defaultOptions, type ServerOptions } from "./options";
import { Outbox } from "./outbox/outbox";
import { registerOutboxRoutes } from "./outbox/routes";
import { registerAccountRoutes } from "./routes/account";
import { registerAuthRoutes } from "./routes/auth";
import { registerBillRoutes } from "./routes/bills";
import { registerBundleRoutes } from "./routes/bundles";
import { registerControlRoutes, registerSimulatedDays } from "./routes/control";
import { registerHistoryRoutes } from "./routes/history";
import { registerPageRoutes } from "./routes/pages";
import { registerPaymentRoutes } from "./routes/payments";
import { registerPendingRoutes } from "./routes/pending";
import { registerPlanRoutes } from "./routes/plans";
import { registerRecordRoutes } from "./routes/records";
import { registerRequestRoutes } from "./routes/requests";
import { registerRewardRoutes } from "./routes/rewards";
import { registerStartupRoutes } from "./routes/startup";
import { registerVoucherRoutes } from "./routes/vouchers";
import { registerTicketRoutes } from "./routes/tickets";

export type { ServerOptions };

/** Builds the sandbox server; an in-memory database by default, so tests start from the seed. */
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return (await buildSandbox(overrides)).app;
}

/** The server with the state its routes share, for a caller that also reads the database (the start banner). */
export async function buildSandbox(
  overrides: Partial<ServerOptions> = {},
): Promise<{ app: FastifyInstance; ctx: AppContext }> {
  // A key present in `overrides` replaces the default even when its value is undefined, so leave a
  // key out to keep its default.
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  const { clock } = options;
  const db = openDatabase(options.databaseFile);
  // An empty database is seeded whatever `isFresh` says; one with data is kept across restarts
  // unless `isFresh` is set.
  if (isEmpty(db)) seedDatabase(db, await seedHashes(), clock());
  // The database the server opens is the one it resets, wherever SELFCARE_DB puts it.
  else if (options.isFresh) resetDatabase(db, await seedHashes(), clock());
  purgeExpiredTokens(db, clock());

  // Created before Fastify because the router's error handler takes it at construction; it is
  // filled later, as the onRoute hook sees each route.
  const routeWords = new RouteWords();
  const app = Fastify({
    logger: false,
    // HEAD routes of our own refuse instead (refuseHead).
    exposeHeadRoutes: false,
    bodyLimit: 64 * 1024,
    // Also ends connections held open by the "hang" fault.
    forceCloseConnections: true,
    serverFactory: limitedServer(options.connections),
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    frameworkErrors: routerErrors(options, routeWords),
    clientErrorHandler: clientErrors(options),
    // Runs before routing, so the URL returned here picks the route. With control off,
    // `controlUrl` is not called and the URL stays as sent.
    rewriteUrl: (request) => {
      const url = request.url ?? "/";
      return (options.isControlEnabled ? controlUrl(url) : undefined) ?? url;
    },
  });
  // Before any route, so that every one of them is seen.
  app.addHook("onRoute", (route) => routeWords.learn(route.url));
  refuseHead(app);
  // Closing the app closes the database too, so finish reading `ctx.db` before calling
  // `app.close()`.
  app.addHook("onClose", async () => {
    db.close();
  });

  const limiter = new LoginLimiter(options.loginLimit, clock);
  const ctx: AppContext = {
    db,
    options,
    clock,
    limiter,
    faults: { table: options.faults },
    // Printed where the server's output is on, never through the request log.
    outbox: new Outbox(clock, options.shouldLogRequests ? (line) => logger.info(line) : () => {}),
    // The fault table is replaced by a new, empty Map, not by `options.faults`, so read
    // `ctx.faults.table` at each use instead of holding on to the Map.
    reset: async () => {
      resetDatabase(db, await seedHashes(), clock());
      limiter.clear();
      ctx.faults.table = new Map();
      ctx.outbox.clear();
    },
  };

  // Awaiting loads the plugin now, so its hooks are in place before the routes below are added.
  await app.register(helmet, helmetOptions);
  installFaults(app, ctx);
  installReplyRules(app, ctx, routeWords);
  installReplyCompression(app);

  registerAuthRoutes(app, ctx);
  registerStartupRoutes(app, ctx);
  registerRecordRoutes(app, ctx);
  registerBundleRoutes(app, ctx);
  registerRequestRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerRewardRoutes(app, ctx);
  registerVoucherRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerBillRoutes(app, ctx);
  registerHistoryRoutes(app, ctx);
  registerPlanRoutes(app, ctx);
  registerTicketRoutes(app, ctx);
  registerPendingRoutes(app, ctx);
  registerOutboxRoutes(app, ctx);
  // Either option is enough: with control off and `isDayPerVisit` on, simulated days are
  // registered but the control routes are not.
  if (options.isControlEnabled || options.isDayPerVisit) registerSimulatedDays(app, ctx);
  if (options.isControlEnabled) registerControlRoutes(app, ctx);
  await registerPageRoutes(app, options.webRoot);

  return { app, ctx };
}
