/**
 * The rewards tab's exchanges with the server. Each ends in its handler or,
 * without a reply, in `onNoReply`, so that no overlay stays up for good.
 */
import { getData, localeText, setData } from "../../../core/AppDataStore";
import { SERVICE_UNAVAILABLE, type NoReplyReason } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import { at, asText, toJsonText } from "../../../core/records/json";
import { readRewardsRecord } from "../../../core/records/rewards";
import { StoreKeys } from "../../../core/storeKeys";
import { showNotice } from "../../../platform/alerts";
import { encodePlanId } from "../../bundles/catalogue";

export type NoReply = (reason: NoReplyReason) => void;

/** Ends a wait and tells why, unless the network alert already does. */
export function endWait(stop: () => void): NoReply {
  return (reason) => {
    stop();
    if (reason !== "offline") showNotice(SERVICE_UNAVAILABLE);
  };
}

export type CheckReply = { status: string; hasStatus: boolean; rewardPoints: unknown };

export function readCheckReply(reply: unknown): CheckReply {
  const status = at(reply, "STATUS");
  return { status: asText(status), hasStatus: status !== undefined, rewardPoints: at(reply, "rewardPoints") };
}

export function storeCheckReply(reply: unknown): void {
  setData(StoreKeys.checkRegisteredForReward, toJsonText(reply));
}

export function sendCheck(onReply: (reply: unknown) => void, onNoReply: NoReply): void {
  executeFetch(getURLS().CheckRegisteredForReward, "get", {}, onReply, false, onNoReply);
}

export function sendPackages(onReply: (reply: unknown) => void, onNoReply: NoReply): void {
  executeFetch(getURLS().getRewardsdata, "GET", {}, onReply, false, onNoReply);
}

export function sendRegistration(onReply: (reply: unknown) => void, onNoReply: NoReply): void {
  executeFetch(getURLS().loyalityUserRegistration, "GET", {}, onReply, false, onNoReply);
}

export function sendRedemption(packageId: string, onReply: (reply: unknown) => void, onNoReply: NoReply): void {
  executeFetch(`${getURLS().redeemRewards}/${encodePlanId(packageId)}`, "GET", {}, onReply, false, onNoReply);
}

/** Points of the stored registration record, as the rows read it. */
export function storedPoints(): unknown {
  return readRewardsRecord().rewardPoints;
}

const STORED_FALLBACKS: Record<string, string> = {
  [StoreKeys.registerLoyalty]: "Join our rewards programme and collect points.",
  [StoreKeys.registerLoyaltyWarning]: "Do you want to join the rewards programme?",
  [StoreKeys.registerLoyaltySuccess]: "You are now registered for rewards.",
  [StoreKeys.registerLoyaltyFailure]: "We could not register you for rewards. Please try again later.",
};

/** A registration text the splash screen stored; the locale table, then a text of ours, when it did not. */
export function storedText(key: string): string {
  const stored = asText(getData(key));
  if (stored !== "") return stored;
  return localeText(key) || (STORED_FALLBACKS[key] ?? "");
}
