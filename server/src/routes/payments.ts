/*
 * Takes a payment from the app's opening address to its recorded outcome. An address carrying an
 * amount and a login token becomes a stored payment session, and the browser is redirected to a
 * card page addressed by that session's id. Posting the card page checks the form key, then the
 * session, then the card, and only then settles and redirects to the completion address. The app
 * reads the outcome afterwards through a signed-in route. Nothing is held in memory between
 * requests, so each step looks the session up again.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { findSession } from "../auth/tokens";
import type { AppContext } from "../context";
import { findById } from "../db/subscribers";
import { refusal, signedInRoute } from "../http/api";
import { centsToUnitsText } from "../payments/amounts";
import { checkCard, type CardEntry } from "../payments/cards";
import {
  billProblem,
  findSessionRow,
  paymentOf,
  sessionProblem,
  settle,
  settlementProblems,
  type PaymentKind,
  type SessionRow,
} from "../payments/ledger";
import { cardScript, headings, sendCardPage, sendMessagePage, type CardPage } from "../payments/pages";
import { openPaymentPage } from "../payments/opening";
import { formatDateTime } from "../records/dates";

/** Seven path segments: neither gateway screen mistakes the card page for the completion address. */
export const cardPagePath = (sessionId: string): string => `/payment/session/${encodeURIComponent(sessionId)}/card`;
export const completionPath = (paymentId: string): string => `/mobile/paymentComplete/${paymentId}`;

type PageParams = { amount: string; token: string; billId?: string };
type CardForm = { formKey?: unknown; cardNumber?: unknown; expiry?: unknown; cvc?: unknown };

/**
 * Form values can be anything or absent; whatever is not a string becomes empty text, so checkCard
 * gets three strings even when a field was left out of the post.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** What the money pays for, in the subscriber's words. */
function purposeOf(session: SessionRow, msisdn: string): string {
  if (session.kind === "recharge") return `Recharge of line ${msisdn}`;
  if (session.kind === "pay") return `Payment onto the account of line ${msisdn}`;
  return `Bill ${session.bill_id ?? ""} of line ${msisdn}`;
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  // Built from the stored session and not from the request, so the amount shown is the one fixed
  // at opening. The form key goes into the page because the post must send it back unchanged.
  const cardPage = (session: SessionRow): CardPage => ({
    heading: headings[session.kind],
    amount: centsToUnitsText(session.amount_cents),
    purpose: purposeOf(session, findById(db, session.subscriber_id)?.msisdn ?? ""),
    action: cardPagePath(session.id),
    formKey: session.form_key,
  });

  // Called once per kind at registration and returns the handler. Only the bill address has a
  // billId segment; the other two kinds pass null.
  const open = (kind: PaymentKind) => (request: { params: PageParams }, reply: FastifyReply) => {
    const { amount, token, billId } = request.params;
    const session = findSession(db, token, clock());
    // A session of any scope but "full" leaves the subscriber undefined. openPaymentPage is still
    // called then, and its problem and status decide what the reader sees.
    const subscriber = session?.scope === "full" ? findById(db, session.subscriberId) : undefined;
    const opened = openPaymentPage(
      db,
      subscriber,
      { kind, amountText: amount, billId: billId ?? null, loginTokenHash: session?.tokenHash ?? "" },
      clock(),
    );
    if (!opened.isOpen) return sendMessagePage(reply, headings[kind], opened.problem, opened.status);
    // The token stays out of the page's address and history: the page lives on under an id of its own.
    return reply.redirect(cardPagePath(opened.sessionId), 303);
  };

  // The card form is posted as a plain HTML form; the parser is kept to these routes.
  void app.register(async (scope) => {
    // A field sent twice keeps its last value: "cvc=1&cvc=2" is read as { cvc: "2" }.
    scope.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.get<{ Params: PageParams }>("/mobile/payment/:amount/:token/android", open("recharge"));
    scope.get<{ Params: PageParams }>("/mobile/addMoney/:amount/:token/android", open("pay"));
    scope.get<{ Params: PageParams }>("/mobile/billPayment/:amount/:billId/:token/android", open("bill"));

    scope.get<{ Params: { id: string } }>("/payment/session/:id/card", (request, reply) => {
      const session = findSessionRow(db, request.params.id);
      if (!session) return sendMessagePage(reply, "Payment", settlementProblems.unknown, 404);
      // Asked before sessionProblem, so reloading the card page of a paid session leads to the
      // completion page and not to a message about an ended session.
      if (session.payment_id) return reply.redirect(completionPath(session.payment_id), 303);
      const ended = sessionProblem(db, session, clock());
      if (ended) return sendMessagePage(reply, headings[session.kind], ended, 410);
      // A bill settled since the page opened is told before any card is typed.
      const billClosed =
        session.kind === "bill" && billProblem(db, session.subscriber_id, session.bill_id ?? "", session.amount_cents);
      if (billClosed) return sendMessagePage(reply, headings.bill, billClosed, 409);
      return sendCardPage(reply, cardPage(session));
    });

    scope.get("/payment/card.js", (_request, reply) =>
      reply.type("text/javascript; charset=utf-8").header("cache-control", "no-cache").send(cardScript),
    );

    scope.post<{ Params: { id: string }; Body: CardForm }>("/payment/session/:id/card", (request, reply) => {
      const form = (request.body ?? {}) as CardForm;
      const session = findSessionRow(db, request.params.id);
      const formKey = text(form.formKey);
      // An unknown id and a wrong form key get the same 404, so the reply does not tell which of
      // the two failed.
      if (!session || session.form_key !== formKey) {
        return sendMessagePage(reply, "Payment", settlementProblems.unknown, 404);
      }
      // A second post of a paid session skips the card check and settle, and ends at the same
      // completion page as the first.
      if (!session.payment_id) {
        const ended = sessionProblem(db, session, clock());
        if (ended) return sendMessagePage(reply, headings[session.kind], ended, 409);
        const typed: CardEntry = { number: text(form.cardNumber), expiry: text(form.expiry), cvc: text(form.cvc) };
        const card = checkCard(typed, clock());
        if (!card.isValid) {
          // The page comes back with the typed values and the faulty field. Nothing has been
          // settled, and the form key is unchanged, so the corrected form can be posted again.
          return sendCardPage(reply, {
            ...cardPage(session),
            fault: { field: card.field, problem: card.problem, typed },
          });
        }
        const settled = settle(db, session.id, formKey, card, clock());
        if (!settled.isDone)
          return sendMessagePage(reply, headings[session.kind], settled.problem, settled.isTooMany ? 429 : 409);
        // A 303 makes the browser fetch the next page with GET, so reloading it does not send the
        // card details again.
        return reply.redirect(completionPath(settled.paymentId), 303);
      }
      return reply.redirect(completionPath(session.payment_id), 303);
    });

    // The app watches for this address and asks for the outcome itself; the page tells nothing.
    scope.get("/mobile/paymentComplete/:id", (_request, reply) =>
      sendMessagePage(reply, "Payment finished", "Please wait while the app shows the outcome.", 200),
    );
  });

  // The lookup takes the signed-in subscriber's id along with the payment id, which ties the
  // answer to the token's own line.
  signedInRoute(app, ctx, ["/getLastRechargeDetails", "/getLastRechargeDetails/:id"], ({ params, subscriber }) => {
    const payment = paymentOf(db, params.id ?? "", subscriber.id);
    if (!payment) return refusal;
    return {
      ORDER_ID: payment.reference ?? "",
      TIME: formatDateTime(Date.parse(payment.paid_at)),
      USER_ID: payment.msisdn,
      AMOUNT: centsToUnitsText(payment.amount_cents),
      PAYMENT_STATUS: payment.result_code,
    };
  });
}
