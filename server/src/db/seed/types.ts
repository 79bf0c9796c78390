/**
 * Describes the seed data before it becomes rows: a SeedLine gathers one subscriber with its
 * services, addresses, buckets, bundles and add-ons, and a SeedPlan is one catalogue entry. Times
 * are whole or fractional day offsets that insertLine turns into dates. Unit accepts any string,
 * such as "Minutes", while the intersection with {} keeps the listed names available for editor
 * completion.
 */
export type Unit = "SECONDS" | "COUNT" | "MONEY" | "Bytes" | (string & {});
export type Size = number | "UNLIMITED";

export type SeedBucket = {
  accountId: string;
  accountName: string;
  /** "N" plan feature, "P" promotion, "M" main money account */
  type: "N" | "P" | "M";
  isIncluded: boolean;
  unit: Unit;
  actual: Size;
  /**
   * What is left of actual; an unlimited bucket still needs a number here, and the seeds use 0.
   */
  balance: number;
  expiresInDays: number;
};

export type SeedUsage = { accountId: string; accountName: string; unit: Unit; actual: Size; balance: number };

export type SeedBundle = {
  bundleId: string;
  bundleName: string;
  /**
   * A string and not a boolean, stored as it stands.
   */
  planBundle: "true" | "false";
  activatedDaysAgo: number;
  /**
   * Negative for a bundle that has already run out: -3 means it expired three days ago.
   */
  expiresInDays: number;
  usage: SeedUsage[];
};

export type SeedService = { serviceId: string; serviceName: string; status: string; isParent: "0" | "1" };

export type SeedAddress = {
  addressType: string;
  line1: string;
  line2: string;
  city: string;
  countryId: string;
};

export type SeedAddOn = { kind: "CUG" | "FNF"; planId: string; fnfNumber: string; expiresInDays: number };

export type SeedLine = {
  msisdn: string;
  /**
   * Plain text that only seedHashes reads; insertLine stores the hash.
   */
  password: string;
  /**
   * 2 is prepaid and pays from the main balance; 1 is postpaid and runs up an outstanding amount,
   * as chargeLine shows.
   */
  connectionType: 1 | 2;
  billingName: string;
  contactEmail: string;
  notificationEmail: string;
  accountId: string;
  billingAccountId: string;
  profileId: string;
  plan: { planId: string; planName: string; productId: string; category: string; subCategory: string };
  createdDaysAgo: number;
  creditClearanceInDays: number;
  mainBalanceCents: number;
  outstandingCents: number;
  isSharedAccount: "0" | "1";
  billing: { itemizedRequired: string; summaryDispatch: string; itemizedDispatch: string };
  services: SeedService[];
  addresses: SeedAddress[];
  buckets: SeedBucket[];
  bundles: SeedBundle[];
  addOns: SeedAddOn[];
  mustAcceptTerms: boolean;
  mustChangePassword: boolean;
  /**
   * null leaves both the loyalty id and the points null in the row, which keeps the line out of
   * seedLoyalty.
   */
  rewards: { loyaltyId: string; points: number } | null;
};

export type SeedPlan = {
  planId: string;
  planType: number | string;
  serviceId: number | string;
  planAmount: number | string;
  planName: string;
  planDescription: string;
  validity: number;
  /** each account of a bought bundle shows under the bundle's own name */
  usage: Omit<SeedUsage, "balance" | "accountName">[];
};
