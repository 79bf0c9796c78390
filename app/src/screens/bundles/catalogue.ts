/**
 * Rules of the bundle catalogue: which offers a list shows, their prices with
 * tax, and how an activation reply reads. Amounts are cents throughout and
 * become currency units only when written.
 */
import { getData } from "../../core/AppDataStore";
import { StoreKeys } from "../../core/storeKeys";
import { at, isRecord } from "../../core/records/json";
import type { CatalogueEntry } from "../../core/records/catalogue";
import type { LineType } from "../../core/records/lineType";
import type { UserBundle } from "../../core/records/userBundles";

export type CatalogueList = "bundlesScreen" | "homeTab";

const ADD_ON_SERVICE_IDS = new Set(["11", "12", "13"]);

/** Bundles bought apart from the plan; a bundle without an id cannot match an offer. */
export function heldBundleIds(bundles: readonly UserBundle[]): Set<string> {
  return new Set(bundles.filter((b) => b.planBundle === "false" && b.bundleId !== "").map((b) => b.bundleId));
}

function wantedPlanType(lineType: LineType): number | undefined {
  if (lineType === "postpaid") return 1;
  if (lineType === "prepaid") return 0;
  return undefined;
}

/** Numeric, so that "1" equals 1 and an empty text equals 0. */
function planTypeMatches(planType: unknown, wanted: number | undefined): boolean {
  if (wanted === undefined) return planType === undefined || planType === null;
  if (typeof planType === "number") return planType === wanted;
  return typeof planType === "string" && Number(planType) === wanted;
}

export function filterCatalogue(
  entries: readonly CatalogueEntry[],
  held: ReadonlySet<string>,
  lineType: LineType,
  list: CatalogueList,
): CatalogueEntry[] {
  const wanted = wantedPlanType(lineType);
  return entries.filter((entry) => {
    if (!planTypeMatches(entry.planType, wanted)) return false;
    // The home tab still offers a held bundle on a prepaid line, so it can be bought again.
    if (held.has(entry.planId)) return list === "homeTab" && lineType === "prepaid";
    return !ADD_ON_SERVICE_IDS.has(entry.serviceId);
  });
}

/** The stored tax percent; a missing or unreadable one counts as no tax. */
export function readTaxPercent(): number {
  return taxPercentOf(getData(StoreKeys.taxPercentage));
}

export function taxPercentOf(value: unknown): number {
  const percent = typeof value === "number" ? value : typeof value === "string" ? parseInt(value, 10) : NaN;
  return Number.isFinite(percent) ? Math.trunc(percent) : 0;
}

function amountOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

function wholePartOf(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  return typeof value === "string" ? parseInt(value, 10) : NaN;
}

/**
 * toFixed picks the nearer hundredth of the double as held and, on a tie, the
 * larger one, which is the rounding the prices are quoted with.
 */
function dollars(units: number): string {
  return Number.isFinite(units) ? `$${units.toFixed(2)}` : UNKNOWN_AMOUNT;
}

/** Shown in place of a price the catalogue gives no number for. */
export const UNKNOWN_AMOUNT = "-";

export function rowPrice(planAmount: unknown, taxPercent: number): string {
  const price = wholePartOf(planAmount) / 100;
  return dollars(price + (price * taxPercent) / 100);
}

export type Confirmation = {
  /** Cents with two decimals, as the row holds it. */
  tax: string;
  /** Cents. */
  totalAmount: number;
  charges: string;
  discount: string;
  abst: string;
  totalDue: string;
};

export function confirmationFigures(planAmount: unknown, taxPercent: number): Confirmation {
  const price = amountOf(planAmount);
  const taxCents = (price * taxPercent) / 100;
  const isKnown = Number.isFinite(taxCents);
  const tax = isKnown ? taxCents.toFixed(2) : "";
  // The total adds the tax as rounded for the box, so the lines add up as shown.
  const heldTax = isKnown ? Number(tax) : NaN;
  const totalAmount = price + heldTax;
  return {
    tax,
    totalAmount,
    charges: dollars(price / 100),
    discount: "$0.00",
    abst: dollars(heldTax / 100),
    totalDue: dollars(totalAmount / 100),
  };
}

export type ActivationOutcome = "success" | "failure" | "noResponse";

/** Only 0 and "0" succeed; "00", false and an absent code are failures. */
export function activationOutcome(reply: unknown): ActivationOutcome {
  const response = at(reply, "Response");
  if (!isRecord(response)) return "noResponse";
  const code = response.resultCode;
  return code === 0 || code === "0" ? "success" : "failure";
}

/** A lone surrogate would make encodeURIComponent throw; it is sent as U+FFFD instead. */
function wellFormed(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i += 1;
    } else {
      out += isHigh || isLow ? "\ufffd" : text[i];
    }
  }
  return out;
}

/** The plan id as one path segment of the activation address. */
export function encodePlanId(planId: string): string {
  return encodeURIComponent(wellFormed(planId));
}

export const CATALOGUE_TEXTS = {
  heading: "Bundles",
  loading: "Loading",
  empty: "no data found",
  activate: "Activate",
  charges: "Charges",
  discount: "Discount",
  abst: "ABST",
  totalDue: "Total Due",
  successTitle: "Success",
  successMessage: "Bundle Activated Successfully",
  failureTitle: "Failed",
  failureMessage: "Bundle activation failed. Please dial 611 for further assistance",
  ok: "OK",
} as const;
