import type { AddressInfo } from "node:net";
import { buildSandbox } from "./app";
import { appAddress, demoBanner, freshHint } from "./banner";
import { listenInRange } from "./http/listen";
import { urlHost } from "./http/loopback";
import { logger } from "./logger";
import { optionsFromEnv } from "./options";

async function main(): Promise<void> {
  const { listen, server } = optionsFromEnv(process.env);
  const { app, ctx } = await buildSandbox(server);
  await listenInRange(app, listen, listen.host);
  const { port } = app.server.address() as AddressInfo;

  // Test harnesses read the real address and port from this first line: keep its wording.
  logger.info(`Sandbox self-care server listening on http://${urlHost(listen.host)}:${port}/`);
  const appUrl = appAddress(listen.host, port);
  // A passkey, and with it the app lock, cannot belong to a numeric address such as 127.0.0.1.
  logger.info(`Open the app at ${appUrl} (every feature, the app lock included, needs a name, not a number)`);
  if (server.isFresh) logger.info("Database reset to the seed.");
  const fresh = freshHint(process.env.SELFCARE_DB);
  for (const line of await demoBanner(ctx.db, appUrl, ctx.clock(), fresh, server.isOutboxOn)) logger.info(line);
  logger.info(`Web build: ${server.webRoot ? "served at /" : "not found, only the API is served"}`);
  if (server.isControlEnabled) logger.info("Control routes are on under /__control/");

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  // Start-up errors come from the options, the database file or the port, never from a request.
  logger.error(`Could not start the sandbox server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
