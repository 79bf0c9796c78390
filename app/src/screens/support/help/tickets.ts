/**
 * Rules of the help screen: the service requests and remarks as the ticket
 * system sends them, the new request's checks and body, and the addresses of
 * the care mail and of a ticket's files.
 */
import { asList, asNumber, asText, at, isRecord, looselyEquals } from "../../../core/records/json";

export const HELP_TEXTS = {
  heading: "Customer Support",
  loading: "Loading",
  intro: "Please call or email our customer care department for further assistance.",
  listLoading: "Loading Service Requests...",
  listHeading: "Service Requests :",
  noData: "no data found",
  careNumber: " 611",
  createTitle: "Create Service Request",
  chooseProblem: "choose a problem type",
  emptyFields: "fields can't be empty",
  created: "Service Request Created Successfully",
  failed: "Failed",
} as const;

export type Ticket = { TicketID: string; CreateDate: string; Subject: string; Status: string; description: string };
export type Remark = { remarks: string; createDate: string; currentStatus: string; previousStatus: string };
export type TicketFile = { fileName: string; filePath: string };

export function readTickets(reply: unknown): Ticket[] {
  return asList(at(reply, "rows")).map((row) => ({
    TicketID: asText(at(row, "TicketID")),
    CreateDate: asText(at(row, "CreateDate")),
    Subject: asText(at(row, "Subject")),
    Status: asText(at(row, "Status")),
    description: asText(at(row, "description")),
  }));
}

export function readProblemTypes(reply: unknown): [string, string][] {
  const map = at(reply, "common", "problemTypeMap");
  return isRecord(map) ? Object.entries(map).map(([key, label]) => [key, asText(label)]) : [];
}

const pairValue = (record: unknown, id: string): string => {
  let found = "";
  for (const entry of asList(record)) if (at(entry, "id") === id) found = asText(at(entry, "value"));
  return found;
};

/** `undefined` when the reply has no `response` part: then no dialog opens. */
export function readRemarks(reply: unknown): Remark[] | undefined {
  const response = at(reply, "response");
  if (!isRecord(response)) return undefined;
  if (!(asNumber(at(response, "dataset", "recordsTotal")) > 0)) return [];
  return asList(at(response, "dataset", "data")).map((record) => ({
    remarks: pairValue(record, "remarks"),
    createDate: pairValue(record, "create_date"),
    currentStatus: pairValue(record, "ticket_status"),
    previousStatus: pairValue(record, "ticket_previous_status"),
  }));
}

export function readTicketFiles(reply: unknown): TicketFile[] {
  if (!looselyEquals(at(reply, "response", "resultCode"), 0)) return [];
  return asList(at(reply, "response", "dataset", "data"))
    .map((record) => ({ fileName: pairValue(record, "fileName"), filePath: pairValue(record, "filePath") }))
    .filter((file) => file.fileName !== "" && file.filePath !== "");
}

/** Name and path come from the server; encoded all the same, so that neither can add to the query. */
export function downloadAddress(endpoint: string, file: TicketFile): string {
  return `${endpoint}?fileName=${encodeURIComponent(file.fileName)}&filePath=${encodeURIComponent(file.filePath)}`;
}

export function careMailLink(careEmail: string): string {
  return `mailto:${careEmail}?subject=Service Request&body=Mention your Message here.`;
}

export function ticketSegment(ticketId: string): string {
  return encodeURIComponent(ticketId);
}

export type NewTicketForm = { probType: string; subject: string; desc: string };

/** The first check that fails, in the form's order; `undefined` when the request may go. */
export function newTicketProblem(form: NewTicketForm): string | undefined {
  if (form.probType === "" || form.probType === "0") return HELP_TEXTS.chooseProblem;
  if (form.subject.trim() === "" || form.desc.trim() === "") return HELP_TEXTS.emptyFields;
  return undefined;
}

export function newTicketBody(form: NewTicketForm, name: unknown, email: unknown) {
  return { subject: form.subject, desc: form.desc, name: asText(name), email: asText(email), probType: form.probType };
}

export const isTicketCreated = (reply: unknown) => looselyEquals(at(reply, "response", "resultCode"), "0");
