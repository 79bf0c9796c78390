/*
 * Lists a line's invoices for the signed-in app and serves single invoices as PDF documents, in a
 * summary and an itemized form. The list needs a sign-in and a matching account, while a document
 * is found by the id in its path alone.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { ownsAccount } from "../db/subscribers";
import { refusal, signedInRoute } from "../http/api";
import { billBySeqId, billsOf, invoicePdf, invoiceRecord } from "../payments/invoices";
import { sendMessagePage } from "../payments/pages";

export function registerBillRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  signedInRoute(app, ctx, ["/mobile/getinvoices", "/mobile/getinvoices/:accountid"], ({ params, subscriber }) =>
    ownsAccount(subscriber, params.accountid) ? billsOf(db, subscriber.id).map(invoiceRecord) : refusal,
  );

  // Opened by the device's browser without the login token: the random id in the address is what grants it.
  for (const [endpoint, isItemized] of [
    ["invoicedownloadSummary", false],
    ["invoicedownloadItemized", true],
  ] as const) {
    // Each pass of the loop fixes isItemized for its route, where it picks both the content and
    // the file name's ending.
    app.get<{ Params: { seqId: string } }>(`/mobile/${endpoint}/:seqId`, async (request, reply) => {
      const bill = billBySeqId(db, request.params.seqId);
      if (!bill) return sendMessagePage(reply, "Invoice", "This invoice document does not exist.", 404);
      const document = await invoicePdf(db, bill, isItemized);
      // "inline" asks the browser to show the document instead of saving it, and "no-store" keeps
      // copies out of caches.
      return reply
        .type("application/pdf")
        .header("content-disposition", `inline; filename="${bill.bill_id}-${isItemized ? "itemized" : "summary"}.pdf"`)
        .header("cache-control", "no-store")
        .send(Buffer.from(document));
    });
  }
}
