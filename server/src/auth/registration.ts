import type { Db } from "../db/open";
import { findByMsisdn } from "../db/subscribers";

/**
 * Lines the operator knows that have no self-care account yet: an active one
 * can register once, a deactivated one is refused with its reason code.
 */
type SignupLineRow = {
  msisdn: string;
  status: "active" | "deactive";
  status_value: string;
  registered_at: string | null;
};

export type SignupOutcome =
  { STATUS: "SUCCESS" | "ALREADY_EXIST" | "FAILURE" } | { STATUS: "DEACTIVE"; STATUS_VALUE: string };

export function signUp(db: Db, msisdn: string, at: string): SignupOutcome {
  if (msisdn === "") return { STATUS: "FAILURE" };
  return db.transaction((): SignupOutcome => {
    if (findByMsisdn(db, msisdn)) return { STATUS: "ALREADY_EXIST" };
    const line = db.prepare("SELECT * FROM signup_line WHERE msisdn = ?").get(msisdn) as SignupLineRow | undefined;
    if (!line) return { STATUS: "FAILURE" };
    if (line.registered_at !== null) return { STATUS: "ALREADY_EXIST" };
    if (line.status === "deactive") return { STATUS: "DEACTIVE", STATUS_VALUE: line.status_value };
    db.prepare("UPDATE signup_line SET registered_at = ? WHERE msisdn = ?").run(at, msisdn);
    return { STATUS: "SUCCESS" };
  })();
}

/** A real operator sends a new password by SMS; the sandbox keeps the seed password and only says whether it would. */
export function canRecover(db: Db, username: string): boolean {
  return username !== "" && findByMsisdn(db, username) !== undefined;
}
