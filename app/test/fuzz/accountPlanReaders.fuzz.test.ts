/**
 * The readers of the account, plan, add-on and password screens, against
 * generated replies (see fuzzReaders.ts). A new reader joins with one row.
 */
import fc from "fast-check";

import {
  billingOutcome,
  countryNameOf,
  isRecurringProfile,
  isResponseSuccess,
  isVoicemailOn,
  presetFromAccount,
  voicemailOutcome,
} from "../../src/screens/home/accountInfo/accountRules";
import { listPrice } from "../../src/screens/bundles/changePlan/planFigures";
import { keptPackages, planActivationResult, readPlanDetails } from "../../src/screens/bundles/changePlan/plans";
import { addOnActivationReply, addOnPrice, heldPackIds } from "../../src/screens/bundles/addOns/addOns";
import { removableRows, removalOutcome } from "../../src/screens/bundles/addOns/bundleRemoval";
import { changeModeOf, userNameFor } from "../../src/screens/startup/password/changePassword";
import { registerErrorCodes } from "../../src/screens/startup/recovery/recovery";
import { lockNotice, usableToken } from "../../src/screens/startup/refusals";
import { fuzzReaders, isListOf, isText, isTextRecord } from "./fuzzReaders";
import { anyValue, repliesAlong } from "./replies";

/**
 * `typeof` is the whole test, so a text such as "true" or a number such as 1 fails here.
 */
const isBoolean = (value: unknown) => typeof value === "boolean";
const isOneOf = (values: readonly unknown[]) => (value: unknown) => values.includes(value);
/**
 * Two decimals are required and thousands must be grouped: "$1,500.75" passes and "$1500.75" does
 * not. The lookahead refuses "$-0.00", a minus sign on nothing, while "$-0.50" still passes.
 */
const isPrice = (value: unknown) => /^\$(-(?!0\.00$))?\d{1,3}(,\d{3})*\.\d\d$/.test(String(value));
/**
 * Unlike a price, a figure may have no decimals or a run of them of any length: "12", "1,500" and
 * "0.125" pass, "1500" does not.
 */
const isFigure = (value: unknown) => /^-?\d{1,3}(,\d{3})*(\.\d+)?$/.test(String(value));
/**
 * The figure pattern needs at least one digit, so the empty text has to be let in separately.
 */
const isFigureOrNothing = (value: unknown) => value === "" || isFigure(value);
/**
 * A list passes as a record too, since `typeof []` is "object". Texts, numbers and null come out
 * as undefined.
 */
const asRecord = (value: unknown) =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
/**
 * Each 0 is a list index, so the generator wraps what follows it in a one-item list: `product: [{
 * package: [{ offer: [...] }] }]`.
 */
const OFFER_PATH = ["Response", "responseParam", "product", 0, "package", 0, "offer", 0];
const PACK_PATH = ["Response", "responseParam", "addOnService"];
/**
 * Looks at `kind` alone. A result of undefined or null makes the property access throw, which
 * fails the property as well.
 */
const isKind = (kinds: string[]) => (r: unknown) => kinds.includes((r as { kind: string }).kind);

// A row with `fallback: undefined` still gets the fallback test, because the runner looks for the
// key and not for its value. Leaving the key out is what skips that test.
fuzzReaders([
  {
    name: "billingOutcome",
    replies: repliesAlong(["BillingSystem"], ["result_code"]),
    read: billingOutcome,
    isOfForm: isOneOf(["success", "failure", "expired"]),
    fallback: "failure",
  },
  {
    name: "voicemailOutcome",
    replies: repliesAlong(["Response"], ["resultCode"]),
    read: voicemailOutcome,
    isOfForm: isOneOf(["success", "failure", "expired"]),
    fallback: "failure",
  },
  {
    name: "isResponseSuccess",
    replies: repliesAlong(["Response"], ["resultCode"]),
    read: isResponseSuccess,
    isOfForm: isBoolean,
    fallback: false,
  },
  {
    name: "presetFromAccount",
    replies: repliesAlong([], ["itemized_required", "summary_dispatch", "itemized_dispatch"]),
    // `asRecord` turns texts, numbers and null into undefined before the call, so a reply
    // disguised as JSON text arrives as undefined. A list goes through as it is and must give the
    // fallback as well.
    read: (reply) => presetFromAccount(asRecord(reply)),
    isOfForm: (r) => r === undefined || isBoolean((r as { isSummary: unknown }).isSummary),
    fallback: undefined,
  },
  {
    name: "isVoicemailOn",
    replies: repliesAlong(["Response", "dataSet", "param"], ["id", "value"]),
    read: isVoicemailOn,
    isOfForm: isBoolean,
    fallback: false,
  },
  {
    name: "countryNameOf",
    replies: fc.tuple(repliesAlong(["common", "countryMap"], ["1", "28", "__proto__"]), anyValue),
    // The generated pair is spread into the two arguments. A fallback would not work in such a
    // row: that test hands over a bare value such as 5, and spreading it throws.
    read: (pair) => countryNameOf(...(pair as [unknown, unknown])),
    isOfForm: isText,
  },
  {
    name: "isRecurringProfile",
    replies: repliesAlong(["Response", "subscriberInfo", "basicInfo"], ["isReccuring"]),
    read: isRecurringProfile,
    isOfForm: isBoolean,
    fallback: false,
  },
  {
    name: "keptPackages",
    replies: repliesAlong([0, "offer", 0], ["id", "name", "description", "offerAmount", "offerCategory"]),
    // The second argument is the same in every run, while the generated ids are arbitrary values,
    // so an id that equals it turns up only by rare chance.
    read: (reply) => keptPackages(reply, "P-1"),
    isOfForm: isListOf((p) => isText((p as { packageId: unknown }).packageId)),
    fallback: [],
  },
  {
    name: "readPlanDetails",
    replies: fc.oneof(
      repliesAlong(OFFER_PATH, ["name", "charges"]),
      repliesAlong([...OFFER_PATH, "charges", "subscriptionCharge", 0], ["name", "amount", "tax"]),
    ),
    read: readPlanDetails,
    // Undefined stands for no plan. Otherwise `figures` must be there, since taking it apart would
    // throw, and each of the three figures may be the empty text. A plan without a name is
    // accepted.
    isOfForm: (r) => {
      if (r === undefined) return true;
      const { planName, figures } = r as { planName: unknown; figures: unknown };
      const { charges, abst, grandTotal } = figures as Record<string, unknown>;
      return (planName === undefined || isText(planName)) && [charges, abst, grandTotal].every(isFigureOrNothing);
    },
    fallback: undefined,
  },
  {
    name: "planActivationResult",
    replies: repliesAlong(["Response"], ["resultCode"]),
    read: planActivationResult,
    isOfForm: isKind(["noResponse", "success", "failure"]),
    fallback: { kind: "noResponse" },
  },
  {
    name: "listPrice",
    replies: fc.tuple(anyValue, fc.oneof(fc.integer({ min: 0, max: 100 }), fc.double())),
    // Half of the second arguments are whole numbers from 0 to 100. The rest are arbitrary
    // doubles, so NaN, the infinities and negative numbers reach the reader too.
    read: (pair) => listPrice(...(pair as [unknown, number])),
    // A figure too large to be written exactly shows nothing rather than a wrong price.
    isOfForm: (price) => price === "" || isPrice(price),
  },
  { name: "addOnPrice", replies: anyValue, read: addOnPrice, isOfForm: (r) => isText(r) && String(r).startsWith("$") },
  {
    name: "addOnActivationReply",
    replies: repliesAlong(["Response", "resultParam"], ["resultCode"]),
    // Both names read the same reply, so one run covers the two and a throw for either fails it.
    // The result is a list of two, which is why the fallback is given twice.
    read: (reply) => [addOnActivationReply("CUG", reply), addOnActivationReply("FnF", reply)],
    isOfForm: isListOf(isOneOf(["success", "alreadyActive", "failure", "noResult"])),
    fallback: ["noResult", "noResult"],
  },
  {
    name: "heldPackIds",
    replies: repliesAlong(PACK_PATH, ["status", "plan"]),
    // The spread is needed because `isListOf` refuses whatever is not a real array, a Set
    // included. It also lets the empty result equal `[]`.
    read: (reply) => [...heldPackIds(reply)],
    isOfForm: isListOf((id) => isText(id) && id !== ""),
    fallback: [],
  },
  {
    name: "removalOutcome",
    replies: repliesAlong(["Response", "resultParam"], ["resultCode"]),
    read: removalOutcome,
    isOfForm: isOneOf(["success", "failure", "noResponse"]),
    fallback: "noResponse",
  },
  {
    name: "removableRows",
    replies: fc.array(repliesAlong([], ["bundleId", "bundleName", "planBundle", "account"]), { maxLength: 4 }),
    // The second argument is built from the same bundles, so the rows belong to the list they are
    // read with. From `[{ account: [1, 2] }, { account: "x" }, 7]` the rows are `[1, 2]`: a bundle
    // whose account is no list adds none.
    read: (bundles) => {
      const list = bundles as unknown[];
      const rows = list.flatMap((b) =>
        Array.isArray(asRecord(b)?.account) ? (asRecord(b)!.account as unknown[]) : [],
      );
      // Only the values are checked for their form; the keys they are held under are dropped here.
      return [...removableRows(list, rows).values()];
    },
    isOfForm: isListOf(isTextRecord),
  },
  { name: "changeModeOf", replies: anyValue, read: changeModeOf, isOfForm: isOneOf(["FORCECHANGE", "SIMPLECHANGE"]) },
  {
    name: "userNameFor",
    replies: fc.tuple(fc.oneof(fc.constant("login"), anyValue), anyValue),
    // About half of the first arguments are the exact text "login", which arbitrary values would
    // almost never produce, so that case is well covered.
    read: (pair) => userNameFor(...(pair as [unknown, unknown])),
    isOfForm: isText,
  },
  {
    name: "registerErrorCodes",
    replies: repliesAlong([0], ["statusCode", "description"]),
    read: registerErrorCodes,
    isOfForm: isListOf(isTextRecord),
  },
  {
    name: "lockNotice",
    replies: repliesAlong([], ["STATUS", "RETRY_AFTER"]).map((reply) =>
      typeof reply === "object" && reply !== null ? { ...reply, STATUS: "TOO_MANY_ATTEMPTS" } : reply,
    ),
    read: lockNotice,
    // RETRY_AFTER may be any value, so the pattern guards the number shown: "in 30 seconds"
    // passes, while "in -5 seconds", "in 1.5 seconds" and "in NaN seconds" fail.
    isOfForm: (r) =>
      r === undefined || /^Too many attempts\. Please try again (later|in \d+ seconds?)\.$/.test(String(r)),
    fallback: undefined,
  },
  {
    name: "usableToken",
    replies: anyValue,
    read: usableToken,
    // Any text of printable characters without blanks is a key, so a text that is no record may be one too.
    isOfForm: (r) => r === undefined || (isText(r) && /^[\x21-\x7e]{1,4096}$/.test(String(r))),
  },
]);
