import type { Db } from "../open";

/** An active line that may register, and a deactivated one refused with reason code 1201. */
export const seedSignupLines = [
  { msisdn: "2685550120", status: "active", statusValue: "" },
  { msisdn: "2685550121", status: "deactive", statusValue: "1201" },
] as const;

export function seedAuth(db: Db): void {
  const insert = db.prepare("INSERT INTO signup_line (msisdn, status, status_value) VALUES (?, ?, ?)");
  for (const line of seedSignupLines) insert.run(line.msisdn, line.status, line.statusValue);
}
