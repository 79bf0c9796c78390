/*
 * Defines the demonstration lines that the seed turns into subscriber rows. One prepaid line is
 * written out in full, and the others are built from it, directly or through the postpaid line, by
 * spreading the base and overriding what differs. A change to a base therefore reaches every line
 * below it that does not override the field. Dates are day offsets from the moment of seeding, so
 * bundles are equally fresh or expired whenever the seed runs.
 */
import { addresses, feature, gigabytes, mainAccount, ownService, promotion } from "./buckets";
import type { SeedLine } from "./types";

const consumer = { category: "CONSUMER", subCategory: "STANDARD" };
const summaryByEmail = { itemizedRequired: "0", summaryDispatch: "1", itemizedDispatch: "1" };
/**
 * Spread into the prepaid line and inherited from there; a line that must start with a pending
 * step sets its one flag back to true.
 */
const noFlags = { mustAcceptTerms: false, mustChangePassword: false };

/**
 * Spreading consumer adds category and subCategory, so that the constant fits the plan field of
 * SeedLine as it is.
 */
const prepaidPlan = { planId: "PLAN-PRE-25", planName: "Tazu Smart 25", productId: "PRD-PREPAID", ...consumer };
const postpaidPlan = { planId: "PLAN-POST-60", planName: "Tazu Flex 60", productId: "PRD-POSTPAID", ...consumer };
/**
 * The bundle that stands for the plan itself: it reuses the plan id as bundle id, lists no usage,
 * and runs from 10 days ago to 20 days ahead, a span of 30 days. The as const keeps planBundle the
 * literal "true" instead of widening it to string.
 */
const planAllowance = (planId: string, name: string) => ({
  bundleId: planId,
  bundleName: `${name} allowance`,
  planBundle: "true" as const,
  activatedDaysAgo: 10,
  expiresInDays: 20,
  usage: [],
});

/**
 * mainBalanceCents and mainAccount carry the same 2500 and must change together, because they end
 * up in different tables. The voice bucket has 4200 of 6000 seconds left, that is 70 of 100
 * minutes. The bundles cover several states: one with 5 days left, one with half a day left, one
 * that expired 3 days ago (expiresInDays -3) and the plan's own allowance.
 */
const prepaid: SeedLine = {
  msisdn: "2685550101",
  password: "Prepaid#1",
  connectionType: 2,
  billingName: "Amara Okafor",
  contactEmail: "amara.okafor@example.com",
  notificationEmail: "amara.bills@example.com",
  accountId: "CA-50101",
  billingAccountId: "BA-70101",
  profileId: "PF-90101",
  plan: prepaidPlan,
  createdDaysAgo: 400,
  creditClearanceInDays: 180,
  mainBalanceCents: 2500,
  outstandingCents: 0,
  isSharedAccount: "0",
  billing: summaryByEmail,
  services: [ownService("2685550101", "Amara Okafor")],
  addresses: addresses("12 Market Street", "St. John's"),
  buckets: [
    mainAccount(2500),
    feature("LOCAL_VOICE", "Local Minutes", "SECONDS", 6000, 4200),
    feature("LOCAL_SMS", "Local SMS", "COUNT", 200, 120),
    feature("PLAN_CREDIT", "Plan Credit", "MONEY", 1000, 250),
    feature("LOCAL_DATA", "Local Data", "Bytes", gigabytes(2), gigabytes(1.5)),
    feature("INTL_MINUTES", "International Minutes", "Minutes", 30, 12),
    feature("NIGHT_DATA", "Night Data", "Bytes", "UNLIMITED", 0),
    promotion("WELCOME_BONUS", "Welcome Bonus", "MONEY", 1000, 350),
  ],
  bundles: [
    {
      bundleId: "B-COMBO-WEEK",
      bundleName: "Weekly Combo",
      planBundle: "false",
      activatedDaysAgo: 2,
      expiresInDays: 5,
      usage: [
        {
          accountId: "COMBO_DATA",
          accountName: "Weekly Combo",
          unit: "Bytes",
          actual: gigabytes(2),
          balance: gigabytes(0.5),
        },
        { accountId: "COMBO_MIN", accountName: "Weekly Combo", unit: "SECONDS", actual: 3600, balance: 600 },
        { accountId: "COMBO_SMS", accountName: "Weekly Combo", unit: "COUNT", actual: 100, balance: 0 },
      ],
    },
    {
      bundleId: "R-ROAM-1",
      bundleName: "Roam Africa 3-Day Pass",
      planBundle: "false",
      activatedDaysAgo: 1,
      expiresInDays: 0.5,
      usage: [],
    },
    {
      bundleId: "B-WEEKEND-1GB",
      bundleName: "Weekend Data 1 GB",
      planBundle: "false",
      activatedDaysAgo: 6,
      expiresInDays: -3,
      usage: [
        {
          accountId: "WEEKEND_DATA",
          accountName: "Weekend Data 1 GB",
          unit: "Bytes",
          actual: gigabytes(1),
          balance: 0,
        },
      ],
    },
    planAllowance(prepaidPlan.planId, prepaidPlan.planName),
  ],
  addOns: [{ kind: "FNF", planId: "FNF-5", fnfNumber: "2685550188", expiresInDays: 12 }],
  ...noFlags,
  rewards: { loyaltyId: "LOY-30101", points: 1250 },
};

/**
 * Inherits only isSharedAccount and the two flags from the prepaid line. rewards has to be set to
 * null here, or the spread would hand this line the loyaltyId of the prepaid one. The 12050 cents
 * outstanding are 120.50 to pay, and the zero main balance matches mainAccount(0).
 */
const postpaid: SeedLine = {
  ...prepaid,
  msisdn: "2685550102",
  password: "Postpaid#1",
  connectionType: 1,
  billingName: "Jonas Berg",
  contactEmail: "jonas.berg@example.com",
  notificationEmail: "jonas.bills@example.com",
  accountId: "CA-50102",
  billingAccountId: "BA-70102",
  profileId: "PF-90102",
  plan: { ...postpaidPlan, subCategory: "PREMIUM" },
  createdDaysAgo: 900,
  creditClearanceInDays: 30,
  mainBalanceCents: 0,
  outstandingCents: 12050,
  billing: { itemizedRequired: "1", summaryDispatch: "1", itemizedDispatch: "1" },
  services: [ownService("2685550102", "Jonas Berg")],
  addresses: addresses("7 Harbour Road", "English Harbour"),
  buckets: [
    mainAccount(0),
    feature("LOCAL_VOICE", "Local Minutes", "SECONDS", 30000, 21000),
    feature("LOCAL_SMS", "Local SMS", "COUNT", 1000, 870),
    feature("LOCAL_DATA", "Local Data", "Bytes", gigabytes(10), gigabytes(6.5)),
  ],
  bundles: [
    {
      bundleId: "P-ROAM-30",
      bundleName: "Roam Europe 30 Days",
      planBundle: "false",
      activatedDaysAgo: 5,
      expiresInDays: 25,
      usage: [],
    },
    planAllowance(postpaidPlan.planId, postpaidPlan.planName),
  ],
  addOns: [{ kind: "CUG", planId: "CUG-FAMILY", fnfNumber: "", expiresInDays: 18 }],
  rewards: null,
};

/**
 * A shared account with two further services beside its own, one in status "1" and one in "2";
 * their numbers have no entry in seedLines. Buckets, connection type and the zero main balance
 * come from the postpaid line. Its rewards make it a second loyalty member, but the sample history
 * goes to the first one only.
 */
const parent: SeedLine = {
  ...postpaid,
  msisdn: "2685550103",
  password: "Parent#1",
  billingName: "Priya Raman",
  contactEmail: "priya.raman@example.com",
  notificationEmail: "raman.family@example.com",
  accountId: "CA-50103",
  billingAccountId: "BA-70103",
  profileId: "PF-90103",
  plan: { planId: "PLAN-FAM-120", planName: "Tazu Family Share 120", productId: "PRD-POSTPAID", ...consumer },
  outstandingCents: 4375,
  isSharedAccount: "1",
  billing: { itemizedRequired: "0", summaryDispatch: "3", itemizedDispatch: "1" },
  services: [
    ownService("2685550103", "Priya Raman", "1"),
    { serviceId: "2685550111", serviceName: "Kiran Raman", status: "1", isParent: "0" },
    { serviceId: "2685550112", serviceName: "Asha Raman", status: "2", isParent: "0" },
  ],
  addresses: addresses("3 Redcliffe Quay", "St. John's"),
  bundles: [planAllowance("PLAN-FAM-120", "Tazu Family Share 120")],
  addOns: [],
  rewards: { loyaltyId: "LOY-30103", points: 300 },
};

/**
 * A three-day-old prepaid line whose voice bucket is still full, 6000 of 6000 seconds. Add-ons and
 * rewards are emptied explicitly, since the spread would pass on those of the prepaid line.
 * mustAcceptTerms ends up in the column that acceptTerms clears.
 */
const terms: SeedLine = {
  ...prepaid,
  msisdn: "2685550104",
  password: "Terms#1",
  billingName: "Tomás Silva",
  contactEmail: "tomas.silva@example.com",
  notificationEmail: "tomas.silva@example.com",
  accountId: "CA-50104",
  billingAccountId: "BA-70104",
  profileId: "PF-90104",
  createdDaysAgo: 3,
  mainBalanceCents: 1000,
  services: [ownService("2685550104", "Tomás Silva")],
  addresses: addresses("21 Nevis Street", "St. John's"),
  buckets: [mainAccount(1000), feature("LOCAL_VOICE", "Local Minutes", "SECONDS", 6000, 6000)],
  bundles: [planAllowance(prepaidPlan.planId, prepaidPlan.planName)],
  addOns: [],
  mustAcceptTerms: true,
  rewards: null,
};

/**
 * Keeps the plan, buckets and bundles of the postpaid line. The spread is shallow, so these are
 * the very same objects, and changing one in place would change both lines. mustChangePassword
 * ends up in the column that setPasswordHash clears.
 */
const force: SeedLine = {
  ...postpaid,
  msisdn: "2685550105",
  password: "Force#1",
  billingName: "Mei Chen",
  contactEmail: "mei.chen@example.com",
  notificationEmail: "mei.chen@example.com",
  accountId: "CA-50105",
  billingAccountId: "BA-70105",
  profileId: "PF-90105",
  outstandingCents: 0,
  services: [ownService("2685550105", "Mei Chen")],
  addresses: addresses("48 Long Street", "Falmouth"),
  addOns: [],
  mustChangePassword: true,
};

/**
 * The prepaid line has to stay first: it is inserted first, and the history that seedLoyalty gives
 * to the first member adds up to its 1250 points. Each msisdn must be unique, because the password
 * hashes are keyed by it and the ticket seed finds its owners by it.
 */
export const seedLines: readonly SeedLine[] = [prepaid, postpaid, parent, terms, force];
