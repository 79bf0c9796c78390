/**
 * The call-me and credit requests are for a prepaid line that runs low: its
 * main balance below the configured amount the loader keeps as
 * "BalanceAmount" (whole currency units, as the recharge limits are). With no
 * such amount, or no balance to compare, the requests are not offered.
 */
import { getData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { mainBalanceCents } from "./queryBalance";

export function isBelowRequestAmount(balanceCents: number | undefined, amount: unknown): boolean {
  if (balanceCents === undefined || typeof amount !== "number" || !Number.isFinite(amount)) return false;
  return balanceCents < amount * 100;
}

export function readIsBelowRequestAmount(): boolean {
  return isBelowRequestAmount(mainBalanceCents(), getData(StoreKeys.balanceAmount));
}
