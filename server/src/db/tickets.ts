import { randomBytes } from "node:crypto";
import type { Db } from "./open";

export type TicketRow = {
  id: number;
  ticket_id: string;
  subscriber_id: number;
  subject: string;
  description: string;
  status: string;
  create_date: string;
};
export type RemarkRow = {
  remarks: string;
  create_date: string;
  ticket_status: string;
  ticket_previous_status: string | null;
};
export type TicketFileRow = { file_name: string; disk_name: string; access_key: string; subscriber_id: number };

export type NewTicket = {
  subscriberId: number;
  problemType: string;
  subject: string;
  description: string;
  name: string;
  email: string;
  at: string;
};

/** The kinds of problem a request can be about, key to label. */
export const problemTypes: Readonly<Record<string, string>> = {
  "1": "No network coverage",
  "2": "Mobile data not working",
  "3": "Billing question",
  "4": "Bundle or plan",
  "5": "Other",
};

/** Newest first, so that a request just created heads the list. */
export function ticketsOf(db: Db, subscriberId: number): TicketRow[] {
  return db
    .prepare("SELECT * FROM ticket WHERE subscriber_id = ? ORDER BY create_date DESC, id DESC")
    .all(subscriberId) as TicketRow[];
}

/** A ticket only when it is the subscriber's own; another line's ticket reads as none. */
export function ownTicket(db: Db, subscriberId: number, ticketId: string | undefined): TicketRow | undefined {
  if (ticketId === undefined) return undefined;
  return db.prepare("SELECT * FROM ticket WHERE ticket_id = ? AND subscriber_id = ?").get(ticketId, subscriberId) as
    TicketRow | undefined;
}

export function remarksOf(db: Db, ticketRowId: number): RemarkRow[] {
  return db
    .prepare(
      "SELECT remarks, create_date, ticket_status, ticket_previous_status FROM ticket_remark WHERE ticket_id = ? ORDER BY position",
    )
    .all(ticketRowId) as RemarkRow[];
}

export function filesOf(db: Db, ticketRowId: number): TicketFileRow[] {
  return db
    .prepare(
      `SELECT f.file_name, f.disk_name, f.access_key, t.subscriber_id FROM ticket_file f JOIN ticket t ON t.id = f.ticket_id
       WHERE f.ticket_id = ? ORDER BY f.id`,
    )
    .all(ticketRowId) as TicketFileRow[];
}

export function fileByKey(db: Db, accessKey: string): TicketFileRow | undefined {
  return db
    .prepare(
      `SELECT f.file_name, f.disk_name, f.access_key, t.subscriber_id FROM ticket_file f JOIN ticket t ON t.id = f.ticket_id
       WHERE f.access_key = ?`,
    )
    .get(accessKey) as TicketFileRow | undefined;
}

export function addRemark(db: Db, ticketRowId: number, remark: RemarkRow): void {
  const { n } = db.prepare("SELECT COUNT(*) AS n FROM ticket_remark WHERE ticket_id = ?").get(ticketRowId) as {
    n: number;
  };
  db.prepare(
    `INSERT INTO ticket_remark (ticket_id, position, remarks, create_date, ticket_status, ticket_previous_status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(ticketRowId, n, remark.remarks, remark.create_date, remark.ticket_status, remark.ticket_previous_status);
}

export function addFile(db: Db, ticketRowId: number, fileName: string, diskName: string): void {
  // Unguessable, because a download address is opened by the device's browser, which carries no login token.
  const key = randomBytes(16).toString("hex");
  db.prepare("INSERT INTO ticket_file (ticket_id, file_name, disk_name, access_key) VALUES (?, ?, ?, ?)").run(
    ticketRowId,
    fileName,
    diskName,
    key,
  );
}

/** At most `count` requests of a line created after `since` (a date text as stored). */
export type TicketLimit = { count: number; since: string };

/**
 * Ticket ids count on from the highest one, and the line's recent requests are
 * counted against the limit, in the same transaction as the insert; undefined
 * when the limit is reached.
 */
export function createTicket(db: Db, ticket: NewTicket, limit: TicketLimit): string | undefined {
  return db.transaction(() => {
    const { recent } = db
      .prepare("SELECT COUNT(*) AS recent FROM ticket WHERE subscriber_id = ? AND create_date > ?")
      .get(ticket.subscriberId, limit.since) as { recent: number };
    if (recent >= limit.count) return undefined;
    const { top } = db.prepare("SELECT MAX(id) AS top FROM ticket").get() as { top: number | null };
    const ticketId = `SR-${10001 + (top ?? 0)}`;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO ticket (ticket_id, subscriber_id, problem_type, subject, description, status, contact_name,
           contact_email, create_date) VALUES (?, ?, ?, ?, ?, 'Open', ?, ?, ?)`,
      )
      .run(
        ticketId,
        ticket.subscriberId,
        ticket.problemType,
        ticket.subject,
        ticket.description,
        ticket.name,
        ticket.email,
        ticket.at,
      );
    addRemark(db, Number(lastInsertRowid), {
      remarks: "Service request received.",
      create_date: ticket.at,
      ticket_status: "Open",
      ticket_previous_status: null,
    });
    return ticketId;
  })();
}
