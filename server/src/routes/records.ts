/*
 * Serves read-only account records to a signed-in line. Each handler loads rows by the subscriber
 * that signedInRoute hands it, shapes them with a record builder and returns the result; nothing
 * here writes. Apart from the account id of the child services address, no request value takes
 * part, so a caller cannot pick another line's data.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { catalogue, userBundles } from "../db/bundles";
import { addOnsOf, addressesOf, bucketsOf, ownsAccount, servicesOf, type AddOnRow } from "../db/subscribers";
import { refusal, signedInRoute } from "../http/api";
import { billingRecord } from "../records/billing";
import { catalogueRecord, userBundlesRecord } from "../records/bundles";
import { profileRecord, subscriberParams } from "../records/profile";

/**
 * Shared by the CUG and FNF routes, which differ only in the kind of add-on they load. A line
 * without add-ons gets SUCCESS with an empty list.
 */
const addOnRecord = (addOns: AddOnRow[]) => ({
  STATUS: "SUCCESS",
  Response: {
    responseParam: {
      addOnService: addOns.map((a) => ({
        status: a.status,
        plan: a.plan_id,
        fnfNumber: a.fnf_number,
        expiryDate: a.expiry_date,
      })),
    },
  },
});

/** The records the account data loader reads, each for the token's own line. */
export function registerRecordRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  signedInRoute(app, ctx, ["/mobile/getuserbundles"], ({ subscriber }) =>
    userBundlesRecord(userBundles(db, subscriber.id)),
  );

  signedInRoute(app, ctx, ["/mobile/profileinfo"], ({ subscriber }) =>
    profileRecord(subscriber, bucketsOf(db, subscriber.id)),
  );

  signedInRoute(app, ctx, ["/mobile/querysubscriber"], ({ subscriber }) =>
    subscriberParams(subscriber, addressesOf(db, subscriber.id)),
  );

  // The one handler here that ignores the subscriber: the catalogue is the same for every line,
  // though the route is still a signed-in one.
  signedInRoute(app, ctx, ["/mobile/getAllBundles"], () => catalogueRecord(catalogue(db)));

  signedInRoute(app, ctx, ["/mobile/getActiveCUGS"], ({ subscriber }) =>
    addOnRecord(addOnsOf(db, subscriber.id, "CUG")),
  );

  signedInRoute(app, ctx, ["/mobile/getActiveFnFs"], ({ subscriber }) =>
    addOnRecord(addOnsOf(db, subscriber.id, "FNF")),
  );

  // Needs no query, as the balance is already on the subscriber row. It goes out in cents, as the
  // only account in the list.
  signedInRoute(app, ctx, ["/mobile/getQueryBalance"], ({ subscriber }) => ({
    STATUS: "SUCCESS",
    Response: {
      responseParam: {
        account: [
          { accountId: "MA", accountName: "Main Account", balance: subscriber.main_balance_cents, unit: "MONEY" },
        ],
      },
    },
  }));

  // The billing system answers a JSON text holding the record.
  signedInRoute(app, ctx, ["/mobile/fetchBillingsystemSubscriber"], ({ subscriber }) =>
    JSON.stringify(billingRecord(subscriber, servicesOf(db, subscriber.id))),
  );

  // ownsAccount decides before anything is loaded, and on the address without an id it is handed
  // undefined. The record is the same JSON text that fetchBillingsystemSubscriber returns.
  signedInRoute(
    app,
    ctx,
    ["/mobile/fetchChildServices", "/mobile/fetchChildServices/:accountId"],
    ({ params, subscriber }) =>
      ownsAccount(subscriber, params.accountId)
        ? JSON.stringify(billingRecord(subscriber, servicesOf(db, subscriber.id)))
        : refusal,
  );

  // A null loyalty_id means the line is no member, and rewardPoints is then the text "NA". A
  // member gets a number, with 0 standing in for points that are null.
  signedInRoute(app, ctx, ["/mobile/isUserAlreadyRegisteredForReward"], ({ subscriber }) =>
    subscriber.loyalty_id === null
      ? { STATUS: "NA", rewardPoints: "NA", loyalityId: "" }
      : { STATUS: "SUCCESS", rewardPoints: subscriber.reward_points ?? 0, loyalityId: subscriber.loyalty_id },
  );
}
