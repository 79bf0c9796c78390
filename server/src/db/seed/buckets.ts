/*
 * Builders for the balances, services and addresses that seeded lines hold. They only return plain
 * objects and write nothing to the database.
 */
import type { SeedAddress, SeedBucket, SeedService, Size, Unit } from "./types";

const GB = 1024 ** 3;

/**
 * The amount is in cents and fills both actual and balance, so the account starts out whole.
 */
export function mainAccount(balanceCents: number): SeedBucket {
  return {
    accountId: "MA",
    accountName: "Main Account",
    type: "M",
    isIncluded: false,
    unit: "MONEY",
    actual: balanceCents,
    balance: balanceCents,
    expiresInDays: 365,
  };
}

/**
 * Unlike promotion, this takes a Size, so actual may be "UNLIMITED" while balance is still a
 * number. It is also the one builder here that marks its bucket as included.
 */
export function feature(
  accountId: string,
  accountName: string,
  unit: Unit,
  actual: Size,
  balance: number,
  expiresInDays = 20,
): SeedBucket {
  return { accountId, accountName, type: "N", isIncluded: true, unit, actual, balance, expiresInDays };
}

export function promotion(
  accountId: string,
  accountName: string,
  unit: Unit,
  actual: number,
  balance: number,
): SeedBucket {
  return { accountId, accountName, type: "P", isIncluded: false, unit, actual, balance, expiresInDays: 10 };
}

/**
 * Rounding keeps byte counts whole for fractions: 1.1 gives 1181116006, not 1181116006.4.
 */
export const gigabytes = (count: number): number => Math.round(count * GB);

export function ownService(msisdn: string, name: string, isParent: "0" | "1" = "0"): SeedService {
  return { serviceId: msisdn, serviceName: name, status: "1", isParent };
}

/** A postal address first, so that readers must pick the home address (type 1) by its type. */
export function addresses(street: string, city: string): SeedAddress[] {
  return [
    { addressType: "2", line1: "P.O. Box 1420", line2: "", city: "St. John's", countryId: "AG" },
    { addressType: "1", line1: street, line2: "Apartment 4", city, countryId: "AG" },
  ];
}
