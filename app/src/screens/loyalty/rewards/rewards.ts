/**
 * Rules of the rewards tab: when a registration record gives points, when a
 * package can be redeemed, how the packages reply reads, and the three points
 * values that outlive the screen.
 */
import { asList, asText, at, isRecord } from "../../../core/records/json";

export const REWARD_TEXTS = {
  heading: "Rewards",
  rewardsTab: "\u00a0\u00a0Rewards",
  transactionTab: "\u00a0\u00a0Transaction",
  welcome: "Welcome",
  register: "R E G I S T E R",
  warningTitle: "Warning",
  cancel: "CANCEL",
  yes: "YES",
  termsTitle: "Terms and Conditions * ",
  privacy: "For information on our Privacy Policy, how we use cookies, and obtain consent.",
  accept: "ACCEPT",
  acceptTerms: "Please Accept the Terms and Conditions.",
  total: "Total Reward Points: ",
  noRewards: "No Rewards Found.",
  loading: " LOADING...",
  activating: " Activating...",
  redeem: "REDEEM",
  points: " Points",
} as const;

export type PointsValue = string | number;

/** Present and neither 0 nor empty; "NA" counts as giving points. */
export function givesPoints(points: unknown): points is PointsValue {
  if (typeof points === "number") return points !== 0 && Number.isFinite(points);
  if (typeof points === "string") return points.trim() !== "" && Number(points) !== 0;
  return false;
}

/** What the total shows after a first check or a registration: the points, or 0 for "NA" and for none. */
export function shownTotal(points: unknown): PointsValue {
  return givesPoints(points) && points !== "NA" ? points : 0;
}

function wholeNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === "string" && /^\s*-?\d/.test(value)) return parseInt(value, 10);
  return NaN;
}

/** Enabled when the package costs at most the points; "NA" or any non-number enables nothing. */
export function canRedeem(packagePoints: unknown, points: unknown): boolean {
  const cost = wholeNumber(packagePoints);
  const held = wholeNumber(points);
  return Number.isFinite(cost) && Number.isFinite(held) && cost <= held;
}

export type RewardPackage = { packageName: string; redeemPoints: string; packageID: string; info: string };

const first = (entry: unknown, field: string): string => asText(at(entry, field, 0));

/** `undefined` when the reply is not a list; entries that are not records are left out. */
export function rewardPackagesOf(reply: unknown): RewardPackage[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return asList(reply)
    .filter(isRecord)
    .map((entry) => ({
      packageName: first(entry, "packageName"),
      redeemPoints: first(entry, "redeemPoints"),
      packageID: first(entry, "packageID"),
      info: first(entry, "info"),
    }));
}

/** Values that live as long as the app, shared by every rewards screen and package row. */
export const rewardValues: { refreshPoints: PointsValue; drawingPoints: PointsValue; redeemingPoints: PointsValue } = {
  refreshPoints: "0",
  drawingPoints: 0,
  redeemingPoints: 0,
};
