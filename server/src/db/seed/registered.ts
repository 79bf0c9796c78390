/**
 * The account a line gets when it registers for self-care: a new prepaid line
 * on the entry plan with its features in full and nothing spent yet.
 */
import type { Db } from "../open";
import { feature, mainAccount, ownService } from "./buckets";
import { allowancesOf } from "./history";
import { insertLine } from "./index";
import type { SeedLine } from "./types";

/**
 * The planId also selects the feature buckets through allowancesOf and becomes the id of the
 * allowance bundle, so changing it changes all of these.
 */
const plan = {
  planId: "PLAN-PRE-10",
  planName: "Tazu Smart 10",
  productId: "PRD-PREPAID",
  category: "CONSUMER",
  subCategory: "STANDARD",
};

export function registeredLine(msisdn: string): SeedLine {
  // The last five characters build the account ids: 2685550199 gives CA-50199, BA-50199 and
  // PF-50199.
  const tail = msisdn.slice(-5);
  const name = "Tazu subscriber";
  // A limited feature starts with its balance equal to its full size, so nothing counts as spent;
  // an unlimited one gets 0, because balance must be a number. insertLine does not read password,
  // as the hash reaches it separately.
  return {
    msisdn,
    password: "",
    connectionType: 2,
    billingName: name,
    contactEmail: "",
    notificationEmail: "",
    accountId: `CA-${tail}`,
    billingAccountId: `BA-${tail}`,
    profileId: `PF-${tail}`,
    plan,
    createdDaysAgo: 0,
    creditClearanceInDays: 30,
    mainBalanceCents: 0,
    outstandingCents: 0,
    isSharedAccount: "0",
    billing: { itemizedRequired: "0", summaryDispatch: "1", itemizedDispatch: "1" },
    services: [ownService(msisdn, name)],
    addresses: [],
    buckets: [
      mainAccount(0),
      ...allowancesOf(plan.planId).map((a) =>
        feature(a.accountId, a.accountName, a.unit, a.actual, a.actual === "UNLIMITED" ? 0 : a.actual, 30),
      ),
    ],
    bundles: [
      {
        bundleId: plan.planId,
        bundleName: `${plan.planName} allowance`,
        planBundle: "true",
        activatedDaysAgo: 0,
        expiresInDays: 30,
        usage: [],
      },
    ],
    addOns: [],
    mustAcceptTerms: false,
    mustChangePassword: false,
    rewards: null,
  };
}

/** Runs inside the registration's transaction. */
export function openRegisteredLine(db: Db, msisdn: string, passwordHash: string, now: number): void {
  // insertLine looks the hash up by msisdn, so a map with this single entry is enough.
  insertLine(db, registeredLine(msisdn), new Map([[msisdn, passwordHash]]), now);
}
