/**
 * The reading steps of the reply handlers of the screens reached from home,
 * against generated replies: each throws nothing, and what it stores or shows
 * has its documented form. A new handler joins with one row.
 */
import fc from "fast-check";

import { getData, resetForTests } from "../../src/core/AppDataStore";
import { billingAccountOf } from "../../src/core/records/billingRecord";
import { StoreKeys } from "../../src/core/storeKeys";
import { currentAlerts } from "../../src/platform/alerts";
import { clearAlertsForTests } from "../../src/platform/alerts/store";
import { countryNameOf, isVoicemailOn, presetFromAccount } from "../../src/screens/home/accountInfo/accountRules";
import { readCheckReply, storeCheckReply } from "../../src/screens/loyalty/rewards/rewardRequests";
import { rewardPackagesOf, shownTotal } from "../../src/screens/loyalty/rewards/rewards";
import { applyOutcome, EMPTY_OUTCOME, outcomeOfCode } from "../../src/screens/payments/gateway/gateway";
import { handleChangeReply } from "../../src/screens/startup/password/changePassword";
import { storeLocales } from "../../src/screens/startup/SplashScreen";
import { isTicketCreated, readProblemTypes, readTickets } from "../../src/screens/support/help/tickets";
import { isText, isTextRecord } from "./fuzzReaders";
import { anyValue, FUZZ_RUNS, repliesAlong } from "./replies";

/**
 * Puts generated replies through the steps that screens take when a reply arrives, and checks what
 * they store, show or return. Each entry of HANDLERS pairs a generator with a handle function that
 * gives true when the outcome has its form; the loop at the end makes one test of each. Handlers
 * share the app's data store and the list of alerts, so the store is reset before each test and
 * the alerts before each reply. Where a screen reads several replies, a tuple generates them
 * together.
 */
const BILLING_PATH = ["BillingSystem", "response", "dataset", "recordset", 0, "accounts", "accounts_info", 0];
const BILLING_FIELDS = ["itemized_required", "summary_dispatch", "itemized_dispatch"];
/** At most one notice, and a text of ours: never an empty or a made-up message. */
const isOneNotice = () => {
  // No notice at all is accepted too, as the list may be empty; the rule is against two notices
  // for one reply and against a blank one.
  const alerts = currentAlerts();
  return alerts.length <= 1 && alerts.every((alert) => isText(alert.message) && alert.message !== "");
};

/**
 * handle gives a verdict instead of using expect: false fails the property, and so does anything
 * it throws.
 */
type Handler = { name: string; replies: fc.Arbitrary<unknown>; handle: (reply: unknown) => boolean };

const HANDLERS: Handler[] = [
  {
    name: "the password change reply",
    replies: fc.tuple(
      repliesAlong([], ["STATUS", "RETRY_AFTER"]),
      fc.constantFrom("FORCECHANGE", "SIMPLECHANGE"),
      fc.option(fc.string(), { nil: undefined }),
    ),
    handle: (replies) => {
      // The order must match the tuple above. The token may be undefined, which stands for a
      // change made without one.
      const [reply, mode, token] = replies as [unknown, "FORCECHANGE" | "SIMPLECHANGE", string | undefined];
      handleChangeReply(reply, mode, token);
      // The handler's result is judged by its effect, the alerts it raised, and not by a return
      // value.
      return isOneNotice();
    },
  },
  {
    name: "the rewards check reply",
    replies: repliesAlong([], ["STATUS", "rewardPoints"]),
    handle: (reply) => {
      // Storing comes first, because the check below reads the value back from the store.
      storeCheckReply(reply);
      const { status, rewardPoints } = readCheckReply(reply);
      // The points go on to shownTotal just as they were read, whatever their type, so the two
      // functions are tested as a chain.
      const total = shownTotal(rewardPoints);
      return isText(getData(StoreKeys.checkRegisteredForReward)) && isText(status) && total !== undefined;
    },
  },
  {
    name: "the rewards packages reply",
    replies: repliesAlong([0], ["packageName", "redeemPoints", "packageID", "info"]),
    // undefined means no list of packages and counts as an empty one, for which every() is true.
    handle: (reply) => (rewardPackagesOf(reply) ?? []).every(isTextRecord),
  },
  {
    name: "the card gateway's outcome reply",
    replies: repliesAlong([], ["PAYMENT_STATUS", "ORDER_ID", "TIME", "USER_ID", "AMOUNT"]),
    handle: (reply) => {
      // The cast allows for null, and the chaining covers it. A reply in the form of JSON text has
      // no such property, so it gives an undefined code, while applyOutcome still receives the
      // whole text.
      const row = outcomeOfCode((reply as { PAYMENT_STATUS?: unknown } | null)?.PAYMENT_STATUS);
      return (row === undefined || isText(row.picture)) && isTextRecord(applyOutcome(EMPTY_OUTCOME, reply));
    },
  },
  {
    name: "the account screen's opening steps",
    replies: fc.tuple(
      repliesAlong(BILLING_PATH, BILLING_FIELDS),
      repliesAlong(["common", "countryMap"], ["28"]),
      repliesAlong(["Response", "dataSet", "param"], ["id", "value"]),
      anyValue,
    ),
    handle: (replies) => {
      const [billing, countries, details, countryId] = replies as [unknown, unknown, unknown, unknown];
      // The billing reply passes through billingAccountOf first, so the preset rule is tested on
      // what that reader lets through and not on the raw reply.
      const preset = presetFromAccount(billingAccountOf(billing));
      return (
        (preset === undefined || typeof preset.isSummary === "boolean") &&
        isText(countryNameOf(countries, countryId)) &&
        typeof isVoicemailOn(details) === "boolean"
      );
    },
  },
  {
    name: "the help screen's replies",
    replies: fc.tuple(
      repliesAlong(["rows"], ["TicketID", "Subject", "Status"]),
      repliesAlong(["common", "problemTypeMap"], ["1", "2"]),
      repliesAlong(["response"], ["resultCode"]),
    ),
    handle: (replies) => {
      const [rows, types, created] = replies as [unknown, unknown, unknown];
      // Destructuring each problem type relies on every entry being a pair; an entry that can't be
      // taken apart throws and fails the run.
      return (
        readTickets(rows).every(isTextRecord) &&
        readProblemTypes(types).every(([key, label]) => isText(key) && isText(label)) &&
        typeof isTicketCreated(created) === "boolean"
      );
    },
  },
];

beforeEach(() => {
  // The password change opens a scene on success; without a navigator that waits on a timer.
  jest.useFakeTimers();
  // The reset comes before the locale texts are stored, so the handlers find just these. It runs
  // once per test, not per reply, so the store carries over between the replies of one test.
  resetForTests();
  // The notices that come from the locale table, as the splash stores it.
  storeLocales({
    accountPasswordSuccessfullyChangedMessage: "Your password has been changed.",
    accountPasswordChangeFailedMessageDueToOldPasswordMatching: "The new password must differ from the old ones.",
    incorrectExistingPassword: "The existing password is not correct.",
  });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still in place; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(HANDLERS)("$name", ({ replies, handle }) => {
  // The number of runs is part of the test's name, so a report shows when FUZZ_RUNS lowered it.
  test(`throws nothing and keeps its form over ${FUZZ_RUNS} replies`, () => {
    fc.assert(
      fc.property(replies, (reply) => {
        // One test goes through thousands of replies. Without this, a notice from the first reply
        // and one from the second would add up to two, and isOneNotice would fail a correct
        // handler.
        clearAlertsForTests();
        return handle(reply);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
