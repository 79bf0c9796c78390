import type { AddressInfo } from "node:net";
import { buildSandbox } from "./app";
import { demoBanner } from "./banner";
import { listenInRange } from "./http/listen";
import { logger } from "./logger";
import { optionsFromEnv } from "./options";

async function main(): Promise<void> {
  const { listen, server } = optionsFromEnv(process.env);
  const { app, ctx } = await buildSandbox(server);
  await listenInRange(app, listen, listen.host);
  const { port } = app.server.address() as AddressInfo;
  const host = listen.host.includes(":") ? `[${listen.host}]` : listen.host;

  // Test harnesses read the real port from this first line: keep its wording.
  const baseUrl = `http://${host}:${port}/`;
  logger.info(`Sandbox self-care server listening on ${baseUrl}`);
  for (const line of await demoBanner(ctx.db, baseUrl)) logger.info(line);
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
