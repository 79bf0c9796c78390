/**
 * Selection rules of the home dashboard, over plain lists of server records
 * (profile accounts, held bundles, balance accounts) so that they do not
 * depend on how each record is read from the store.
 */
import dayjs from "dayjs";
import { localeText } from "../../../core/AppDataStore";
import { convertDateToStandardFormat } from "../../../core/FormatUtils";
import { asList, asNumber, asText, at, isRecord } from "../../../core/records/json";
import type { LineType } from "../../../core/records/lineType";

type Lookup = (key: string) => string;
type Row = Record<string, unknown>;

export type TopBannerDatas = {
  /** Currency units; `undefined` when the stored figure is not a number. */
  balance: number | undefined;
  plan: string;
  creationDate: string;
  expiryDate: string;
  status: string;
};

const NBSP = "\u00a0";

export const DASHBOARD_TEXTS = {
  usageSummary: " Usage Summary",
  accountBalance: " Account Balance",
  planDetails: " Plan Details",
  planCaption: " Plan",
  activationDate: "Activation Date",
  expiryDate: "Expiry Date",
  activePlanHeadingKey: "activePlanHeading",
  myBundlesHeadingKey: "mybundles",
  noPlanFeatures: "no data found",
  noBundles: "no bundles subscribed",
} as const;

/** A postpaid line owes in currency units; a prepaid line's main account holds cents. */
export function userBalance(
  lineType: LineType,
  postpaidAmount: unknown,
  balanceAccounts: readonly unknown[],
): number | undefined {
  let balance: number;
  if (lineType === "postpaid") {
    balance = postpaidAmount === undefined || postpaidAmount === null ? 0 : asNumber(postpaidAmount);
  } else {
    balance = 0;
    for (const account of balanceAccounts) {
      if (at(account, "accountId") === "MA") balance = asNumber(at(account, "balance")) / 100;
    }
  }
  return Number.isFinite(balance) ? balance : undefined;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The profile's dates come in no fixed form, so they are read the date library's default way. */
export function profileDateText(value: unknown): string {
  if ((typeof value !== "string" && typeof value !== "number") || value === "") return "-";
  const date = dayjs(value);
  return date.isValid() ? date.format("YYYY-MM-DD") : "-";
}

export function statusText(value: unknown): string {
  if (value === "A") return "Active";
  return asText(value);
}

export function topBannerDatas(
  lineType: LineType,
  postpaidAmount: unknown,
  balanceAccounts: readonly unknown[],
  basicInfo: unknown,
): TopBannerDatas {
  const planName = at(basicInfo, "planName");
  return {
    balance: userBalance(lineType, postpaidAmount, balanceAccounts),
    plan: isAbsent(planName) ? "-" : asText(planName, "-"),
    creationDate: profileDateText(at(basicInfo, "creationDate")),
    expiryDate: profileDateText(at(basicInfo, "creditClearanceDate")),
    status: statusText(at(basicInfo, "currentStatus")),
  };
}

export type BannerModel = {
  balanceText: string;
  planText: string;
  statusText: string;
  creationDate: string;
  /** `undefined` on a postpaid line, which has no expiry date to show. */
  expiryDate: string | undefined;
  viewCallDetailsLabel: string;
};

export function bannerModel(datas: TopBannerDatas, lineType: LineType, lookup: Lookup = localeText): BannerModel {
  return {
    balanceText: ` $${datas.balance === undefined ? "-" : datas.balance.toFixed(2)}`,
    planText: ` ${datas.plan}`,
    statusText: ` status :${datas.status}`,
    creationDate: datas.creationDate,
    expiryDate: lineType === "postpaid" ? undefined : datas.expiryDate,
    viewCallDetailsLabel: `${NBSP.repeat(2)}${lookup("viewCallDetailsButton")}${NBSP.repeat(4)}`,
  };
}

export function promotionalAccounts(accounts: readonly unknown[]): Row[] {
  return accounts.filter(isRecord).filter((account) => account.type === "P");
}

export type PlanFeatures = { features: Row[]; includedNames: string[] };

export function planFeatures(accounts: readonly unknown[]): PlanFeatures {
  const features = accounts
    .filter(isRecord)
    .filter((account) => account.accountId !== "MA" && (account.isIncludedBundle === true || account.type === "N"));
  return { features, includedNames: features.map((account) => asText(account.accountName)) };
}

/** A bundle that expires today is still listed; one whose date cannot be read is listed too. */
export function isExpiredBefore(expiryDate: unknown, today: Date): boolean {
  const day = convertDateToStandardFormat(expiryDate, "YYYY-MM-DD hh:mm:ss");
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  return day < dayjs(today).format("YYYY-MM-DD");
}

/** A nameless account cannot be told to show among the plan features by its name. */
function repeatsPlanFeature(bundle: Row, includedNames: readonly string[]): boolean {
  return asList(bundle.account)
    .filter(isRecord)
    .some((account) => {
      const name = asText(account.accountName);
      return account.accountId !== "MA" && name !== "" && includedNames.includes(name);
    });
}

export function myBundles(bundles: readonly unknown[], includedNames: readonly string[], today: Date): Row[] {
  return bundles
    .filter(isRecord)
    .filter(
      (bundle) =>
        bundle.planBundle === "false" &&
        !isExpiredBefore(bundle.expiryDate, today) &&
        !repeatsPlanFeature(bundle, includedNames),
    );
}

/** The first of the accounts that share both name and id stands for all of them. */
export function filteredAccounts(myBundlesSource: readonly unknown[]): Row[] {
  const seen = new Set<string>();
  const accounts: Row[] = [];
  for (const entry of myBundlesSource) {
    for (const account of asList(at(entry, "account")).filter(isRecord)) {
      const key = JSON.stringify([asText(account.accountName), asText(account.accountId)]);
      if (seen.has(key)) continue;
      seen.add(key);
      accounts.push(account);
    }
  }
  return accounts;
}

export type DashboardInputs = {
  lineType: LineType;
  /** The stored "maBalanceForPostpaid", as it stands. */
  postpaidAmount: unknown;
  /** `Response.responseParam.account` of the balance record. */
  balanceAccounts: readonly unknown[];
  /** `Response.subscriberInfo.basicInfo` of the profile. */
  basicInfo: unknown;
  /** `Response.subscriberInfo.accountList.account` of the profile. */
  profileAccounts: readonly unknown[];
  /** The held bundles, raw or as read by the bundle reader. */
  bundles: readonly unknown[];
  today: Date;
};

export type DashboardState = {
  topBannerDatas: TopBannerDatas;
  planFeaturesSource: Row[];
  myBundlesSource: Row[];
  FilteredAccount: Row[];
};

export function buildDashboard(inputs: DashboardInputs): DashboardState {
  const { features, includedNames } = planFeatures(inputs.profileAccounts);
  const myBundlesSource = [
    ...myBundles(inputs.bundles, includedNames, inputs.today),
    ...promotionalAccounts(inputs.profileAccounts),
  ];
  return {
    topBannerDatas: topBannerDatas(inputs.lineType, inputs.postpaidAmount, inputs.balanceAccounts, inputs.basicInfo),
    planFeaturesSource: features,
    myBundlesSource,
    FilteredAccount: filteredAccounts(myBundlesSource),
  };
}

export const FIRST_PICTURE = 1;

/** The number of pictures is not known: stepping right goes on until a picture fails to load. */
export function carouselIndexAfter(index: number, direction: "Left" | "Right"): number {
  if (direction === "Right") return index + 1;
  return index > FIRST_PICTURE ? index - 1 : index;
}

export function carouselImageUrl(bannerAddress: string, index: number): string {
  return `${bannerAddress}${index}.jpg`;
}
