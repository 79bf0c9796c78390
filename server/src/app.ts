import helmet from "@fastify/helmet";
import Fastify, { type FastifyInstance } from "fastify";
import { LoginLimiter } from "./auth/limiter";
import { purgeExpiredTokens } from "./auth/tokens";
import type { AppContext } from "./context";
import { openDatabase } from "./db/open";
import { isEmpty, resetDatabase, seedDatabase, seedHashes } from "./db/seed/index";
import { clientErrors, routerErrors } from "./http/errors";
import { installReplyCompression } from "./http/compression";
import { installFaults, installReplyRules } from "./http/hooks";
import { helmetOptions } from "./http/security";
import { defaultOptions, type ServerOptions } from "./options";
import { registerAccountRoutes } from "./routes/account";
import { registerAuthRoutes } from "./routes/auth";
import { registerBillRoutes } from "./routes/bills";
import { registerBundleRoutes } from "./routes/bundles";
import { registerControlRoutes } from "./routes/control";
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
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  const { clock } = options;
  const db = openDatabase(options.databaseFile);
  if (isEmpty(db)) seedDatabase(db, await seedHashes(), clock());
  purgeExpiredTokens(db, clock());

  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    // Also ends connections held open by the "hang" fault.
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    frameworkErrors: routerErrors(options),
    clientErrorHandler: clientErrors(options),
  });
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
    reset: async () => {
      resetDatabase(db, await seedHashes(), clock());
      limiter.clear();
      ctx.faults.table = new Map();
    },
  };

  await app.register(helmet, helmetOptions);
  installFaults(app, ctx);
  installReplyRules(app, ctx);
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
  if (options.isControlEnabled) registerControlRoutes(app, ctx);
  await registerPageRoutes(app, options.webRoot);

  return app;
}
