/**
 * Tariff plans, a contract period and past payments for the demo lines. Plan
 * prices show the rounding cases at 15 % tax (800 cents is $9.20, 999 is
 * $11.49) and one charge carries a tax of 12.5 %, so that totals end on a half cent.
 */
import { addDays, formatDay } from "../../records/dates";
import type { Db } from "../open";
import { gigabytes } from "./buckets";
import type { Size, Unit } from "./types";

/**
 * The amount is before tax: 300 cents at 15 percent comes to 345.
 */
type Charge = { name: string; amountCents: number; taxPercent: number };
/** What a plan includes: a line that moves to the plan gets these in full, in place of the old plan's. */
export type Allowance = { accountId: string; accountName: string; unit: Unit; actual: Size };
/**
 * One plan as seeded. The subscription and oneTime lists become tariff_charge rows told apart by
 * kind; allowances are not stored in the database and are read from this list through
 * allowancesOf.
 */
type SeedTariff = {
  offerId: string;
  packageId: string;
  /**
   * The tariff_plan table accepts just these two values; the POST plans below use 1 and the PRE
   * plans use 2.
   */
  lineType: 1 | 2;
  offerCategory: string;
  name: string;
  description: string;
  amountCents: number;
  subscription: Charge[];
  oneTime: Charge[];
  allowances: Allowance[];
};

const MB = 1024 * 1024;
/**
 * Minutes are stored as seconds, so 100 becomes 6000. "UNLIMITED" passes through as text, because
 * multiplying it would give NaN.
 */
const minutes = (count: number | "UNLIMITED"): Allowance => ({
  accountId: "LOCAL_VOICE",
  accountName: "Local Minutes",
  unit: "SECONDS",
  actual: count === "UNLIMITED" ? count : count * 60,
});
const messages = (count: number): Allowance => ({
  accountId: "LOCAL_SMS",
  accountName: "Local SMS",
  unit: "COUNT",
  actual: count,
});
/**
 * Takes bytes, so callers convert first: 500 * MB is 524288000.
 */
const data = (bytes: number): Allowance => ({
  accountId: "LOCAL_DATA",
  accountName: "Local Data",
  unit: "Bytes",
  actual: bytes,
});

const changeFee: Charge = { name: "Plan change fee", amountCents: 300, taxPercent: 15 };
const monthly = (amountCents: number): Charge => ({ name: "Monthly plan fee", amountCents, taxPercent: 15 });

/**
 * Builds a plan with one monthly fee equal to its price and the shared change fee. The key makes
 * both ids, so it must be unique: PRE-25 gives OF-PRE-25 and PLAN-PRE-25. Because extra is spread
 * last, a list in it replaces the default instead of adding to it. That is why PRE-40 repeats its
 * monthly fee beside Device care, and why the empty subscription of PRE-DATA leaves it with no
 * monthly charge row.
 */
const tariff = (
  lineType: 1 | 2,
  key: string,
  name: string,
  description: string,
  amountCents: number,
  allowances: Allowance[],
  extra: Partial<SeedTariff> = {},
): SeedTariff => ({
  offerId: `OF-${key}`,
  packageId: `PLAN-${key}`,
  lineType,
  offerCategory: "NORMAL",
  name,
  description,
  amountCents,
  subscription: [monthly(amountCents)],
  oneTime: [changeFee],
  allowances,
  ...extra,
});

// The demo lines' own plans include what those lines hold at seeding, so moving back restores the same features.
export const seedTariffs: readonly SeedTariff[] = [
  tariff(2, "PRE-25", "Tazu Smart 25", "100 minutes, 200 SMS and 2 GB", 2500, [
    minutes(100),
    messages(200),
    { accountId: "PLAN_CREDIT", accountName: "Plan Credit", unit: "MONEY", actual: 1000 },
    data(gigabytes(2)),
    { accountId: "INTL_MINUTES", accountName: "International Minutes", unit: "Minutes", actual: 30 },
    { accountId: "NIGHT_DATA", accountName: "Night Data", unit: "Bytes", actual: "UNLIMITED" },
  ]),
  tariff(2, "PRE-10", "Tazu Smart 10", "100 minutes, 50 SMS and 500 MB", 800, [
    minutes(100),
    messages(50),
    data(500 * MB),
  ]),
  tariff(
    2,
    "PRE-40",
    "Tazu Smart 40",
    "Unlimited local calls and 5 GB",
    3999,
    [minutes("UNLIMITED"), data(gigabytes(5))],
    {
      subscription: [monthly(3999), { name: "Device care", amountCents: 333, taxPercent: 12.5 }],
    },
  ),
  tariff(2, "PRE-DATA", "Tazu Data Only", "10 GB of data, no minutes", 1500, [data(gigabytes(10))], {
    subscription: [],
    oneTime: [changeFee],
  }),
  tariff(2, "PRE-STAFF", "Tazu Staff", "For Tazu staff only", 0, [minutes("UNLIMITED"), data(gigabytes(20))], {
    offerCategory: "STAFF",
  }),
  tariff(2, "PRE-LOWER", "Tazu Legacy 5", "An old plan no longer sold", 500, [minutes(50), messages(20)], {
    offerCategory: "normal",
  }),
  tariff(1, "POST-60", "Tazu Flex 60", "500 minutes, 1000 SMS and 10 GB", 6000, [
    minutes(500),
    messages(1000),
    data(gigabytes(10)),
  ]),
  tariff(1, "POST-30", "Tazu Flex 30", "400 minutes and 4 GB", 3000, [minutes(400), data(gigabytes(4))]),
  tariff(1, "POST-100", "Tazu Flex 100", "Unlimited calls and 30 GB", 10000, [
    minutes("UNLIMITED"),
    data(gigabytes(30)),
  ]),
  tariff(1, "POST-MAX", "Tazu Business Max", "Unlimited everything", 123456, [
    minutes("UNLIMITED"),
    { accountId: "LOCAL_SMS", accountName: "Local SMS", unit: "COUNT", actual: "UNLIMITED" },
    { accountId: "LOCAL_DATA", accountName: "Local Data", unit: "Bytes", actual: "UNLIMITED" },
  ]),
];

/**
 * Looks the package up by exact id in the seed list, not in the database, and gives an empty list
 * for an unknown one. A plan added only to tariff_plan would therefore bring no allowances.
 */
export function allowancesOf(packageId: string): readonly Allowance[] {
  return seedTariffs.find((t) => t.packageId === packageId)?.allowances ?? [];
}

/**
 * Writes plans with their charges, then one contract, then past payments. Subscribers must exist
 * beforehand, or their contract and payments are left out. A second run fails on the plans'
 * primary key. The seedPayments constant stands further down, which works as long as this is
 * called after the module has loaded.
 */
export function seedHistory(db: Db, now: number): void {
  const plan = db.prepare(
    `INSERT INTO tariff_plan (offer_id, package_id, position, line_type, offer_category, name, description, amount_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const charge = db.prepare(
    `INSERT INTO tariff_charge (offer_id, kind, position, name, amount_cents, tax_percent) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  seedTariffs.forEach((t, position) => {
    // The plan goes in before its charges, whose offer_id refers to it. Its index in seedTariffs
    // becomes its position.
    plan.run(t.offerId, t.packageId, position, t.lineType, t.offerCategory, t.name, t.description, t.amountCents);
    t.subscription.forEach((c, i) => charge.run(t.offerId, "subscription", i, c.name, c.amountCents, c.taxPercent));
    t.oneTime.forEach((c, i) => charge.run(t.offerId, "oneTime", i, c.name, c.amountCents, c.taxPercent));
  });

  // Gives undefined for a number without a subscriber, which both callers check before inserting.
  const idOf = (msisdn: string) =>
    (db.prepare("SELECT id FROM subscriber WHERE msisdn = ?").get(msisdn) as { id: number } | undefined)?.id;
  const parent = idOf("2685550103");
  if (parent !== undefined) {
    // Puts this line in a contract that ends 200 days from the seeding time, so it shows a plan
    // that is still bound.
    db.prepare("INSERT INTO plan_contract (subscriber_id, ends_on) VALUES (?, ?)").run(
      parent,
      formatDay(addDays(now, 200)),
    );
  }

  const payment = db.prepare(
    `INSERT INTO payment (id, subscriber_id, kind, amount_cents, bill_id, result_code, card_last4, reference, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const balance = db.prepare("INSERT INTO recharge_balance (payment_id, pre_cents, post_cents) VALUES (?, ?, ?)");
  seedPayments.forEach((p, index) => {
    const subscriberId = idOf(p.msisdn);
    // Skipping a payment does not renumber the later ones, because the reference comes from the
    // index in the list.
    if (subscriberId === undefined) return;
    // ISO text in UTC sorts as text in time order, which the index on subscriber and paid_at
    // relies on.
    const paidAt = new Date(addDays(now, -p.daysAgo)).toISOString();
    // The first payment gets the reference SEED00001 and the id PAY-SEED00001.
    const reference = `SEED${String(index + 1).padStart(5, "0")}`;
    const id = `PAY-${reference}`;
    payment.run(id, subscriberId, p.kind, p.amountCents, p.billId, p.resultCode, p.card, reference, paidAt);
    // Runs after the payment insert, because the balance row refers to it. Comparing with
    // undefined matters: the recharge with preCents 0 must still get its row, 0 before and 1000
    // after. A payment with a nonzero result code moved no balance and gets none.
    if (p.preCents !== undefined && p.resultCode === 0) balance.run(id, p.preCents, p.preCents + p.amountCents);
  });
}

type SeedPayment = {
  msisdn: string;
  kind: "recharge" | "pay" | "bill" | "voucher";
  amountCents: number;
  daysAgo: number;
  resultCode: number;
  card: string | null;
  billId: string | null;
  /** the main balance just before a prepaid recharge */
  preCents?: number;
};

/**
 * Defaults to result code 0 and a card ending, which vouchers lack. Fields in extra override
 * these, as { resultCode: 51 } does. Its type is {}, so the compiler does not check the keys; they
 * must be spelled as in SeedPayment.
 */
const paid = (msisdn: string, kind: SeedPayment["kind"], amountCents: number, daysAgo: number, extra = {}) => ({
  msisdn,
  kind,
  amountCents,
  daysAgo,
  resultCode: 0,
  card: kind === "voucher" ? null : "4242",
  billId: null,
  ...extra,
});

/**
 * The order fixes the ids, so new payments belong at the end. The list covers recharges with and
 * without a balance row, nonzero result codes, and an amount of 0, the lowest the payment table
 * accepts.
 */
const seedPayments: readonly SeedPayment[] = [
  paid("2685550101", "recharge", 2000, 45, { preCents: 1000 }),
  paid("2685550101", "voucher", 1500, 25, { preCents: 150 }),
  paid("2685550101", "recharge", 1000, 12, { preCents: 0 }),
  paid("2685550101", "recharge", 700, 5, { resultCode: 51 }),
  paid("2685550101", "recharge", 500, 3, { preCents: 2000 }),
  paid("2685550102", "bill", 9875, 50, { billId: "INV-50102-01" }),
  paid("2685550102", "pay", 150000, 20),
  paid("2685550102", "pay", 2000, 10, { resultCode: 51 }),
  paid("2685550102", "pay", 0, 6),
  paid("2685550103", "bill", 4375, 35, { billId: "INV-50103-01" }),
];
