import type { FastifyInstance } from "fastify";
import { englishLocales } from "../content/locales";
import type { AppContext } from "../context";
import { configValue, menuFlags } from "../db/settings";
import { Answer, openRoute, publicRoute } from "../http/api";

/** Start-up data: asked before any sign-in, so none of it needs a token. */
export function registerStartupRoutes(app: FastifyInstance, ctx: AppContext): void {
  publicRoute(app, ["/mobile/getLocalesJson"], () => englishLocales);

  // Flags set for one line apply once that line is signed in.
  openRoute(app, ctx, ["/mobile/availableFeaturesForMobileApp"], ({ subscriber }) =>
    menuFlags(ctx.db, subscriber?.msisdn ?? null),
  );

  // The value goes out bare, not wrapped in a status record.
  publicRoute(app, ["/mobile/getAppConfigDatas"], ({ body }) => {
    const found = typeof body.path === "string" ? configValue(ctx.db, body.path) : undefined;
    return found ? found.value : new Answer(404, null);
  });
}
