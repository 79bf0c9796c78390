/*
 * Takes call-back and credit requests from a signed-in line and stores them as rows. Each route
 * checks its own parameters first and then hands over to place, which counts the day's requests
 * and inserts a new one. Malformed input is answered before place runs, so it does not use up the
 * daily limit.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import type { SubscriberRow } from "../db/subscribers";
import { signedInRoute } from "../http/api";
import { formatDateTime, formatDay } from "../records/dates";

/**
 * Counted for each line and kind apart: a line may place three credit and three call requests on
 * the same day.
 */
export const dailyRequestLimit = 3;
const maxCreditAmount = 100;

type Kind = "credit" | "call";

/** A request names the number to call back or to credit; it may be any line's. */
const wellFormedNumber = /^\+?\d{7,15}$/;
/**
 * It uses outcome, declared just below, which works because the body runs only when a request
 * comes in.
 */
const badNumber = () => outcome(3, "FAILURE", "The number is not a valid phone number.");

const outcome = (resultCode: number, STATUS: string, resultDesc: string) => ({
  Response: { resultCode, STATUS, resultDesc },
});

/** Call-me and credit requests: the line asks the operator, at most a few times a day. */
export function registerRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  const place = (subscriber: SubscriberRow, kind: Kind, msisdn: string, amount: string | null) => {
    // The clock is read once, so the day that is counted and the stored time agree even around
    // midnight.
    const now = clock();
    const day = formatDay(now);
    const { count } = db
      .prepare("SELECT COUNT(*) AS count FROM care_request WHERE subscriber_id = ? AND kind = ? AND day = ?")
      .get(subscriber.id, kind, day) as { count: number };
    // With three rows stored the fourth request stops here. Nothing is awaited between count and
    // insert, so no other request in this process can slip in between.
    if (count >= dailyRequestLimit) return outcome(1, "LIMIT_EXCEEDED", `At most ${dailyRequestLimit} requests a day.`);
    db.prepare(
      "INSERT INTO care_request (subscriber_id, kind, msisdn, amount, day, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    ).run(subscriber.id, kind, msisdn, amount, day, formatDateTime(now));
    return outcome(0, "SUCCESS", "Your request has been received.");
  };

  signedInRoute(
    app,
    ctx,
    ["/mobile/creditRequest", "/mobile/creditRequest/:msisdn", "/mobile/creditRequest/:msisdn/:amount"],
    ({ params, subscriber }) => {
      const msisdn = params.msisdn ?? "";
      if (!wellFormedNumber.test(msisdn)) return badNumber();
      // Blanks around the amount make it as malformed as any other stray character.
      const text = params.amount ?? "";
      const amount = Number(text);
      // Number alone is too lenient: it reads "1e2" as 100 and "" as 0, and the pattern turns both
      // away. "0.00" fits the pattern but fails the lower bound; "100.00" passes and "100.01" does
      // not.
      if (!/^\d+(\.\d{1,2})?$/.test(text) || amount <= 0 || amount > maxCreditAmount) {
        return outcome(2, "FAILURE", `The amount must be more than 0 and at most ${maxCreditAmount}.`);
      }
      // The amount is stored as the text that was typed, not as the parsed number.
      return place(subscriber, "credit", msisdn, text);
    },
  );

  signedInRoute(app, ctx, ["/mobile/callRequest", "/mobile/callRequest/:msisdn"], ({ params, subscriber }) => {
    const msisdn = params.msisdn ?? "";
    return wellFormedNumber.test(msisdn) ? place(subscriber, "call", msisdn, null) : badNumber();
  });
}
