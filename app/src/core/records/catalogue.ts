/**
 * Reader of "fullBundles", the catalogue of offers. `planType` and
 * `planAmount` stay as the server sent them: the catalogue rules compare the
 * type numerically and take the whole part of the amount from its text.
 */
import { StoreKeys } from "../storeKeys";
import { asList, asNumber, asText, at, isRecord, readStored } from "./json";

export type CatalogueEntry = {
  planId: string;
  /** Absent stays `undefined`: an entry without a type passes where no type is wanted. */
  planType: unknown;
  serviceId: string;
  /** Cents, as a number or a numeric text. */
  planAmount: unknown;
  planName: string;
  planDescription: string;
  /** Days; NaN when not a number. */
  validity: number;
};

function readEntry(basicInfo: Record<string, unknown>): CatalogueEntry {
  return {
    planId: asText(basicInfo.planId),
    planType: basicInfo.planType,
    serviceId: asText(basicInfo.serviceId),
    planAmount: basicInfo.planAmount,
    planName: asText(basicInfo.planName),
    planDescription: asText(basicInfo.planDescription),
    validity: asNumber(basicInfo.validity),
  };
}

/** Plans without a `basicInfo` record carry nothing to show or buy, so they are skipped. */
export function catalogueOf(reply: unknown): CatalogueEntry[] {
  return asList(at(reply, "Response", "responseParam", "plan"))
    .map((plan) => at(plan, "basicInfo"))
    .filter(isRecord)
    .map(readEntry);
}

export function readCatalogue(): CatalogueEntry[] {
  return catalogueOf(readStored(StoreKeys.fullBundles));
}
