/**
 * The subscriber profile ("profileInfo"): the plan, the line's dates and
 * status, and the balance buckets. Texts default to "" so that a screen can
 * show or compare them without a check of its own.
 */
import { getData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { decodedIfText } from "./decoded";
import { asList, asNumber, asText, at, isRecord, readStored } from "./json";

export type ProfileBasicInfo = {
  planName: string;
  creationDate: string;
  creditClearanceDate: string;
  currentStatus: string;
  planId: string;
  productId: string;
  customerCategory: string;
  customerSubCategory: string;
};

export type ProfileAccount = {
  accountId: string;
  accountName: string;
  isIncludedBundle: boolean;
  type: string;
  /** "UNLIMITED" stays a text: a bucket without a size has no figure to draw. */
  accountActualBalance: number | "UNLIMITED" | undefined;
  accountBalance: number | undefined;
  accountUnitType: string;
  accountExpiryDate: string;
};

const BASIC_FIELDS = [
  "planName",
  "creationDate",
  "creditClearanceDate",
  "currentStatus",
  "planId",
  "productId",
  "customerCategory",
  "customerSubCategory",
] as const;

function storedProfile(): unknown {
  return readStored(StoreKeys.profileInfo);
}

export function profileBasicInfo(profile: unknown = storedProfile()): ProfileBasicInfo {
  const basicInfo = at(decodedIfText(profile), "Response", "subscriberInfo", "basicInfo");
  const info = {} as ProfileBasicInfo;
  for (const field of BASIC_FIELDS) info[field] = asText(at(basicInfo, field));
  return info;
}

export function profileMsisdn(reply: unknown): string | undefined {
  const msisdn = at(decodedIfText(reply), "Response", "msisdn");
  if (typeof msisdn === "string") return msisdn;
  return typeof msisdn === "number" && Number.isFinite(msisdn) ? String(msisdn) : undefined;
}

function amountOf(value: unknown): number | undefined {
  const amount = asNumber(value);
  return Number.isNaN(amount) ? undefined : amount;
}

function toAccount(account: Record<string, unknown>): ProfileAccount {
  const actual = account.accountActualBalance;
  return {
    accountId: asText(account.accountId),
    accountName: asText(account.accountName),
    isIncludedBundle: account.isIncludedBundle === true || account.isIncludedBundle === "true",
    type: asText(account.type),
    accountActualBalance: actual === "UNLIMITED" ? "UNLIMITED" : amountOf(actual),
    accountBalance: amountOf(account.accountBalance),
    accountUnitType: asText(account.accountUnitType),
    accountExpiryDate: asText(account.accountExpiryDate),
  };
}

/** Elements that are not records carry no bucket and are left out. */
export function profileAccounts(profile: unknown = storedProfile()): ProfileAccount[] {
  const accounts = asList(at(decodedIfText(profile), "Response", "subscriberInfo", "accountList", "account"));
  return accounts.filter(isRecord).map(toAccount);
}

/** The signed-in line, as the loader read it from the profile; nothing when it could not. */
export function signedInLine(): string | undefined {
  const line = asText(getData(StoreKeys.msisdn));
  return line === "" || line === "-" ? undefined : line;
}
