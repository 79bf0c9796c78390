/**
 * Every record reader, against generated replies: it throws nothing, always
 * gives a value of its documented form, and gives its documented fallback for
 * a reply that is no record. A new reader joins with one row.
 */
import fc from "fast-check";

import {
  accountFields,
  billingAccountOf,
  decideSharing,
  outstandingAmountToStore,
  readBillingRecord,
  sharedAccountFlag,
} from "../../src/core/records/billingRecord";
import { catalogueOf } from "../../src/core/records/catalogue";
import { readChildServices } from "../../src/core/records/childServices";
import { taxPercentFromReply, wholeNumberOf } from "../../src/core/records/configValue";
import { asList, asNumber, asText, at, decodeJson, looselyEquals } from "../../src/core/records/json";
import { lineTypeOf } from "../../src/core/records/lineType";
import { menuConfigOf, switchState } from "../../src/core/records/menuConfig";
import { profileAccounts, profileBasicInfo, profileMsisdn } from "../../src/core/records/profile";
import { mainAccountOf, mainBalanceCentsOf } from "../../src/core/records/queryBalance";
import { readRewardsRecord } from "../../src/core/records/rewards";
import {
  chooseAddress,
  findSubscriberParam,
  hasParamList,
  hasSubscriberParam,
} from "../../src/core/records/subscriberParams";
import { userBundlesOf } from "../../src/core/records/userBundles";
import { anyValue, FUZZ_RUNS, notARecord, repliesAlong } from "./replies";

const isText = (value: unknown) => typeof value === "string";
const isTextRecord = (value: unknown) =>
  typeof value === "object" && value !== null && Object.values(value).every(isText);
const isRecordOrNone = (value: unknown) => value === undefined || (typeof value === "object" && value !== null);
const isWholeOrNone = (value: unknown) => value === undefined || Number.isInteger(value);
const isListOf = (check: (item: unknown) => boolean) => (value: unknown) => Array.isArray(value) && value.every(check);

const BILLING_PATH = ["BillingSystem", "response", "dataset", "recordset", 0, "accounts", "accounts_info", 0];
const ACCOUNT_FIELDS = ["account_id", "is_shared_account", "outstanding_amount", "services", "itemized_required"];

type Reader = {
  name: string;
  replies: fc.Arbitrary<unknown>;
  read: (reply: unknown) => unknown;
  /** The form every result has. */
  isOfForm: (result: unknown) => boolean;
  /** The result for a reply that is no record; left out where a loose value is a valid reply. */
  fallback?: unknown;
};

const READERS: Reader[] = [
  {
    name: "readBillingRecord",
    replies: repliesAlong(BILLING_PATH, ACCOUNT_FIELDS),
    read: readBillingRecord,
    isOfForm: (r) => {
      const record = r as { profileId: unknown; accountId: unknown; account: unknown; service: unknown };
      return isText(record.profileId) && isText(record.accountId) && isRecordOrNone(record.account);
    },
    fallback: { profileId: "", accountId: "", account: {}, service: {} },
  },
  {
    name: "billingAccountOf",
    replies: repliesAlong(BILLING_PATH, ACCOUNT_FIELDS),
    read: billingAccountOf,
    isOfForm: isRecordOrNone,
    fallback: undefined,
  },
  {
    name: "sharedAccountFlag",
    replies: repliesAlong(BILLING_PATH, ACCOUNT_FIELDS),
    read: sharedAccountFlag,
    isOfForm: (r) => r === true || r === false || r === "",
    fallback: "",
  },
  {
    name: "decideSharing",
    replies: fc.tuple(repliesAlong([], ["is_parent"]), repliesAlong([], ["is_shared_account"])),
    read: (pair) => {
      const [service, account] = pair as [unknown, unknown];
      const asRecord = (v: unknown) => (typeof v === "object" && v !== null ? (v as Record<string, unknown>) : {});
      return decideSharing(asRecord(service), asRecord(account));
    },
    isOfForm: (r) => typeof (r as { needToShowChildServices: unknown }).needToShowChildServices === "boolean",
  },
  {
    name: "outstandingAmountToStore",
    replies: repliesAlong([], ["outstanding_amount"]),
    read: (reply) =>
      outstandingAmountToStore(typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {}),
    isOfForm: (r) => r === undefined || isText(r) || (typeof r === "number" && r !== 0 && !Number.isNaN(r)),
  },
  {
    name: "accountFields",
    replies: repliesAlong([], ACCOUNT_FIELDS),
    read: (reply) =>
      accountFields(typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : undefined),
    isOfForm: isTextRecord,
  },
  {
    name: "catalogueOf",
    replies: repliesAlong(
      ["Response", "responseParam", "plan"],
      ["planId", "planType", "serviceId", "planAmount", "planName", "validity"],
    ),
    read: catalogueOf,
    isOfForm: isListOf(
      (e) => isText((e as { planId: unknown }).planId) && isText((e as { serviceId: unknown }).serviceId),
    ),
    fallback: [],
  },
  {
    name: "readChildServices",
    replies: repliesAlong([...BILLING_PATH, "services", "service_info"], ["service_id", "service_name", "status"]),
    read: (stored) => readChildServices(stored, "2685550103"),
    isOfForm: isListOf(isTextRecord),
    fallback: [],
  },
  { name: "wholeNumberOf", replies: anyValue, read: wholeNumberOf, isOfForm: isWholeOrNone },
  { name: "taxPercentFromReply", replies: anyValue, read: taxPercentFromReply, isOfForm: isWholeOrNone },
  {
    name: "lineTypeOf",
    replies: anyValue,
    read: lineTypeOf,
    isOfForm: (r) => ["postpaid", "prepaid", "other"].includes(r as string),
  },
  {
    name: "menuConfigOf and switchState",
    replies: repliesAlong([], ["isCallMeRequestEnabled", "isCreditRequestEnabled"]),
    read: (reply) => switchState(menuConfigOf(reply), "isCallMeRequestEnabled" as never),
    isOfForm: (r) => ["default", "on", "off"].includes(r as string),
    fallback: "default",
  },
  {
    name: "profileBasicInfo",
    replies: repliesAlong(
      ["Response", "subscriberInfo", "basicInfo"],
      ["planName", "creationDate", "currentStatus", "planId"],
    ),
    read: profileBasicInfo,
    isOfForm: isTextRecord,
  },
  {
    name: "profileAccounts",
    replies: repliesAlong(
      ["Response", "subscriberInfo", "accountList", "account"],
      ["accountId", "accountActualBalance", "accountBalance", "isIncludedBundle"],
    ),
    read: profileAccounts,
    isOfForm: isListOf((a) => typeof (a as { isIncludedBundle: unknown }).isIncludedBundle === "boolean"),
    fallback: [],
  },
  {
    name: "profileMsisdn",
    replies: repliesAlong(["Response"], ["msisdn"]),
    read: profileMsisdn,
    isOfForm: (r) => r === undefined || isText(r),
    fallback: undefined,
  },
  {
    name: "mainAccountOf",
    replies: repliesAlong(["Response", "responseParam", "account"], ["accountId", "balance"]),
    read: mainAccountOf,
    isOfForm: isRecordOrNone,
    fallback: undefined,
  },
  {
    name: "mainBalanceCentsOf",
    replies: repliesAlong(["Response", "responseParam", "account"], ["accountId", "balance"]),
    read: mainBalanceCentsOf,
    isOfForm: (r) => r === undefined || (typeof r === "number" && !Number.isNaN(r)),
    fallback: undefined,
  },
  {
    name: "readRewardsRecord",
    replies: repliesAlong(["Response"], ["isRegistered", "status", "rewardPoints", "loyalityId"]),
    read: readRewardsRecord,
    isOfForm: (r) => typeof (r as { isRegistered: unknown }).isRegistered === "boolean",
    fallback: { isRegistered: false, status: "", rewardPoints: undefined, loyalityId: "" },
  },
  {
    name: "subscriber parameters",
    replies: repliesAlong(["Response", "dataSet", "param"], ["id", "value"]),
    read: (reply) => [
      hasParamList(reply),
      hasSubscriberParam(reply, "account_id"),
      findSubscriberParam(reply, "__proto__"),
    ],
    isOfForm: (r) => typeof (r as unknown[])[0] === "boolean" && typeof (r as unknown[])[1] === "boolean",
    fallback: [false, false, undefined],
  },
  {
    name: "chooseAddress",
    replies: repliesAlong([0], ["id", "value"]),
    read: chooseAddress,
    isOfForm: isRecordOrNone,
    fallback: undefined,
  },
  {
    name: "userBundlesOf",
    replies: repliesAlong(["Response", "responseParam", "bundle"], ["bundleId", "planBundle", "account", "expiryDate"]),
    read: userBundlesOf,
    isOfForm: (r) => isText((r as { status: unknown }).status) && Array.isArray((r as { bundles: unknown }).bundles),
  },
  {
    name: "the safe readers of json.ts",
    replies: anyValue,
    read: (v) => [decodeJson(v), at(v, "Response", 0, "x"), asList(v), asText(v), asNumber(v), looselyEquals(v, "0")],
    isOfForm: (r) =>
      Array.isArray((r as unknown[])[2]) && isText((r as unknown[])[3]) && typeof (r as unknown[])[5] === "boolean",
  },
];

describe.each(READERS)("$name", ({ replies, read, isOfForm, ...rest }) => {
  test(`throws nothing and keeps its form over ${FUZZ_RUNS} replies`, () => {
    fc.assert(
      fc.property(replies, (reply) => isOfForm(read(reply))),
      { numRuns: FUZZ_RUNS },
    );
  });

  if ("fallback" in rest) {
    test("gives its fallback for a reply that is no record", () => {
      fc.assert(
        fc.property(notARecord, (reply) => expect(read(reply)).toEqual(rest.fallback)),
        { numRuns: Math.ceil(FUZZ_RUNS / 10) },
      );
    });
  }
});
