/**
 * The demo lines as the database holds them now, for the start banner: a
 * database that survived restarts has moved on from the seed (money spent,
 * terms accepted, passwords changed, lines registered).
 */
import { verifyPassword } from "./auth/passwords";
import { waitingRecovery } from "./auth/recovery";
import type { Db } from "./db/open";
import { isLoopbackHost, urlHost } from "./http/loopback";
import { seedLines } from "./db/seed/index";
import type { SubscriberRow } from "./db/subscribers";
import { OUTBOX_PATH } from "./outbox/routes";

const money = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Drops the sign, so the words around the amount must say which way the money goes: -1250 cents
 * gives "$12.50", and standing adds "in credit".
 */
const dollars = (cents: number) => `$${money.format(Math.abs(cents) / 100)}`;

/**
 * Connection type 1 is postpaid and is judged by outstanding_cents, where a positive figure is a
 * debt and a negative one a credit. Any other type is shown as prepaid with its main balance.
 */
function standing(line: SubscriberRow): string {
  if (line.connection_type !== 1) return `prepaid, balance ${dollars(line.main_balance_cents)}`;
  if (line.outstanding_cents > 0) return `postpaid, owes ${dollars(line.outstanding_cents)}`;
  if (line.outstanding_cents < 0) return `postpaid, ${dollars(line.outstanding_cents)} in credit`;
  return "postpaid, owes nothing";
}

function pending(line: SubscriberRow, now: number): string[] {
  return [
    ...(line.is_shared_account === "1" ? ["parent of a shared account"] : []),
    ...(line.loyalty_id !== null ? [`${line.reward_points ?? 0} reward points`] : []),
    ...(line.must_change_password ? ["must change its password at its next login"] : []),
    ...(line.must_accept_terms ? ["must accept the terms at its next login"] : []),
    ...(waitingRecovery(line, now) !== undefined ? ["a texted password waits for its first sign-in"] : []),
  ];
}

/** The seed's password while it still signs the line in; else where the line's password went. */
async function passwordOf(line: SubscriberRow): Promise<string> {
  // A number absent from the seed has no known password and shows "(texted)" without any hashing.
  // For a seeded one the stored hash is salted, so the seed password can't be compared as text and
  // has to go through verifyPassword, which costs one scrypt run per seeded line.
  const seeded = seedLines.find((s) => s.msisdn === line.msisdn)?.password;
  if (seeded !== undefined && (await verifyPassword(seeded, line.password_hash))) return seeded;
  return seeded === undefined ? "(texted)" : "(changed)";
}

/** The wildcard addresses: the server is then on loopback too, among the others. */
const everyAddress = new Set(["0.0.0.0", "::", "[::]"]);

/**
 * The address to open the app at. A passkey cannot belong to a numeric
 * address, so the app lock only appears at a name: a server reachable on
 * loopback is shown at localhost, never at 127.0.0.1.
 */
export function appAddress(host: string, port: number): string {
  const name = host.trim().toLowerCase();
  if (isLoopbackHost(name) || everyAddress.has(name)) return `http://localhost:${port}/`;
  return `http://${urlHost(name)}:${port}/`;
}

/** How to start again from the seed, for the database this server opened. */
export function freshHint(selfcareDb: string | undefined): string {
  const named = selfcareDb?.trim() ?? "";
  if (named === ":memory:") return "Every start begins from the seed (SELFCARE_DB is :memory:)";
  const command = "npm start -- --fresh (from the repository root)";
  // A shell word that stays as it is: letters, digits and the signs of a path.
  const word = /^[\w./-]+$/.test(named) ? named : `'${named.replace(/'/g, `'\\''`)}'`;
  return `To start again from the seed: ${named === "" ? "" : `SELFCARE_DB=${word} `}${command}`;
}

/** `now` is the server's own clock, the one that ends a texted password's wait. */
export async function demoBanner(
  db: Db,
  baseUrl: string,
  now: number,
  fresh = freshHint(undefined),
  isOutboxOn = true,
): Promise<string[]> {
  const lines = db.prepare("SELECT * FROM subscriber ORDER BY msisdn").all() as SubscriberRow[];
  const passwords = await Promise.all(lines.map(passwordOf));
  const open = (
    db
      .prepare("SELECT msisdn FROM signup_line WHERE status = 'active' AND registered_at IS NULL ORDER BY msisdn")
      .all() as {
      msisdn: string;
    }[]
  ).map((row) => row.msisdn);
  return [
    "Demo lines as they stand now (number, password, what it is):",
    ...lines.map(
      (line, i) =>
        `  ${line.msisdn}  ${passwords[i]!.padEnd(11)} ${[standing(line), ...pending(line, now)].join(", ")}`,
    ),
    open.length > 0
      ? `Left to register: ${open.join(", ")} (its password is texted to the outbox)`
      : "Left to register: none",
    isOutboxOn
      ? `SMS outbox (registration and recovery passwords, for this machine only): ${baseUrl}${OUTBOX_PATH.slice(1)}`
      : "SMS outbox: off, as the network can reach this server (SANDBOX_OUTBOX=1 serves it to this machine); the texts are printed here",
    fresh,
  ];
}
