/*
 * Registers the routes that read and change a line's account settings, plus a public list of
 * country names. Writes go to the signed-in subscriber's own row, found by its id and not by
 * anything in the path. Where the path names an account, ownsAccount is asked first, before the
 * input is checked or stored. Input that fails a check is reported through a non-zero code in the
 * reply body.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { ownsAccount } from "../db/subscribers";
import { publicRoute, refusal, signedInRoute } from "../http/api";

const countries: Record<string, string> = {
  AG: "Antigua and Barbuda",
  DM: "Dominica",
  KN: "Saint Kitts and Nevis",
  LC: "Saint Lucia",
  VC: "Saint Vincent and the Grenadines",
};

const emailPattern = /^[A-Za-z0-9_.+-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
/**
 * Blanks or dashes inside the number are refused, since the handler trims only its ends.
 */
const numberPattern = /^\+?\d{7,15}$/;
const dispatchCodes = new Set(["1", "2", "3"]);

/**
 * Code 0 says the change is stored; code 1 says the input was refused before any write.
 */
const billing = (result_code: number, result_desc: string) => ({ BillingSystem: { result_code, result_desc } });
/**
 * The order matters: the account page ties the voicemail flag to index 0, so Call_Forward_No_Reply
 * must stay first.
 */
const callForwards = [
  "Call_Forward_No_Reply",
  "Call_Forward_UnConditional",
  "Call_Forward_Busy",
  "Call_Forward_Not_Reachable",
];

/** The account screen's details and the changes it makes on the billing system. */
export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Values bind to the placeholders in order, so the subscriber's id comes last, as in each WHERE
  // clause. The run result is returned because cancelAutoRenewal reads its count of changed rows.
  const update = (sql: string, ...values: unknown[]) => db.prepare(sql).run(...values);

  publicRoute(app, ["/mobile/getCountryName"], () => ({ common: { countryMap: countries } }));

  signedInRoute(app, ctx, ["/mobile/fetchDetailsForAccountpage"], ({ subscriber }) => ({
    STATUS: "SUCCESS",
    Response: {
      dataSet: {
        param: callForwards.map((id, index) => ({
          id,
          // Voicemail answers unanswered calls; the other forwards stay off.
          value: String(index === 0 && subscriber.is_voicemail_on === 1),
        })),
      },
    },
  }));

  signedInRoute(app, ctx, ["/mobile/setVoicemailForAccountpage/:isOn"], ({ params, subscriber }) => {
    // Only the exact lower-case words pass. Without this check the write below would take any
    // other text, such as "True", as a request to switch voicemail off.
    if (params.isOn !== "true" && params.isOn !== "false")
      return { Response: { resultCode: 1, resultDesc: "Say true or false." } };
    update("UPDATE subscriber SET is_voicemail_on = ? WHERE id = ?", params.isOn === "true" ? 1 : 0, subscriber.id);
    return { Response: { resultCode: 0, resultDesc: "Voicemail updated." } };
  });

  signedInRoute(
    app,
    ctx,
    ["/mobile/changeMail/:address/:accountId", "/mobile/changeMail/:address/:accountId/*"],
    ({ params, subscriber }) => {
      if (!ownsAccount(subscriber, params.accountId)) return refusal;
      // A missing address becomes the empty text, which the pattern refuses, so this route cannot
      // blank the stored one.
      const address = params.address?.trim() ?? "";
      if (!emailPattern.test(address)) return billing(1, "The e-mail address is not valid.");
      update("UPDATE subscriber SET notification_email_id = ? WHERE id = ?", address, subscriber.id);
      return billing(0, "E-mail address updated.");
    },
  );

  signedInRoute(
    app,
    ctx,
    ["/mobile/changeContactNumber/:number/:accountId", "/mobile/changeContactNumber/:number/:accountId/*"],
    ({ params, subscriber }) => {
      if (!ownsAccount(subscriber, params.accountId)) return refusal;
      const number = params.number?.trim() ?? "";
      if (!numberPattern.test(number)) return billing(1, "The contact number is not valid.");
      // The new number replaces the whole column; nothing is appended to what was there.
      update("UPDATE subscriber SET sms_numbers = ? WHERE id = ?", number, subscriber.id);
      return billing(0, "Contact number updated.");
    },
  );

  signedInRoute(app, ctx, ["/mobile/changeBillingPreference/:accountId"], ({ params, body, subscriber }) => {
    if (!ownsAccount(subscriber, params.accountId)) return refusal;
    const itemized = body.itemized_required;
    if (itemized !== "0" && itemized !== "1") return billing(1, "Choose a summary or an itemized bill.");
    // Codes count only as strings: a numeric 1 or an unlisted "4" gives the fallback, not an
    // error. With email_notification "1" and no itemized_dispatch, an itemized choice stores "1".
    const dispatch = (field: string, fallback: string) => {
      const value = body[field];
      return typeof value === "string" && dispatchCodes.has(value) ? value : fallback;
    };
    // The app names no dispatch for some choices; the e-mail flag tells post from e-mail then.
    const implied = body.email_notification === "1" ? "1" : "2";
    // An absent, non-text or blank address means "leave the stored one alone". A malformed one is
    // refused before the transaction starts, so the preference does not change either.
    const email = typeof body.notification_email_id === "string" ? body.notification_email_id.trim() : "";
    if (email !== "" && !emailPattern.test(email)) return billing(1, "The e-mail address is not valid.");
    // Preference and address are stored together or not at all. transaction() only wraps the
    // function; the call at the end runs it. Each branch writes its own dispatch column, so the
    // other form keeps its earlier choice.
    db.transaction(() => {
      if (itemized === "0") {
        update(
          "UPDATE subscriber SET itemized_required = '0', summary_dispatch = ? WHERE id = ?",
          dispatch("summary_dispatch", implied),
          subscriber.id,
        );
      } else {
        update(
          "UPDATE subscriber SET itemized_required = '1', itemized_dispatch = ? WHERE id = ?",
          dispatch("itemized_dispatch", implied),
          subscriber.id,
        );
      }
      if (email !== "") update("UPDATE subscriber SET notification_email_id = ? WHERE id = ?", email, subscriber.id);
    })();
    return billing(0, "Billing preference updated.");
  });

  // Only a plan that renews can stop renewing; the change is kept, so the next profile says it no longer renews.
  signedInRoute(app, ctx, ["/mobile/cancelAutoRenewal"], ({ subscriber }) => {
    // The condition on is_recurring makes the check and the write one statement: a first call
    // changes one row, a repeat changes none and gets code "1".
    const { changes } = update(
      "UPDATE subscriber SET is_recurring = 0 WHERE id = ? AND is_recurring = 1",
      subscriber.id,
    );
    return changes === 1
      ? { Response: { resultCode: "0", resultDesc: "Automatic renewal cancelled." } }
      : { Response: { resultCode: "1", resultDesc: "Nothing renews on this line." } };
  });
}
