/**
 * Every other record reader, against generated replies (see fuzzReaders.ts).
 * A new reader joins with one row.
 */
import { catalogueOf } from "../../src/core/records/catalogue";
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
import { fuzzReaders, isListOf, isRecordOrNone, isText, isTextRecord, isWholeOrNone } from "./fuzzReaders";
import { anyValue, repliesAlong } from "./replies";

// Runs the core record readers through fuzzReaders, one row each, from the catalogue and the
// profile to the low-level helpers that take JSON apart. Every row names the path and fields its
// reader follows, so the generated replies range from loose values to nearly correct records with
// spoiled fields. isOfForm states what callers may rely on for any reply, and fallback the exact
// answer for a reply that is no record. A few rows put several functions into one read, either
// because one feeds the next or because they share the same input.
fuzzReaders([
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
  { name: "wholeNumberOf", replies: anyValue, read: wholeNumberOf, isOfForm: isWholeOrNone },
  { name: "taxPercentFromReply", replies: anyValue, read: taxPercentFromReply, isOfForm: isWholeOrNone },
  {
    name: "lineTypeOf",
    replies: anyValue,
    read: lineTypeOf,
    // The answer is one of three fixed words, so an unknown or malformed value has to land on one
    // of them as well.
    isOfForm: (r) => ["postpaid", "prepaid", "other"].includes(r as string),
  },
  {
    name: "menuConfigOf and switchState",
    replies: repliesAlong([], ["isCallMeRequestEnabled", "isCreditRequestEnabled"]),
    // The two functions run as the app would chain them: the reply becomes a configuration, and
    // the switch is read from that. The cast to never only satisfies the parameter's type and
    // changes nothing at run time.
    read: (reply) => switchState(menuConfigOf(reply), "isCallMeRequestEnabled" as never),
    // "default" is a third state beside on and off, and it is what a reply that is no record must
    // give.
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
    // A missing number is undefined, never null or a number type.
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
    // NaN is refused because it would spread through any sum made with the balance. Infinity
    // passes, so this form is looser than a finite check.
    isOfForm: (r) => r === undefined || (typeof r === "number" && !Number.isNaN(r)),
    fallback: undefined,
  },
  {
    name: "readRewardsRecord",
    replies: repliesAlong(["Response"], ["isRegistered", "status", "rewardPoints", "loyalityId"]),
    read: readRewardsRecord,
    // Only the flag is checked over all replies; the other fields are pinned down by the fallback,
    // where status and loyalityId are empty texts and rewardPoints is undefined.
    isOfForm: (r) => typeof (r as { isRegistered: unknown }).isRegistered === "boolean",
    fallback: { isRegistered: false, status: "", rewardPoints: undefined, loyalityId: "" },
  },
  {
    name: "subscriber parameters",
    replies: repliesAlong(["Response", "dataSet", "param"], ["id", "value"]),
    // Three readers take the same reply in one run. Looking up "__proto__" tries a name that plain
    // objects answer to without holding it as a field, so a careless lookup could find something
    // that the reply never sent.
    read: (reply) => [
      hasParamList(reply),
      hasSubscriberParam(reply, "account_id"),
      findSubscriberParam(reply, "__proto__"),
    ],
    // The found parameter has no form of its own to check; for a reply that is no record the
    // fallback requires undefined.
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
    // Status and bundles must be there for every reply, so a caller can go through the bundles
    // without asking first whether there are any.
    isOfForm: (r) => isText((r as { status: unknown }).status) && Array.isArray((r as { bundles: unknown }).bundles),
  },
  {
    name: "the safe readers of json.ts",
    replies: anyValue,
    // One value goes through all six helpers. The path given to at mixes field names with a list
    // index, so it meets both records and lists where it expects the other.
    read: (v) => [decodeJson(v), at(v, "Response", 0, "x"), asList(v), asText(v), asNumber(v), looselyEquals(v, "0")],
    // The positions follow the array in read: 2 is asList, 3 is asText and 5 is looselyEquals. The
    // results of decodeJson, at and asNumber are not checked, so those three only have to run
    // without throwing.
    isOfForm: (r) =>
      Array.isArray((r as unknown[])[2]) && isText((r as unknown[])[3]) && typeof (r as unknown[])[5] === "boolean",
  },
]);
