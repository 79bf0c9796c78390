/** The reminder rule fed from generated bundle and bill replies, through the same readers the app uses. */
import { plainBills, plainBundles } from "../../src/core/reminders/fromRecords";
import { planReminders, type Reminder } from "../../src/core/reminders/rule";
import { userBundlesOf } from "../../src/core/records/userBundles";
import { readInvoices } from "../../src/screens/payments/bills/invoices";
import { fuzzReaders, isListOf } from "./fuzzReaders";
import { repliesAlong } from "./replies";

/**
 * Feeds generated bundle and bill replies through the record readers and the plain converters into
 * planReminders, and checks every reminder that comes out. The clock is fixed at this moment, so
 * results don't depend on the day of the run; Date.UTC counts months from 0, which makes 5 June.
 */
const NOW = Date.UTC(2026, 5, 15, 12);

const isReminder = (value: unknown) => {
  const r = value as Reminder;
  // A reminder may fire now or later, not earlier. Infinity would pass the comparison, so the
  // finite check is needed too.
  return typeof r.id === "string" && Number.isFinite(r.fireAt) && r.fireAt >= NOW;
};

/**
 * A new empty set each time means that no reminder counts as given already.
 */
const plan = (bundles: ReturnType<typeof plainBundles>, bills: ReturnType<typeof plainBills>) =>
  planReminders({ now: NOW, bundles, bills, given: new Set() });

fuzzReaders([
  {
    name: "reminders from a bundles reply",
    replies: repliesAlong(["Response", "responseParam", "bundle"], ["bundleId", "bundleName", "account", "expiryDate"]),
    // The bills stay empty, so any reminder here comes from the bundles.
    read: (reply) => plan(plainBundles(userBundlesOf(reply).bundles), []),
    isOfForm: isListOf(isReminder),
    fallback: [],
  },
  {
    name: "reminders from a bills reply",
    replies: repliesAlong([], ["bill_id", "due_date", "is_paid"]),
    read: (reply) => plan([], plainBills(readInvoices(reply))),
    isOfForm: isListOf(isReminder),
  },
]);
