/*
 * Tests the reminder rule together with the step that feeds it. Bundles and bills in the records'
 * shape go through plainBundles and plainBills into planReminders, and the plan is compared as
 * short texts. A second table checks the date reading underneath, wallClockInstant, by itself. The
 * current time and the zone are both passed in, so results do not depend on the machine's clock or
 * zone.
 */
import { plainBills, plainBundles } from "./fromRecords";
import { planReminders, reminderId, wallClockInstant, type PlainAllowance } from "./rule";
import type { UserBundle } from "../records/userBundles";

/**
 * Date.UTC counts months from 0, so this is noon UTC on 15 June 2026.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
/**
 * The offset ignores the instant it is given, so these zones have no clock changes.
 */
const zone = (minutesEast: number) => () => minutesEast;
const UTC = zone(0);

/**
 * Each allowance is a pair of full size and amount left: [100, 19] is 19% left and low, [100, 20]
 * is exactly at the limit and not.
 */
function bundle(expiryDate: string, allowances: [number | "UNLIMITED", number][] = [], bundleId = "B1"): UserBundle {
  return {
    bundleId,
    bundleName: "Weekly Combo",
    planBundle: "false",
    expiryDate,
    account: allowances.map(([actualBalance, balance], i) => ({
      accountId: `A${i}`,
      accountName: `Allowance ${i}`,
      actualBalance,
      balance,
      unit: "COUNT",
      expiryDate,
    })),
  };
}

type Case = {
  what: string;
  bundles?: UserBundle[];
  bills?: { bill_id: string; due_date: string; isUnpaid: boolean }[];
  offset?: (instant: number) => number;
  /**
   * Ids from earlier plans. They end in the expiry or due text, so a changed date no longer
   * matches them.
   */
  given?: string[];
  /** Each reminder as "kind|subject id|period", with "now" when due at once or "later". */
  expected: string[];
};

/**
 * Worked from noon on 15 June. Five hours west, 10:00 on the 16th is 15:00 UTC, 27 hours away, so
 * the notice falls at 15:00 today: later. A bill due on the 17th ends at 23:59:59, and three days
 * earlier is already past: now. For a bill due today, the day ends at 04:59:59 UTC tomorrow five
 * hours west, but at 09:59:59 UTC today fourteen hours east, which is before noon and gives
 * nothing.
 */
const cases: Case[] = [
  {
    what: "a bundle expiring in 22 hours (UTC)",
    bundles: [bundle("2026-06-16 10:00:00")],
    expected: ["expiry|B1|2026-06-16 10:00:00 now"],
  },
  {
    what: "the same text read three hours east of UTC expires in 19 hours",
    bundles: [bundle("2026-06-16 10:00:00")],
    offset: zone(180),
    expected: ["expiry|B1|2026-06-16 10:00:00 now"],
  },
  {
    what: "the same text read five hours west of UTC expires in 27 hours: planned for later",
    bundles: [bundle("2026-06-16 10:00:00")],
    offset: zone(-300),
    expected: ["expiry|B1|2026-06-16 10:00:00 later"],
  },
  {
    what: "a bundle a week away is planned for its last day",
    bundles: [bundle("2026-06-22 12:00:00")],
    expected: ["expiry|B1|2026-06-22 12:00:00 later"],
  },
  { what: "an expiry already past gives nothing", bundles: [bundle("2026-06-15 11:59:59", [[100, 1]])], expected: [] },
  { what: "an expiry that cannot be read gives nothing", bundles: [bundle("soon", [[100, 1]])], expected: [] },
  {
    what: "an allowance below 20 % left",
    bundles: [
      bundle("2026-06-22 12:00:00", [
        [100, 50],
        [100, 19],
      ]),
    ],
    expected: ["allowance|B1|2026-06-22 12:00:00 now", "expiry|B1|2026-06-22 12:00:00 later"],
  },
  {
    what: "exactly 20 %, unlimited, a zero size and a figure that is no number are not low",
    bundles: [
      bundle("2026-06-22 12:00:00", [
        [100, 20],
        ["UNLIMITED", 0],
        [0, 0],
        [NaN, 1],
      ]),
    ],
    expected: ["expiry|B1|2026-06-22 12:00:00 later"],
  },
  {
    what: "a reminder given before is not given again",
    bundles: [bundle("2026-06-16 10:00:00", [[100, 5]])],
    given: [reminderId("expiry", "B1", "2026-06-16 10:00:00"), reminderId("allowance", "B1", "2026-06-16 10:00:00")],
    expected: [],
  },
  {
    what: "a bundle topped up in between starts a new period, with nothing low any more",
    bundles: [bundle("2026-07-16 10:00:00", [[100, 90]])],
    given: [reminderId("expiry", "B1", "2026-06-16 10:00:00"), reminderId("allowance", "B1", "2026-06-16 10:00:00")],
    expected: ["expiry|B1|2026-07-16 10:00:00 later"],
  },
  {
    what: "a bundle topped up in between but still low is reminded again for its new period",
    bundles: [bundle("2026-07-16 10:00:00", [[100, 10]])],
    given: [reminderId("allowance", "B1", "2026-06-16 10:00:00")],
    expected: ["allowance|B1|2026-07-16 10:00:00 now", "expiry|B1|2026-07-16 10:00:00 later"],
  },
  {
    what: "two bundles without ids are told apart",
    bundles: [bundle("2026-06-16 10:00:00", [], ""), { ...bundle("2026-06-16 10:00:00", [], ""), bundleName: "Other" }],
    expected: ["expiry|#0:Weekly Combo|2026-06-16 10:00:00 now", "expiry|#1:Other|2026-06-16 10:00:00 now"],
  },
  {
    what: "an unpaid bill due the day after tomorrow",
    bills: [{ bill_id: "INV-1", due_date: "2026-06-17", isUnpaid: true }],
    expected: ["bill|INV-1|2026-06-17 now"],
  },
  {
    what: "a bill due in a week is planned for three days before its day ends",
    bills: [{ bill_id: "INV-2", due_date: "2026-06-22", isUnpaid: true }],
    expected: ["bill|INV-2|2026-06-22 later"],
  },
  {
    what: "a paid bill, a bill past due and a bill without a readable date give nothing",
    bills: [
      { bill_id: "INV-3", due_date: "2026-06-16", isUnpaid: false },
      { bill_id: "INV-4", due_date: "2026-06-14", isUnpaid: true },
      { bill_id: "INV-5", due_date: "", isUnpaid: true },
    ],
    expected: [],
  },
  {
    what: "a bill due today is still reminded in a zone where today has not ended",
    bills: [{ bill_id: "INV-6", due_date: "2026-06-15", isUnpaid: true }],
    offset: zone(-300),
    expected: ["bill|INV-6|2026-06-15 now"],
  },
  {
    what: "the same due day is past in a zone that has already reached the next day",
    bills: [{ bill_id: "INV-7", due_date: "2026-06-15", isUnpaid: true }],
    offset: zone(840),
    expected: [],
  },
  {
    what: "a bill that was reminded is not reminded again",
    bills: [{ bill_id: "INV-1", due_date: "2026-06-17", isUnpaid: true }],
    given: [reminderId("bill", "INV-1", "2026-06-17")],
    expected: [],
  },
];

describe("the reminder rule", () => {
  // A row without an offset is read in UTC; otherwise plainBundles and plainBills would fall back
  // to the device's own zone.
  test.each(cases)("$what", ({ bundles = [], bills = [], offset = UTC, given = [], expected }) => {
    const plan = planReminders({
      now: NOW,
      bundles: plainBundles(bundles, offset),
      bills: plainBills(bills, offset),
      given: new Set(given),
    });
    // Both sides are sorted as text, so a row may list its reminders in any order; the
    // soonest-first order of the plan is not compared here.
    expect(plan.map((r) => `${r.id} ${r.fireAt <= NOW ? "now" : "later"}`).sort()).toEqual([...expected].sort());
  });
});

describe("reading the server's wall-clock dates", () => {
  // Columns are the text, the minutes east of UTC and the expected instant. East is subtracted:
  // 10:00 at 180 minutes is 07:00 UTC. A date alone means 23:59:59, missing seconds count as 0,
  // and surrounding spaces are trimmed. A text in another order of day and year, or an empty one,
  // gives NaN.
  test.each([
    ["2026-06-16 10:00:00", 0, Date.UTC(2026, 5, 16, 10)],
    ["2026-06-16 10:00:00", 180, Date.UTC(2026, 5, 16, 7)],
    ["2026-06-16 10:00:00", -300, Date.UTC(2026, 5, 16, 15)],
    ["2026-06-16", 0, Date.UTC(2026, 5, 16, 23, 59, 59)],
    [" 2026-06-16T10:00 ", 0, Date.UTC(2026, 5, 16, 10)],
    ["16-06-2026", 0, NaN],
    ["", 0, NaN],
  ])("%j at %i minutes east of UTC", (text, minutes, instant) => {
    // toBe compares with Object.is, so an expected NaN matches.
    expect(wallClockInstant(text, zone(minutes))).toBe(instant);
  });
});

test("an allowance list the server left out counts as nothing low", () => {
  // The helper makes a list even for no allowances, so the account is overwritten with undefined
  // to reach the fallback in plainBundles.
  const allowances: PlainAllowance[] = plainBundles([{ ...bundle("2026-06-16 10:00:00"), account: undefined }])[0]!
    .allowances;
  expect(allowances).toEqual([]);
});
