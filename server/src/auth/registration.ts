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

/** What a registration of the number would answer now; changes nothing. */
export function signupOutcome(db: Db, msisdn: string): SignupOutcome {
  if (msisdn === "") return { STATUS: "FAILURE" };
  if (findByMsisdn(db, msisdn)) return { STATUS: "ALREADY_EXIST" };
  const line = db.prepare("SELECT * FROM signup_line WHERE msisdn = ?").get(msisdn) as SignupLineRow | undefined;
  if (!line) return { STATUS: "FAILURE" };
  if (line.registered_at !== null) return { STATUS: "ALREADY_EXIST" };
  if (line.status === "deactive") return { STATUS: "DEACTIVE", STATUS_VALUE: line.status_value };
  return { STATUS: "SUCCESS" };
}

/** Registers the line once; `openAccount` runs in the same transaction, so the account exists exactly when it says so. */
export function signUp(db: Db, msisdn: string, at: string, openAccount: () => void = () => {}): SignupOutcome {
  return db.transaction((): SignupOutcome => {
    const outcome = signupOutcome(db, msisdn);
    if (outcome.STATUS !== "SUCCESS") return outcome;
    db.prepare("UPDATE signup_line SET registered_at = ? WHERE msisdn = ?").run(at, msisdn);
    openAccount();
    return outcome;
  })();
}

/** A line with an account; its new password goes out by SMS (the sandbox's outbox). */
export function canRecover(db: Db, username: string): boolean {
  return username !== "" && findByMsisdn(db, username) !== undefined;
}
