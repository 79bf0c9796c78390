/**
 * The reading step of every reply handler, against generated replies: it
 * throws nothing and what it stores or shows has its documented form. A new
 * handler joins with one row.
 */
import fc from "fast-check";

import { getData, resetForTests } from "../../src/core/AppDataStore";
import { StoreKeys } from "../../src/core/storeKeys";
import {
  activationOutcome,
  confirmationFigures,
  filterCatalogue,
  heldBundleIds,
  rowPrice,
  taxPercentOf,
} from "../../src/screens/bundles/catalogue";
import { catalogueOf } from "../../src/core/records/catalogue";
import { userBundlesOf } from "../../src/core/records/userBundles";
import {
  planFeatures,
  promotionalAccounts,
  topBannerDatas,
  bannerModel,
  userBalance,
} from "../../src/screens/home/dashboard/dashboard";
import { requestNoticeKey } from "../../src/screens/home/requests/homeRequests";
import { accountRowModel, activeBundleRowModel, includedAccountRowModel } from "../../src/screens/home/usageRows/usage";
import { storeBillingRecord, storeProfile, storeSubscriber } from "../../src/screens/startup/loader";
import { storeLocales } from "../../src/screens/startup/SplashScreen";
import { anyValue, fieldsRecord, FUZZ_RUNS, repliesAlong } from "./replies";

const isText = (value: unknown) => typeof value === "string";
/**
 * Answers with the key itself, so the row and banner models get a text for any key without locale
 * texts being loaded.
 */
const lookup = (key: string) => key;
const BILLING_PATH = ["BillingSystem", "response", "dataset", "recordset", 0, "accounts", "accounts_info", 0];
const BUCKET_FIELDS = ["actualBalance", "balance", "unit", "accountName", "expiryDate"];
const PROFILE_BUCKET_FIELDS = [
  "accountActualBalance",
  "accountBalance",
  "accountUnitType",
  "accountName",
  "accountExpiryDate",
  "type",
  "bundleId",
  "bundleName",
  "account",
];
const PLAN_FIELDS = ["planId", "planType", "serviceId", "planAmount", "planName", "planDescription", "validity"];
/**
 * Undefined is allowed because a step may leave a key unset; null, objects and lists are refused.
 */
const STORE_VALUE = (value: unknown) => value === undefined || ["string", "number", "boolean"].includes(typeof value);

/**
 * Unlike a `Reader`, a handler does the step and judges it in one function, because part of the
 * results lie in the store and not in a return value. Returning false or throwing fails the case.
 */
type Handler = { name: string; replies: fc.Arbitrary<unknown>; handle: (reply: unknown) => boolean };

const HANDLERS: Handler[] = [
  {
    name: "the loader's billing-system step",
    replies: repliesAlong(BILLING_PATH, ["account_id", "is_shared_account", "outstanding_amount", "services"]),
    // The result is read back from the store after the step. Both keys must be filled whatever the
    // reply was, so an undefined value fails here.
    handle: (reply) => {
      storeBillingRecord(reply);
      return isText(getData(StoreKeys.profileId)) && typeof getData(StoreKeys.needToShowChildServices) === "boolean";
    },
  },
  {
    name: "the loader's subscriber step",
    replies: repliesAlong(["Response", "dataSet", "param"], ["id", "value"]),
    // The four keys may stay unset after a poor reply; what matters is that no object or null gets
    // into the store.
    handle: (reply) => {
      storeSubscriber(reply);
      return [StoreKeys.accountid, StoreKeys.email, StoreKeys.name, StoreKeys.connectionType].every((key) =>
        STORE_VALUE(getData(key)),
      );
    },
  },
  {
    name: "the loader's profile step",
    replies: repliesAlong(["Response"], ["msisdn", "subscriberInfo"]),
    // Stricter than the subscriber step: both keys must hold text, even when the reply has neither
    // field.
    handle: (reply) => {
      storeProfile(reply);
      return isText(getData(StoreKeys.msisdn)) && isText(getData(StoreKeys.profileInfo));
    },
  },
  {
    name: "the splash's locale step",
    replies: repliesAlong([], ["registerLoyalty", "registerLoyaltyWarning", "homeBundleTimeformatLeft"]),
    handle: (reply) => {
      storeLocales(reply);
      return isText(getData(StoreKeys.allLocales));
    },
  },
  {
    name: "the request dialogs' reply",
    replies: repliesAlong(["Response"], ["STATUS", "resultCode"]),
    // The same reply is read once for each dialog, and undefined is a valid answer for both.
    handle: (reply) =>
      [requestNoticeKey("credit", reply), requestNoticeKey("call", reply)].every((k) => k === undefined || isText(k)),
  },
  {
    name: "the bundle activation reply",
    replies: repliesAlong(["Response"], ["resultCode", "resultDesc"]),
    handle: (reply) => ["success", "failure", "noResponse"].includes(activationOutcome(reply)),
  },
  {
    name: "the catalogue's prices and lists",
    replies: fc.tuple(
      repliesAlong(["Response", "responseParam", "plan"], PLAN_FIELDS),
      repliesAlong(["Response", "responseParam", "bundle"], ["bundleId", "planBundle"]),
      anyValue,
    ),
    // Follows the order the figures depend on: the tax percent first, then the catalogue filtered
    // by the bundles already held, then the prices of the entries left. If the filter leaves
    // nothing, `every` is true for the empty list and only the whole-number percent is tested.
    handle: (replies) => {
      const [catalogue, held, tax] = replies as [unknown, unknown, unknown];
      const percent = taxPercentOf(tax);
      const entries = filterCatalogue(
        catalogueOf(catalogue),
        heldBundleIds(userBundlesOf(held).bundles),
        "prepaid",
        "homeTab",
      );
      return (
        Number.isInteger(percent) &&
        entries.every((entry) => {
          // Uses the same `percent` as the row price below, so both texts are tried on the same
          // amount and tax.
          const figures = confirmationFigures(entry.planAmount, percent);
          return isText(rowPrice(entry.planAmount, percent)) && isText(figures.totalDue) && isText(figures.tax);
        })
      );
    },
  },
  {
    name: "the usage rows",
    replies: fc.tuple(fieldsRecord(BUCKET_FIELDS), fieldsRecord(PROFILE_BUCKET_FIELDS), anyValue),
    // The two account rows may be undefined, but the active bundle may not: its `kind` is read
    // without a guard, so a missing model throws and fails the case.
    handle: (replies) => {
      const [bucket, profileBucket, roamingIds] = replies as [unknown, unknown, unknown];
      const rows = [accountRowModel(bucket, lookup), includedAccountRowModel(profileBucket, lookup)];
      const bundle = activeBundleRowModel(profileBucket, "postpaid", roamingIds, lookup);
      return rows.every((row) => row === undefined || isText(row.name)) && isText(bundle.kind);
    },
  },
  {
    name: "the dashboard's figures",
    replies: fc.tuple(fc.array(anyValue, { maxLength: 4 }), anyValue, anyValue),
    // `accounts` is always a list here, of up to four arbitrary items, so the functions are tested
    // on bad items and not on a missing list. The balance is worked out as postpaid and the banner
    // as prepaid, so one set of values goes through both line types.
    handle: (replies) => {
      const [accounts, postpaidAmount, basicInfo] = replies as [unknown[], unknown, unknown];
      const balance = userBalance("postpaid", postpaidAmount, accounts);
      const banner = bannerModel(topBannerDatas("prepaid", postpaidAmount, accounts, basicInfo), "prepaid", lookup);
      return (
        (balance === undefined || typeof balance === "number") &&
        isText(banner.balanceText) &&
        Array.isArray(promotionalAccounts(accounts)) &&
        planFeatures(accounts).includedNames.every(isText)
      );
    },
  },
];

// Clears the store once per test, not per reply: within one property, each generated reply meets
// the store as the previous one left it. A handler that passes only because of an older value
// would not show up through this reset.
beforeEach(() => resetForTests());

describe.each(HANDLERS)("$name", ({ replies, handle }) => {
  test(`throws nothing and keeps its form over ${FUZZ_RUNS} replies`, () => {
    // `handle` is itself the predicate. On a failure fast-check shrinks the reply and reports the
    // smallest failing one it found.
    fc.assert(fc.property(replies, handle), { numRuns: FUZZ_RUNS });
  });
});
