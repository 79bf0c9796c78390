/*
 * Fills bill and bill_line with demo invoices dated relative to the given time. Each phone number
 * in the table is looked up in subscriber, so the subscribers must be seeded first. A bill is
 * inserted before its lines, which need its row id. Running it twice on the same data fails,
 * because bill_id is unique.
 */
import { randomBytes } from "node:crypto";
import { addDays, formatDay } from "../../records/dates";
import type { Db } from "../open";

type SeedBill = {
  billId: string;
  /** the billing period ends this many days before today */
  endedDaysAgo: number;
  /**
   * Pairs of description and cents. The plan charge must come first, because seeding copies the
   * first amount into total_monthly_cents.
   */
  lines: readonly (readonly [string, number])[];
  isPaid: boolean;
};

/**
 * The unpaid bills of each postpaid line add up to its outstanding amount
 * (120.50 and 43.75), so that paying them all clears it to the cent.
 */
const seedBills: Readonly<Record<string, readonly SeedBill[]>> = {
  "2685550102": [
    {
      billId: "INV-50102-003",
      endedDaysAgo: 1,
      lines: [
        ["Monthly plan Postpaid Smart 45", 4500],
        ["Calls beyond the plan", 1500],
        ["Roaming", 500],
        ["Tax (15 %)", 975],
      ],
      isPaid: false,
    },
    {
      billId: "INV-50102-002",
      endedDaysAgo: 31,
      lines: [
        ["Monthly plan Postpaid Smart 45", 3500],
        ["Messages beyond the plan", 475],
        ["Tax (15 %)", 600],
      ],
      isPaid: false,
    },
    {
      billId: "INV-50102-001",
      endedDaysAgo: 61,
      lines: [
        ["Monthly plan Postpaid Smart 45", 4500],
        ["Data beyond the plan", 4022],
        ["Tax (15 %)", 1278],
      ],
      isPaid: true,
    },
  ],
  "2685550103": [
    {
      billId: "INV-50103-002",
      endedDaysAgo: 1,
      lines: [
        ["Shared plan Family 40", 3804],
        ["Tax (15 %)", 571],
      ],
      isPaid: false,
    },
    {
      billId: "INV-50103-001",
      endedDaysAgo: 31,
      lines: [
        ["Shared plan Family 40", 4348],
        ["Tax (15 %)", 652],
      ],
      isPaid: true,
    },
  ],
};

/** 128 random bits: the document address is all it takes to open a bill. */
export function newSeqId(): string {
  return randomBytes(16).toString("hex");
}

export function seedBillsOf(db: Db, now: number): void {
  const bill = db.prepare(
    `INSERT INTO bill (subscriber_id, position, bill_id, seq_id, from_date, to_date, bill_date, due_date,
       total_monthly_cents, total_bill_cents, pending_cents, is_paid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare(
    "INSERT INTO bill_line (bill_row_id, position, description, amount_cents) VALUES (?, ?, ?, ?)",
  );
  const owner = db.prepare("SELECT id FROM subscriber WHERE msisdn = ?");
  for (const [msisdn, bills] of Object.entries(seedBills)) {
    const subscriber = owner.get(msisdn) as { id: number } | undefined;
    // A number without a subscriber row is skipped, since a bill needs an owner.
    if (!subscriber) continue;
    bills.forEach((b, position) => {
      // Counts days from now. With endedDaysAgo 1 the period runs from day -30 to day -1, the bill
      // is dated today and falls due on day 14. The next older bill, at 31, covers days -60 to
      // -31, so periods meet without a gap.
      const day = (days: number) => formatDay(addDays(now, days));
      // INV-50102-003 gives 4500 + 1500 + 500 + 975 = 7475 cents; with the 4575 of INV-50102-002
      // that makes the 12050 outstanding.
      const total = b.lines.reduce((sum, [, cents]) => sum + cents, 0);
      const { lastInsertRowid } = bill.run(
        subscriber.id,
        position,
        b.billId,
        newSeqId(),
        day(-b.endedDaysAgo - 29),
        day(-b.endedDaysAgo),
        day(-b.endedDaysAgo + 1),
        day(-b.endedDaysAgo + 15),
        b.lines[0]?.[1] ?? 0,
        total,
        b.isPaid ? 0 : total,
        b.isPaid ? 1 : 0,
      );
      // lastInsertRowid is the new bill's integer id, which bill_row_id refers to.
      b.lines.forEach(([description, cents], i) => line.run(lastInsertRowid, i, description, cents));
    });
  }
}
