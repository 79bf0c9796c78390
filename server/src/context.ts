import type { LoginLimiter } from "./auth/limiter";
import type { Db } from "./db/open";
import type { FaultTable } from "./http/faults";
import type { Outbox } from "./outbox/outbox";
import type { ServerOptions } from "./options";

/** What every route module is handed: the database and the server's mutable state. */
export type AppContext = {
  db: Db;
  options: ServerOptions;
  clock: () => number;
  limiter: LoginLimiter;
  faults: { table: FaultTable };
  /** what the operator would have sent by SMS */
  outbox: Outbox;
  /** puts the database back to the seed, clears the limiter, the faults and the outbox */
  reset: () => Promise<void>;
};
