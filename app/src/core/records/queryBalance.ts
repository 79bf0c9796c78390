/**
 * A prepaid line's money sits in the "queryBalance" account "MA". The list may
 * name it more than once; the last one is the current figure.
 */
import { StoreKeys } from "../storeKeys";
import { decodedIfText } from "./decoded";
import { asList, asNumber, at, isRecord, readStored } from "./json";

export function mainAccountOf(queryBalance: unknown): Record<string, unknown> | undefined {
  let main: Record<string, unknown> | undefined;
  for (const account of asList(at(decodedIfText(queryBalance), "Response", "responseParam", "account"))) {
    if (isRecord(account) && account.accountId === "MA") main = account;
  }
  return main;
}

/** In cents; `undefined` when there is no main account or its balance is not a number. */
export function mainBalanceCentsOf(queryBalance: unknown): number | undefined {
  const cents = asNumber(mainAccountOf(queryBalance)?.balance);
  return Number.isNaN(cents) ? undefined : cents;
}

export function mainBalanceCents(): number | undefined {
  return mainBalanceCentsOf(readStored(StoreKeys.queryBalance));
}
