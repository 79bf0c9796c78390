/**
 * Plain inputs of the reminder rule from the records the app holds. The rule
 * never sees a server record, so that a kept snapshot can feed it the same way.
 */
import type { UserBundle } from "../records/userBundles";
import { deviceOffset, wallClockInstant, type PlainBill, type PlainBundle } from "./rule";

type Offset = (instant: number) => number;

export function plainBundles(bundles: UserBundle[], offset: Offset = deviceOffset): PlainBundle[] {
  return bundles.map((bundle, index) => ({
    // A bundle without an id is still told apart from the others by its place and name.
    id: bundle.bundleId || `#${index}:${bundle.bundleName}`,
    name: bundle.bundleName,
    expiryText: bundle.expiryDate,
    expiresAt: wallClockInstant(bundle.expiryDate, offset),
    allowances: (bundle.account ?? []).map((account) => ({
      name: account.accountName,
      full: account.actualBalance,
      left: account.balance,
    })),
  }));
}

/** The fields of an invoice the rule needs, as the bills list reads them. */
export type BillFields = { bill_id: string; due_date: string; isUnpaid: boolean };

export function plainBills(invoices: BillFields[], offset: Offset = deviceOffset): PlainBill[] {
  return invoices
    .filter((invoice) => invoice.bill_id !== "")
    .map((invoice) => ({
      id: invoice.bill_id,
      dueText: invoice.due_date,
      // A due date is a day: the bill stays payable until that day ends.
      dueAt: wallClockInstant(invoice.due_date.slice(0, 10), offset),
      isUnpaid: invoice.isUnpaid,
    }));
}
