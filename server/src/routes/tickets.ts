import { readFile } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { createTicket, fileByKey, filesOf, ownTicket, problemTypes, remarksOf, ticketsOf } from "../db/tickets";
import { Answer, refusal, sendJson, sessionOf, signedInRoute } from "../http/api";
import { fromServerDir } from "../paths";
import { formatDateTime } from "../records/dates";

const ticketFilesDir = fromServerDir("src/pages/ticket-files/");
const notFound = new Answer(404, {
  STATUS: "FAILURE",
  Response: { resultCode: 404, STATUS: "FAILURE", resultDesc: "There is no such file." },
});
const accessKeyPattern = /^[0-9a-f]{32}$/;
const contentTypes: Record<string, string> = {
  ".txt": "text/plain; charset=utf-8",
  ".pdf": "application/pdf",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
};

const pairs = (entries: Record<string, string | null>) =>
  Object.entries(entries).flatMap(([id, value]) => (value === null ? [] : [{ id, value }]));
const result = (resultCode: string, resultDesc: string, extra: object = {}) => ({
  response: { resultCode, resultDesc, ...extra },
});

/** Requests one line may create within an hour: each is a row kept for ever and work for customer care. */
export const hourlyTicketLimit = 10;
const hourMs = 60 * 60 * 1000;

// Half of a surrogate pair without its other half is no character; JSON lets it through.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A typed field as stored: trimmed, a lone surrogate kept as one replacement
 * character, and refused when empty or longer than the form allows.
 */
function field(value: unknown, maxLength: number): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.replace(loneSurrogate, "\uFFFD").trim();
  return text !== "" && text.length <= maxLength ? text : undefined;
}

/** The picker's key comes as a text, or as a number from a client that reads it as one; nothing else names a kind. */
function problemTypeOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/** The disk file only when it lies inside the ticket files folder, whatever the stored name says. */
export function insideTicketFiles(diskName: string): string | undefined {
  const full = path.resolve(ticketFilesDir, diskName);
  const relative = path.relative(ticketFilesDir, full);
  return relative !== "" && !relative.startsWith("..") && !path.isAbsolute(relative) ? full : undefined;
}

/** Service requests of the token's own line: list, problem kinds, remarks, creation and attached files. */
export function registerTicketRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  signedInRoute(app, ctx, ["/mobile/getTickets"], ({ subscriber }) => {
    const rows = ticketsOf(db, subscriber.id).map((t) => ({
      TicketID: t.ticket_id,
      CreateDate: t.create_date,
      Subject: t.subject,
      Status: t.status,
      description: t.description,
    }));
    return { total: rows.length, rows };
  });

  signedInRoute(app, ctx, ["/mobile/getProblemTypes"], () => ({ common: { problemTypeMap: problemTypes } }));

  signedInRoute(
    app,
    ctx,
    ["/mobile/getRemarksForTicket", "/mobile/getRemarksForTicket/:ticketId"],
    ({ params, subscriber }) => {
      const ticket = ownTicket(db, subscriber.id, params.ticketId);
      if (!ticket) return refusal;
      const data = remarksOf(db, ticket.id).map((r) =>
        pairs({
          remarks: r.remarks,
          create_date: r.create_date,
          ticket_status: r.ticket_status,
          ticket_previous_status: r.ticket_previous_status,
        }),
      );
      return result("0", "Remarks of the service request.", { dataset: { recordsTotal: data.length, data } });
    },
  );

  signedInRoute(
    app,
    ctx,
    ["/mobile/getFileNamesForDownloading", "/mobile/getFileNamesForDownloading/:ticketId"],
    ({ params, subscriber }) => {
      const ticket = ownTicket(db, subscriber.id, params.ticketId);
      if (!ticket) return refusal;
      const data = filesOf(db, ticket.id).map((f) => pairs({ fileName: f.file_name, filePath: f.access_key }));
      return { response: { resultCode: 0, resultDesc: "Files of the service request.", dataset: { data } } };
    },
  );

  signedInRoute(app, ctx, ["/mobile/createTicket"], ({ body, subscriber }) => {
    const probType = problemTypeOf(body.probType);
    const subject = field(body.subject, 200);
    const description = field(body.desc, 2000);
    if (probType === undefined || !Object.hasOwn(problemTypes, probType) || !subject || !description)
      return result("1", "Choose a problem type and fill in the subject and the description.");
    const now = ctx.clock();
    const ticket = {
      subscriberId: subscriber.id,
      problemType: probType,
      subject,
      description,
      name: field(body.name, 200) ?? subscriber.billing_name,
      email: field(body.email, 200) ?? subscriber.notification_email_id,
      at: formatDateTime(now),
    };
    const ticketId = createTicket(db, ticket, { count: hourlyTicketLimit, since: formatDateTime(now - hourMs) });
    if (ticketId === undefined)
      return result("2", `At most ${hourlyTicketLimit} service requests an hour. Please try again later.`);
    return result("0", "Service request created.", { ticketId });
  });

  // Opened by the device's browser, which sends no login token: the unguessable key names the file. A token
  // that does come along must be the owner's.
  app.route({
    method: ["GET", "POST"],
    url: "/downloadTicketFile",
    handler: async (request, reply) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      const key = typeof query.filePath === "string" ? query.filePath : "";
      const file = accessKeyPattern.test(key) ? fileByKey(db, key) : undefined;
      if (!file || file.file_name !== query.fileName) return sendJson(reply, notFound.body, notFound.status);
      const { subscriber } = sessionOf(ctx, request);
      if (subscriber && subscriber.id !== file.subscriber_id) return sendJson(reply, refusal.body, refusal.status);
      const full = insideTicketFiles(file.disk_name);
      const content = full ? await readFile(full).catch(() => undefined) : undefined;
      if (!full || !content) return sendJson(reply, notFound.body, notFound.status);
      return reply
        .type(contentTypes[path.extname(full).toLowerCase()] ?? "application/octet-stream")
        .header("content-disposition", `attachment; filename="${file.file_name.replace(/[^\w.-]/g, "_")}"`)
        .send(content);
    },
  });
}
