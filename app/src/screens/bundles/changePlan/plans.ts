/** Rules of the plan change: which plans are offered, how the details read, what an outcome says. */
import { localeText } from "../../../core/AppDataStore";
import { asList, asNumber, asText, at, isRecord } from "../../../core/records/json";
import { planFigures, type PlanFigures } from "./planFigures";

export type PlanOffer = { id: string; name: string; description: string; offerAmount: unknown };
export type PlanPackage = { packageId: string; offer: PlanOffer };

/** The current plan and every offer that is not exactly "NORMAL" are left out; a package without an offer too. */
export function keptPackages(reply: unknown, currentPlanId: string): PlanPackage[] {
  const kept: PlanPackage[] = [];
  for (const entry of asList(reply)) {
    const offer = at(entry, "offer", 0);
    if (!isRecord(offer)) continue;
    const packageId = asText(at(entry, "packageId"));
    if (packageId === currentPlanId || offer.offerCategory !== "NORMAL") continue;
    kept.push({
      packageId,
      offer: {
        id: asText(offer.id),
        name: asText(offer.name),
        description: asText(offer.description),
        offerAmount: offer.offerAmount,
      },
    });
  }
  return kept;
}

export type PlanDetails = { planName: string | undefined; figures: PlanFigures };

/** `undefined` when a step of the path, or the offer's charges, is missing. */
export function readPlanDetails(reply: unknown): PlanDetails | undefined {
  const offer = at(reply, "Response", "responseParam", "product", 0, "package", 0, "offer", 0);
  if (!isRecord(offer) || !isRecord(offer.charges)) return undefined;
  const charges = (list: unknown) =>
    asList(list)
      .filter(isRecord)
      .map((c) => ({ name: c.name, amount: c.amount, tax: c.tax }));
  const subscription = charges(offer.charges.subscriptionCharge);
  const figures = planFigures(subscription, charges(offer.charges.oneTimeCharge));
  // The name comes with the first subscription charge: a plan without one shows no name.
  return { planName: subscription.length > 0 ? asText(offer.name) : undefined, figures };
}

const FAILURES: Record<number, string> = {
  4012: "Activation failed due to insufficient credit",
  1218: "Plan change is not allowed as the customer is in contract period",
  1219: "Plan Downgrade is not allowed",
  1220: "You have exceeded max. limit for plan change",
};

export type ActivationResult =
  { kind: "noResponse" } | { kind: "success"; message: string } | { kind: "failure"; message: string };

/**
 * Codes are read as numbers, "1219" as 1219. Only a code that reads as 0 is a
 * success: an empty or missing code says nothing went through, so it fails.
 */
export function planActivationResult(reply: unknown): ActivationResult {
  const response = at(reply, "Response");
  if (!isRecord(response)) return { kind: "noResponse" };
  const raw = response.resultCode;
  const code = typeof raw === "string" && raw.trim() === "" ? NaN : asNumber(raw);
  if (code === 0) return { kind: "success", message: localeText("changePlanActivationSuccessMessage") };
  return { kind: "failure", message: FAILURES[code] ?? "Activation Failed" };
}

export const CHANGE_PLAN_TEXTS = {
  heading: "Change Plan",
  loading: "Loading",
  noData: "no data found",
  details: "Details",
  activate: "Activate",
  goBack: "go back",
} as const;
