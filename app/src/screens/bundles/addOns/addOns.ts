/** Rules of the add-on screen: which packs each tab lists, a row's price, and how an activation reply reads. */
import { asList, asText, at, isRecord, looselyEquals } from "../../../core/records/json";
import type { CatalogueEntry } from "../../../core/records/catalogue";

export type AddOnKind = "CUG" | "FnF";

export const ADD_ON_KINDS: Record<
  AddOnKind,
  { tab: string; serviceId: string; endpoint: "activateCUG" | "activateBundle"; successCode: string }
> = {
  CUG: { tab: "CUG plans", serviceId: "12", endpoint: "activateCUG", successCode: "8029" },
  FnF: { tab: "FnF Plans", serviceId: "11", endpoint: "activateBundle", successCode: "1171" },
};

/** The server's code for a pack the line already holds. */
export const ALREADY_ACTIVE_CODE = "8030";

export const ADD_ON_TEXTS = {
  heading: "AddOn plans",
  loading: "Loading",
  empty: "no data found",
  activate: "Activate",
  remove: "Remove",
  successTitle: "Success",
  successMessage: "Bundle Activated Successfully",
  failureTitle: "Failed",
  failureMessage: "Bundle activation failed",
  alreadyActive: "Bundle already activated",
  ok: "OK",
} as const;

export function packsOf(kind: AddOnKind, entries: readonly CatalogueEntry[]): CatalogueEntry[] {
  const { serviceId } = ADD_ON_KINDS[kind];
  return entries.filter((entry) => entry.serviceId.trim() !== "" && Number(entry.serviceId) === Number(serviceId));
}

/**
 * What a pack costs, in whole cents: the whole-number part of its listed
 * amount, as its row shows it and as the operator charges it (999.9 → 999).
 */
export function addOnChargeCents(planAmount: unknown): number | undefined {
  const amount =
    typeof planAmount === "number" ? planAmount : typeof planAmount === "string" ? Number(planAmount) : NaN;
  return Number.isFinite(amount) ? Math.trunc(amount) : undefined;
}

/** "$" and the whole cents as currency units, without trailing zeros: 500 → $5, 250 → $2.5, 999.9 → $9.99. */
export function addOnPrice(planAmount: unknown): string {
  const cents = addOnChargeCents(planAmount);
  return cents === undefined ? "$-" : `$${cents / 100}`;
}

export function validityLine(validity: number): string {
  return `valid for ${Number.isFinite(validity) ? validity : ""} Days`;
}

export type ActivationReply = "success" | "alreadyActive" | "failure" | "noResult";

/** The closed-user-group activation alone tells a pack already held apart. */
export function addOnActivationReply(kind: AddOnKind, reply: unknown): ActivationReply {
  const resultParam = at(reply, "Response", "resultParam");
  if (!isRecord(resultParam)) return "noResult";
  const code = resultParam.resultCode;
  if (looselyEquals(code, ADD_ON_KINDS[kind].successCode)) return "success";
  if (kind === "CUG" && looselyEquals(code, ALREADY_ACTIVE_CODE)) return "alreadyActive";
  return "failure";
}

/** Plan ids of the active packs in a stored "activeCUGs" or "activeFnFs" record. */
export function heldPackIds(record: unknown): Set<string> {
  return new Set(
    asList(at(record, "Response", "responseParam", "addOnService"))
      .filter((pack) => at(pack, "status") === "A")
      .map((pack) => asText(at(pack, "plan")))
      .filter((id) => id !== ""),
  );
}
