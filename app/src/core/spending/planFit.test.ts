/*
 * Follows a plan suggestion from usage readings to the sentence shown. The first table turns
 * readings into use per month with the real `dailyUse`; the second starts from a monthly use, lets
 * `planFit` choose among the offers and checks the text that `planFitText` makes of the choice.
 * Plans get their allowances from `allowancesOf`, so a change in how descriptions are parsed can
 * change which plan wins here.
 */
import { dailyUse } from "../pace/pace";
import type { UsageReading } from "../snapshot/types";
import { allowancesOf } from "./allowances";
import { monthlyUseOf, planFit, planFitText, type MonthlyUse, type PlanOnOffer } from "./planFit";
import { moneyText } from "./spending";

const DAY = 86_400_000;
const T0 = Date.UTC(2026, 11, 1, 8);
const MB = 1024 ** 2;

/** Two readings a day apart; each row used `perDay` of its unit that day. */
function readingsOf(rows: Record<string, { full: number; perDay: number }>, days = 1): UsageReading[] {
  // Bundle and expiry are the same in both readings, so the fall in `left` reads as use of one
  // bundle, not as a renewal. With `minutes(2)` it goes from 6000 to 5880 seconds.
  const at = (day: number) => ({
    takenAt: T0 + day * DAY,
    points: Object.entries(rows).map(([key, row]) => ({
      key,
      bundle: `2027-01-01|${row.full}`,
      left: row.full - day * row.perDay,
      full: row.full,
      expiresAt: T0 + 30 * DAY,
    })),
  });
  // `days` may be a fraction: 1 / 24 puts the readings an hour apart and shrinks the use in step,
  // so the pace is the same and only the span is shorter.
  return [at(0), at(days)];
}

const plan = (id: string, priceCents: number, description: string): PlanOnOffer => ({
  id,
  name: id,
  priceCents,
  allowances: allowancesOf(description),
});
const SMART_25 = plan("Tazu Smart 25", 2875, "100 minutes, 200 SMS and 2 GB");
const SMART_15 = plan("Tazu Smart 15", 2475, "100 minutes, 100 SMS and 1 GB");
const SMART_10 = plan("Tazu Smart 10", 920, "100 minutes, 50 SMS and 500 MB");
const DATA_ONLY = plan("Tazu Data Only", 1725, "10 GB of data, no minutes");
const SMART_40 = plan("Tazu Smart 40", 4599, "Unlimited local calls and 5 GB");
const UNLIMITED_30 = plan("Tazu Unlimited 30", 3000, "Unlimited calls and 30 GB");
/**
 * `UNLIMITED_30` must stay out of this list: at 3000 cents it undercuts `SMART_40` and covers its
 * unlimited calls, so the case expecting "Your plan fits your use" there would fail.
 */
const OFFERS = [SMART_25, SMART_15, SMART_10, DATA_ONLY, SMART_40];

/**
 * Keys are card, name and unit joined by colons, which `measuredKind` splits again. This row
 * counts seconds, hence the factor 60 that `perUnit` of 1 / 60 later undoes.
 */
const minutes = (perDay: number) => ({ "plan:Local Minutes:SECONDS": { full: 6000, perDay: perDay * 60 } });
const sms = (perDay: number) => ({ "plan:Local SMS:COUNT": { full: 200, perDay } });
const data = (perDayMb: number) => ({ "plan:Local Data:Bytes": { full: 2048 * MB, perDay: perDayMb * MB } });

describe("the use per month", () => {
  // Two minutes a day is 120 seconds, and 120 / 60 * 30 gives 60 a month. A measured pace of zero
  // stays in the result as 0, while `undefined` means that nothing could be measured.
  test.each<[string, UsageReading[], MonthlyUse | undefined]>([
    ["one reading", readingsOf(minutes(1)).slice(0, 1), undefined],
    ["readings an hour apart", readingsOf(minutes(1), 1 / 24), undefined],
    ["a day of use", readingsOf({ ...minutes(2), ...sms(1), ...data(10) }), { minutes: 60, sms: 30, data: 300 * MB }],
    ["no use at all", readingsOf(minutes(0)), { minutes: 0 }],
    [
      "rows the plans do not name",
      readingsOf({
        "plan:International Minutes:SECONDS": { full: 1800, perDay: 60 },
        "plan:Plan Credit:MONEY": { full: 1000, perDay: 10 },
      }),
      undefined,
    ],
    ["a bundle's rows", readingsOf({ "bundle:Data 1 GB:Bytes": { full: 1024 * MB, perDay: MB } }), undefined],
  ])("%s", (_, readings, use) => expect(monthlyUseOf(readings, dailyUse)).toEqual(use));
});

describe("the plan that fits", () => {
  // A kind missing from the use falls back to the current plan's allowance. With only data known,
  // Smart 25 needs 100 minutes and 200 SMS: Smart 15 and Smart 10 lack the SMS, Data Only the
  // minutes. A known use of 0 is covered by every plan, so Data Only can replace Smart 40, saving
  // 4599 - 1725 = 2874 cents.
  test.each<[string, MonthlyUse | undefined, PlanOnOffer | undefined, PlanOnOffer[], string]>([
    [
      "too few readings",
      undefined,
      SMART_25,
      OFFERS,
      "There are too few readings of your use yet to tell which plan fits it",
    ],
    [
      "light use: the cheapest that covers it",
      { minutes: 60, sms: 30, data: 300 * MB },
      SMART_25,
      OFFERS,
      "Tazu Smart 10 would cover your use for $19.55 less a month",
    ],
    [
      "more SMS than the cheapest gives",
      { minutes: 60, sms: 80, data: 300 * MB },
      SMART_25,
      OFFERS,
      "Tazu Smart 15 would cover your use for $4.00 less a month",
    ],
    [
      "no cheaper plan covers it",
      { minutes: 90, sms: 190, data: 1900 * MB },
      SMART_25,
      OFFERS,
      "Your plan fits your use",
    ],
    ["the cheapest plan already", { minutes: 10 }, SMART_10, OFFERS, "Your plan fits your use"],
    [
      "use of data only, yet minutes unmeasured count as the plan's",
      { data: 300 * MB },
      SMART_25,
      OFFERS,
      "Your plan fits your use",
    ],
    [
      "no minutes used: a plan without minutes covers it",
      { minutes: 0, sms: 0, data: 3000 * MB },
      SMART_40,
      [DATA_ONLY, SMART_40],
      "Tazu Data Only would cover your use for $28.74 less a month",
    ],
    [
      "unlimited calls are covered only by unlimited calls",
      { data: 100 * MB },
      SMART_40,
      OFFERS,
      "Your plan fits your use",
    ],
    [
      "an unlimited plan covers an unlimited one",
      { data: 100 * MB },
      SMART_40,
      [UNLIMITED_30],
      "Tazu Unlimited 30 would cover your use for $15.99 less a month",
    ],
    [
      "a plan not on offer",
      { minutes: 10 },
      undefined,
      OFFERS,
      "Your plan is not among the plans on offer, so it cannot be compared",
    ],
  ])("%s", (_, use, current, offers, text) => {
    expect(planFitText(planFit(use, current, offers), moneyText)).toBe(text);
  });

  test("the suggestion names the plan it found", () => {
    // Smart 15 covers this use too, but the lowest price wins: 2875 - 920 = 1955 cents.
    expect(planFit({ minutes: 60, sms: 30, data: 0 }, SMART_25, OFFERS)).toEqual({
      kind: "cheaper",
      plan: SMART_10,
      savingCents: 1955,
    });
  });
});
