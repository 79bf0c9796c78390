import initial from "./001-initial";
import payments from "./002-payments";
import account from "./005-account";

/** Applied in order; the database's user_version counts how many have run. Append, never edit. */
export const migrations: readonly string[] = [initial, payments, account];
