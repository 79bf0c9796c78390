/**
 * Reader of "userBundles", the bundles the subscriber holds. Field names are
 * kept as the server spells them, so the home rules can read a held bundle and
 * a profile account through the same paths.
 */
import { StoreKeys } from "../storeKeys";
import { asList, asNumber, asText, at, isRecord, readStored } from "./json";

export type BundleAccount = {
  accountId: string;
  accountName: string;
  /** NaN when the server sent something that is not a number. */
  actualBalance: number | "UNLIMITED";
  balance: number;
  unit: string;
  expiryDate: string;
};

export type UserBundle = {
  bundleId: string;
  bundleName: string;
  /** Only the text "false" marks a bundle bought apart from the plan; a boolean is not that text. */
  planBundle: string;
  expiryDate: string;
  /** `undefined` when the server sent no list, which is not the same as an empty one. */
  account: BundleAccount[] | undefined;
};

export type UserBundlesRecord = {
  status: string;
  bundles: UserBundle[];
};

function textOnly(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function readAccount(value: Record<string, unknown>): BundleAccount {
  const actual = value.actualBalance;
  return {
    accountId: asText(value.accountId),
    accountName: asText(value.accountName),
    actualBalance: actual === "UNLIMITED" ? "UNLIMITED" : asNumber(actual),
    balance: asNumber(value.balance),
    unit: asText(value.unit),
    expiryDate: asText(value.expiryDate),
  };
}

function readBundle(value: Record<string, unknown>): UserBundle {
  return {
    bundleId: asText(value.bundleId),
    bundleName: asText(value.bundleName),
    planBundle: textOnly(value.planBundle),
    expiryDate: asText(value.expiryDate),
    account: Array.isArray(value.account) ? value.account.filter(isRecord).map(readAccount) : undefined,
  };
}

export function userBundlesOf(reply: unknown): UserBundlesRecord {
  return {
    status: asText(at(reply, "STATUS")),
    bundles: asList(at(reply, "Response", "responseParam", "bundle"))
      .filter(isRecord)
      .map(readBundle),
  };
}

export function readUserBundles(): UserBundlesRecord {
  return userBundlesOf(readStored(StoreKeys.userBundles));
}
