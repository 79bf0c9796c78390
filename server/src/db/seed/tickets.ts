/*
 * Writes the sample support tickets and marks the lines whose plan renews by itself. Each ticket
 * is matched to its subscriber by msisdn, inserted, and then given its remarks and files through
 * the id of the new row. Times are stored as days before the seeding moment.
 */
import { addDays, formatDateTime } from "../../records/dates";
import type { Db } from "../open";
import { addFile, addRemark } from "../tickets";

/**
 * previous is the status of the remark before it, and null on the first one. The list runs from
 * oldest to newest.
 */
type SeedRemark = { remarks: string; daysAgo: number; status: string; previous: string | null };
/**
 * status repeats the status of the last remark, and daysAgo that of the first, so that a ticket
 * and its history agree; keep them in step when editing the samples.
 */
type SeedTicket = {
  msisdn: string;
  problemType: string;
  subject: string;
  description: string;
  status: string;
  daysAgo: number;
  remarks: SeedRemark[];
  /**
   * fileName and diskName are separate, so the name on a ticket may differ from the name on disk.
   */
  files: { fileName: string; diskName: string }[];
};

// Oldest first: ticket ids count up in this order.
const seedTickets: SeedTicket[] = [
  {
    msisdn: "2685550101",
    problemType: "2",
    subject: "Mobile data drops",
    description: "Data stops working every evening near the market.",
    status: "Resolved",
    daysAgo: 20,
    remarks: [
      { remarks: "Service request received.", daysAgo: 20, status: "Open", previous: null },
      { remarks: "Line test run; no fault on the network side.", daysAgo: 18, status: "In Progress", previous: "Open" },
      {
        remarks: "Handset settings reset with the customer.",
        daysAgo: 17,
        status: "Resolved",
        previous: "In Progress",
      },
    ],
    files: [{ fileName: "line-test-report.txt", diskName: "line-test-report.txt" }],
  },
  {
    msisdn: "2685550102",
    problemType: "3",
    subject: "Bill higher than usual",
    description: "Last month's bill shows roaming charges I do not recognise.",
    status: "In Progress",
    daysAgo: 9,
    remarks: [
      { remarks: "Service request received.", daysAgo: 9, status: "Open", previous: null },
      {
        remarks: "Roaming records requested from the partner network.",
        daysAgo: 7,
        status: "In Progress",
        previous: "Open",
      },
    ],
    files: [],
  },
  {
    msisdn: "2685550101",
    problemType: "4",
    subject: "Bundle not renewed",
    description: "My weekly combo did not renew on Monday.",
    status: "Open",
    daysAgo: 3,
    remarks: [{ remarks: "Service request received.", daysAgo: 3, status: "Open", previous: null }],
    files: [],
  },
];

/** Lines whose plan renews by itself, so that the account screen can offer to stop it. */
const recurringLines = ["2685550101"];

/** Tickets with their remarks and files, and the renewal flags; runs after the lines are in. */
export function seedAccountArea(db: Db, now: number): void {
  // Takes days into the past as a positive number, the opposite sign to the day helper in
  // insertLine: day(20) is 20 days before now.
  const day = (daysAgo: number) => formatDateTime(addDays(now, -daysAgo));
  const idOf = db.prepare("SELECT id FROM subscriber WHERE msisdn = ?");
  // Selecting from subscriber copies the contact name and notification email from the line itself.
  // The last parameter is the owner's id in the WHERE clause, which is why it comes after the
  // ticket's values.
  const insert = db.prepare(
    `INSERT INTO ticket (ticket_id, subscriber_id, problem_type, subject, description, status, contact_name, contact_email,
       create_date)
     SELECT ?, id, ?, ?, ?, ?, billing_name, notification_email_id, ? FROM subscriber WHERE id = ?`,
  );
  seedTickets.forEach((ticket, index) => {
    const owner = idOf.get(ticket.msisdn) as { id: number } | undefined;
    // Stops the seed when a ticket names a line that was not inserted; the error also undoes the
    // surrounding transaction.
    if (!owner) throw new Error(`no line ${ticket.msisdn} for its tickets`);
    // The visible id comes from the array index: the first ticket is SR-10001 and the third
    // SR-10003.
    const { lastInsertRowid } = insert.run(
      `SR-${10001 + index}`,
      ticket.problemType,
      ticket.subject,
      ticket.description,
      ticket.status,
      day(ticket.daysAgo),
      owner.id,
    );
    // Remarks and files hang on this internal row id, not on the SR number.
    const rowId = Number(lastInsertRowid);
    for (const r of ticket.remarks) {
      addRemark(db, rowId, {
        remarks: r.remarks,
        create_date: day(r.daysAgo),
        ticket_status: r.status,
        ticket_previous_status: r.previous,
      });
    }
    for (const f of ticket.files) addFile(db, rowId, f.fileName, f.diskName);
  });
  // insertLine leaves is_recurring alone, so the flag is set here. Unlike a ticket, a number with
  // no matching line is passed over silently, since the update then touches no row.
  const recurring = db.prepare("UPDATE subscriber SET is_recurring = 1 WHERE msisdn = ?");
  for (const msisdn of recurringLines) recurring.run(msisdn);
}
