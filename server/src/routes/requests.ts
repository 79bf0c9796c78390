import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import type { SubscriberRow } from "../db/subscribers";
import { refusal, signedInRoute } from "../http/api";
import { formatDateTime, formatDay } from "../records/dates";

export const dailyRequestLimit = 3;
const maxCreditAmount = 100;

type Kind = "credit" | "call";

const outcome = (resultCode: number, STATUS: string, resultDesc: string) => ({
  Response: { resultCode, STATUS, resultDesc },
});

/** Call-me and credit requests: the line asks the operator, at most a few times a day. */
export function registerRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  const place = (subscriber: SubscriberRow, kind: Kind, amount: string | null) => {
    const now = clock();
    const day = formatDay(now);
    const { count } = db
      .prepare("SELECT COUNT(*) AS count FROM care_request WHERE subscriber_id = ? AND kind = ? AND day = ?")
      .get(subscriber.id, kind, day) as { count: number };
    if (count >= dailyRequestLimit) return outcome(1, "LIMIT_EXCEEDED", `At most ${dailyRequestLimit} requests a day.`);
    db.prepare(
      "INSERT INTO care_request (subscriber_id, kind, msisdn, amount, day, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    ).run(subscriber.id, kind, subscriber.msisdn, amount, day, formatDateTime(now));
    return outcome(0, "SUCCESS", "Your request has been received.");
  };

  signedInRoute(
    app,
    ctx,
    ["/mobile/creditRequest", "/mobile/creditRequest/:msisdn", "/mobile/creditRequest/:msisdn/:amount"],
    ({ params, subscriber }) => {
      if (params.msisdn?.trim() !== subscriber.msisdn) return refusal;
      const text = params.amount?.trim() ?? "";
      const amount = Number(text);
      if (!/^\d+(\.\d{1,2})?$/.test(text) || amount <= 0 || amount > maxCreditAmount) {
        return outcome(2, "FAILURE", `The amount must be more than 0 and at most ${maxCreditAmount}.`);
      }
      return place(subscriber, "credit", text);
    },
  );

  signedInRoute(app, ctx, ["/mobile/callRequest", "/mobile/callRequest/:msisdn"], ({ params, subscriber }) =>
    params.msisdn?.trim() === subscriber.msisdn ? place(subscriber, "call", null) : refusal,
  );
}
