/**
 * Listening on a port of a range, for machines where several checkouts run
 * their tests at once: each server tries the range's ports from a random
 * place, so that servers started together seldom try the same one twice.
 */
import { createServer } from "node:net";
import type { FastifyInstance } from "fastify";

export type PortRange = { port: number; lastPort: number };

/** "0" (any free port), "8080", or a range "42000-42099"; `undefined` for text of another form. */
export function parsePorts(text: string): PortRange | undefined {
  const match = /^\s*(\d{1,5})(?:\s*-\s*(\d{1,5}))?\s*$/.exec(text);
  if (!match) return undefined;
  const port = Number(match[1]);
  const lastPort = match[2] === undefined ? port : Number(match[2]);
  if (lastPort > 65535 || lastPort < port || (port === 0 && lastPort !== 0)) return undefined;
  return { port, lastPort };
}

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === "EADDRINUSE";
}

/** Resolves to the address listened on; fails when every port of the range is taken. */
export async function listenInRange(
  app: FastifyInstance,
  { port, lastPort }: PortRange,
  host: string,
): Promise<string> {
  if (port === lastPort) return app.listen({ port, host });
  const count = lastPort - port + 1;
  const start = Math.floor(Math.random() * count);
  for (let step = 0; step < count; step += 1) {
    const candidate = port + ((start + step) % count);
    if (!(await isFree(candidate, host))) continue;
    try {
      return await app.listen({ port: candidate, host });
    } catch (error) {
      // Taken between the probe and the listen, by a server started at the same moment.
      if (!isAddressInUse(error)) throw error;
    }
  }
  throw new Error(`every port from ${port} to ${lastPort} is in use`);
}
