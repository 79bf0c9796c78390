/**
 * The child lines of a shared account, from the billing system's reply kept
 * under "fetchChildServices". The parent's own line is among the services the
 * billing system lists, and is left out because it is not a child.
 */
import { getData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { billingAccountOf } from "./billingRecord";
import { asList, asText, at, isRecord } from "./json";

export type ChildService = { serviceId: string; serviceName: string; status: string; statusText: string };

const STATUS_TEXTS = new Map([
  ["1", "Active"],
  ["2", "Suspended"],
  ["3", "Pre-Terminated"],
  ["4", "Terminated"],
]);

/** A code outside the four has no name the subscriber would understand, so none is shown. */
export function childStatusText(status: string): string {
  return STATUS_TEXTS.get(status) ?? "";
}

export function readChildServices(stored: unknown, ownNumber: string): ChildService[] {
  const services = asList(at(billingAccountOf(stored), "services", "service_info"));
  return services.filter(isRecord).flatMap((service) => {
    const serviceId = asText(service.service_id);
    if (serviceId === ownNumber) return [];
    const status = asText(service.status);
    return [{ serviceId, serviceName: asText(service.service_name), status, statusText: childStatusText(status) }];
  });
}

export function storedChildServices(): ChildService[] {
  return readChildServices(getData(StoreKeys.fetchChildServices), asText(getData(StoreKeys.msisdn)));
}
