/**
 * The rewards registration record. Only "NA" means not registered: a record
 * without a status still counts as registered, the way the rewards screen
 * treats it; with nothing stored yet the subscriber is not taken as registered.
 */
import { StoreKeys } from "../storeKeys";
import { decodedIfText } from "./decoded";
import { asText, isRecord, readStored } from "./json";

export type RewardsRecord = {
  isRegistered: boolean;
  /** "" when the record has no status. */
  status: string;
  /** As the server gives it: a number, a numeric text, or "NA". */
  rewardPoints: string | number | undefined;
  loyalityId: string;
};

export function readRewardsRecord(record: unknown = readStored(StoreKeys.checkRegisteredForReward)): RewardsRecord {
  const decoded = decodedIfText(record);
  if (!isRecord(decoded)) return { isRegistered: false, status: "", rewardPoints: undefined, loyalityId: "" };
  const points = decoded.rewardPoints;
  return {
    isRegistered: decoded.STATUS !== "NA",
    status: asText(decoded.STATUS),
    rewardPoints: typeof points === "string" || typeof points === "number" ? points : undefined,
    loyalityId: asText(decoded.loyalityId),
  };
}
