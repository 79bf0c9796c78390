/**
 * "querySubInfo" keeps the subscriber's parameters as a list of id/value
 * entries rather than as fields, and an id may repeat: the later entry is the
 * newer value, so every search runs to the end of the list.
 */
import { StoreKeys } from "../storeKeys";
import { decodedIfText } from "./decoded";
import { asList, at, looselyEquals, readStored } from "./json";

/** Later entries of the same id win; fromEntries keeps an id such as "__proto__" an ordinary field. */
function entriesAsMap(entries: unknown[]): Record<string, unknown> {
  const pairs: [string, unknown][] = [];
  for (const entry of entries) {
    const id = at(entry, "id");
    if (typeof id === "string") pairs.push([id, at(entry, "value")]);
  }
  return Object.fromEntries(pairs);
}

export function hasParamList(querySubInfo: unknown): boolean {
  return Array.isArray(at(decodedIfText(querySubInfo), "Response", "dataSet", "param"));
}

/** Whether any entry of the parameter list has the id, with or without a value. */
export function hasSubscriberParam(querySubInfo: unknown, id: string): boolean {
  return asList(at(decodedIfText(querySubInfo), "Response", "dataSet", "param")).some(
    (entry) => at(entry, "id") === id,
  );
}

/** `undefined` when no entry has the id; an entry without a value also gives `undefined`. */
export function findSubscriberParam(querySubInfo: unknown, id: string): unknown {
  let found: unknown;
  for (const entry of asList(at(decodedIfText(querySubInfo), "Response", "dataSet", "param"))) {
    if (at(entry, "id") === id) found = at(entry, "value");
  }
  return found;
}

/**
 * The postal address in use: the last one marked with "address_type" 1, as a
 * map id → value. The list may also come as its JSON text.
 */
export function chooseAddress(addresses: unknown): Record<string, unknown> | undefined {
  let chosen: Record<string, unknown> | undefined;
  for (const address of asList(decodedIfText(addresses))) {
    if (!Array.isArray(address)) continue;
    const entries = entriesAsMap(address);
    if (looselyEquals(entries.address_type, 1)) chosen = entries;
  }
  return chosen;
}

export function storedSubscriberParam(id: string): unknown {
  return findSubscriberParam(readStored(StoreKeys.querySubInfo), id);
}

export function storedAddress(): Record<string, unknown> | undefined {
  return chooseAddress(storedSubscriberParam("addresses"));
}
