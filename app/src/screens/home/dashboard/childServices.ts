/**
 * The child services of a shared account, as the card lists them. The stored
 * reply is the billing system's JSON text; some paths store it once more
 * encoded, so a decoded text is decoded again.
 */
import { getData } from "../../../core/AppDataStore";
import { asList, asText, at, decodeJson, isRecord, readStored } from "../../../core/records/json";
import { StoreKeys } from "../../../core/storeKeys";

export type ChildServiceRow = {
  serviceId: string;
  serviceName: string;
  statusText: string;
};

const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ["1", "Active"],
  ["2", "Suspended"],
  ["3", "Pre-Terminated"],
  ["4", "Terminated"],
]);

export const CHILD_SERVICES_TEXTS = { headingKey: "childServices", empty: "no data found" } as const;

function recordOf(stored: unknown): unknown {
  return typeof stored === "string" ? decodeJson(stored) : stored;
}

/** `ownNumber` is the line's own number; its own service is not a child. */
export function childServiceRows(stored: unknown, ownNumber: unknown): ChildServiceRow[] {
  const services = asList(
    at(
      recordOf(stored),
      "BillingSystem",
      "response",
      "dataset",
      "recordset",
      0,
      "accounts",
      "accounts_info",
      0,
      "services",
      "service_info",
    ),
  );
  const own = ownNumber === undefined || ownNumber === null ? undefined : asText(ownNumber);
  return services
    .filter(isRecord)
    .filter((service) => own === undefined || asText(service.service_id) !== own)
    .map((service) => ({
      serviceId: asText(service.service_id),
      serviceName: asText(service.service_name),
      statusText: STATUS_TEXTS.get(asText(service.status)) ?? "",
    }));
}

export function readChildServiceRows(): ChildServiceRow[] {
  return childServiceRows(readStored(StoreKeys.fetchChildServices), getData(StoreKeys.msisdn));
}
