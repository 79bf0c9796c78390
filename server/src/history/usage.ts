/**
 * Usage records of a line, made up on request from the line's number and the
 * day, so that a query gives the same records every time: calls, SMS, data
 * sessions, bundle purchases (58 / 1171) and plan changes (21 / 7001) named as
 * the app names them elsewhere, with
 * failed purchases and changes among them that the app leaves out, and a kind
 * (9) that the app's type table does not name.
 */
import { addDays, formatDateTime, formatDay } from "../records/dates";
import { seeded, type Random } from "./random";

export const HISTORY_DAYS = 90;

export type UsageLine = { msisdn: string; connectionType: 1 | 2; creationDate: string };
export type UsageRecord = Record<string, string | number>;
/** Times are the server's local "YYYY-MM-DD HH:mm:ss"; names are the ones the app shows elsewhere. */
export type PlanChangeEvent = { changedAt: string; toPackageId: string; planName: string; chargedCents: number };
export type PurchaseRecordEvent = { happenedAt: string; offerName: string; chargedCents: number };
export type RechargeEvent = { paidAt: string; amountCents: number; reference: string };
/** What the line really did through the app, listed beside the made-up usage. */
export type LineEvents = {
  changes?: readonly PlanChangeEvent[];
  purchases?: readonly PurchaseRecordEvent[];
  recharges?: readonly RechargeEvent[];
};

type Kind = (random: Random, line: UsageLine) => UsageRecord;

const number = (random: Random) => `26855${random.int(10000, 99999)}`;
const bundleOffers = ["Data 1 GB", "Talk 100", "SMS 500", "Weekly Combo"];

const voice: Kind = (random) => {
  const seconds = random.int(8, 900);
  return {
    AccessFlag: 1,
    DialedDigit: number(random),
    CallDuration: seconds,
    CallCharge: Math.ceil(seconds / 60) * 25,
  };
};
const sms: Kind = (random) => ({ AccessFlag: 2, DialedDigit: number(random), CallDuration: 0, CallCharge: 5 });
const data: Kind = (random) => ({
  AccessFlag: 3,
  DialedDigit: "internet.tazu",
  CallDuration: random.int(60, 7200),
  CallCharge: random.next() < 0.6 ? 0 : random.int(1, 300),
  TotalVolume: random.int(1, 900) * 1048576,
});
const international: Kind = (random) => {
  const seconds = random.int(30, 1200);
  return {
    AccessFlag: 5,
    DialedDigit: `44${random.int(1000000000, 9999999999)}`,
    CallDuration: seconds,
    CallCharge: Math.ceil(seconds / 60) * 150,
  };
};
const purchase =
  (errorCode: number): Kind =>
  (random) => ({
    AccessFlag: 58,
    ErrorCode: errorCode,
    DialedDigit: "611",
    CallDuration: 0,
    OfferCode: random.pick(bundleOffers),
    SubscriptionCharge: random.pick([1150, 1149, 575]),
    CallCharge: 0,
  });
const failedChange: Kind = (random) => ({
  AccessFlag: 21,
  ErrorCode: 7002,
  DialedDigit: "611",
  CallDuration: 0,
  PlanId: random.pick(["Tazu Smart 40", "Tazu Flex 100"]),
  SubscriptionCharge: 0,
});
const unnamed: Kind = (random) => ({
  AccessFlag: 9,
  DialedDigit: "*123#",
  CallDuration: 0,
  CallCharge: random.int(0, 50),
});

const kinds: readonly (readonly [number, Kind])[] = [
  [40, voice],
  [20, sms],
  [20, data],
  [5, international],
  [6, purchase(1171)],
  [3, purchase(1172)],
  [3, failedChange],
  [3, unnamed],
];
const totalWeight = kinds.reduce((sum, [weight]) => sum + weight, 0);

function pickKind(random: Random): Kind {
  let roll = random.next() * totalWeight;
  for (const [weight, kind] of kinds) {
    roll -= weight;
    if (roll < 0) return kind;
  }
  return voice;
}

function common(line: UsageLine, at: string, random: Random): UsageRecord {
  return {
    GenerationTimestamp: at,
    Aparty: line.msisdn,
    Msisdn: line.msisdn,
    ErrorCode: 0,
    EventResult: "Success",
    Currency: "XCD",
    ServiceClass: line.connectionType === 1 ? "POSTPAID" : "PREPAID",
    CallReferenceNumber: `CR${random.int(100000000, 999999999)}`,
  };
}

/** One day's records in time order; a few fixed days carry the cases worth seeing. */
function dayRecords(line: UsageLine, day: string, daysAgo: number): UsageRecord[] {
  const random = seeded(`${line.msisdn}/${day}`);
  const count = random.int(3, 8);
  const seconds = Array.from({ length: count }, () => random.int(6 * 3600, 23 * 3600)).sort((a, b) => a - b);
  const records = seconds.map((second) => {
    const at = `${day} ${clock(second)}`;
    return { ...common(line, at, random), ...pickKind(random)(random, line) };
  });
  if (daysAgo === 30) {
    records.push({
      ...common(line, `${day} 23:30:00`, random),
      AccessFlag: 6,
      DialedDigit: "roaming",
      CallDuration: 86400,
      CallCharge: 123456,
    });
  }
  if (daysAgo === 60) {
    const planId = line.connectionType === 1 ? "Tazu Flex 60" : "Tazu Smart 25";
    records.push({
      ...common(line, `${day} 23:45:00`, random),
      AccessFlag: 21,
      ErrorCode: 7001,
      DialedDigit: "611",
      CallDuration: 0,
      PlanId: planId,
      SubscriptionCharge: 0,
    });
  }
  return records;
}

const clock = (second: number) =>
  [Math.floor(second / 3600), Math.floor(second / 60) % 60, second % 60]
    .map((v) => String(v).padStart(2, "0"))
    .join(":");

function changeRecord(line: UsageLine, change: PlanChangeEvent): UsageRecord {
  return {
    ...common(line, change.changedAt, seeded(change.changedAt)),
    AccessFlag: 21,
    ErrorCode: 7001,
    DialedDigit: "611",
    CallDuration: 0,
    PlanId: change.planName,
    SubscriptionCharge: change.chargedCents,
  };
}

function purchaseRecord(line: UsageLine, purchase: PurchaseRecordEvent): UsageRecord {
  return {
    ...common(line, purchase.happenedAt, seeded(purchase.happenedAt)),
    AccessFlag: 58,
    ErrorCode: 1171,
    DialedDigit: "611",
    CallDuration: 0,
    OfferCode: purchase.offerName,
    OfferName: purchase.offerName,
    SubscriptionCharge: purchase.chargedCents,
    CallCharge: 0,
  };
}

/** A recharge's charge is what the card or voucher put on the line. */
function rechargeRecord(line: UsageLine, recharge: RechargeEvent): UsageRecord {
  return {
    ...common(line, recharge.paidAt, seeded(recharge.paidAt)),
    AccessFlag: 4,
    DialedDigit: line.msisdn,
    CallDuration: 0,
    CallCharge: recharge.amountCents,
    RechargeAmount: recharge.amountCents,
    CallReferenceNumber: recharge.reference,
  };
}

/**
 * The records from `from` to `to` (days, both included), newest first, within
 * the line's life and the last 90 days. Records of today lie before now.
 */
export function usageRecords(
  line: UsageLine,
  from: string,
  to: string,
  now: number,
  events: LineEvents = {},
): UsageRecord[] {
  const firstDay = [formatDay(addDays(now, -(HISTORY_DAYS - 1))), line.creationDate.slice(0, 10), from].sort().at(-1)!;
  const today = formatDay(now);
  const lastDay = to < today ? to : today;
  const nowText = formatDateTime(now);
  const records: UsageRecord[] = [];
  for (let daysAgo = 0; daysAgo < HISTORY_DAYS; daysAgo++) {
    const day = formatDay(addDays(now, -daysAgo));
    if (day < firstDay || day > lastDay) continue;
    records.push(...dayRecords(line, day, daysAgo).filter((r) => String(r.GenerationTimestamp) <= nowText));
  }
  const isShown = (at: string) => at.slice(0, 10) >= firstDay && at.slice(0, 10) <= lastDay;
  for (const change of events.changes ?? []) if (isShown(change.changedAt)) records.push(changeRecord(line, change));
  for (const bought of events.purchases ?? [])
    if (isShown(bought.happenedAt)) records.push(purchaseRecord(line, bought));
  for (const paid of events.recharges ?? []) if (isShown(paid.paidAt)) records.push(rechargeRecord(line, paid));
  return records.sort((a, b) => String(b.GenerationTimestamp).localeCompare(String(a.GenerationTimestamp)));
}
