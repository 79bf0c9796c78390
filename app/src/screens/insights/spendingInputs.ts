/**
 * The spending screen's replies as its rules take them: the usage records as
 * charges in whole cents, and the plan catalogue as plans with their list
 * price (tax included) and allowances. Amounts go through the plans' own
 * cents rule, so a price here is the price the change of plan lists.
 */

/**
 * The change of plan's own rules, handed in: the screen reaches them through
 * that screen's chunk, so that no module moves into the first script's share.
 */
export type PlanRules = { listPriceCents: typeof listPriceCents; keptPackages: typeof keptPackages };
export const loadPlanRules = (): Promise<PlanRules> => import("../bundles/changePlan/ChangePlanScreen");
import { asNumber, asText, at, asList, isRecord } from "../../core/records/json";
import { allowancesOf } from "../../core/spending/allowances";
import type { PlanOnOffer } from "../../core/spending/planFit";
import type { Charge } from "../../core/spending/spending";
import type { listPriceCents } from "../bundles/changePlan/planFigures";
import type { keptPackages, PlanOffer } from "../bundles/changePlan/plans";
import { readTransactionsReply, type TransactionRecord } from "../history/transactions/transactionRecords";

export type ChargesReply = { kind: "unusable" } | { kind: "charges"; charges: Charge[] };

/** Purchases and plan changes are charged as a subscription; every other record by its call charge. */
function chargeField(record: TransactionRecord, accessFlag: number): string | undefined {
  return accessFlag === 58 || accessFlag === 21 ? record.SubscriptionCharge : record.CallCharge;
}

/** A charge in decimal notation only: a hex or an empty text is no amount. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Records the transactions list leaves out, and charges that are no number, count nowhere. */
export function chargesOf(reply: unknown, { listPriceCents }: PlanRules): ChargesReply {
  const read = readTransactionsReply(reply);
  if (read.kind === "unusable") return read;
  if (read.kind === "empty") return { kind: "charges", charges: [] };
  const charges: Charge[] = [];
  for (const record of read.records) {
    const accessFlag = asNumber(record.AccessFlag);
    const field = chargeField(record, accessFlag);
    if (!Number.isFinite(accessFlag) || field === undefined || !DECIMAL.test(field.trim())) continue;
    const cents = listPriceCents(field, 0);
    if (cents !== undefined && Number.isSafeInteger(cents))
      charges.push({ at: record.GenerationTimestamp ?? "", accessFlag, cents });
  }
  return { kind: "charges", charges };
}

export type PlansOnOffer = { current: PlanOnOffer | undefined; offers: PlanOnOffer[] };

function planOf(
  { listPriceCents }: PlanRules,
  offer: Readonly<Record<string, unknown>> | PlanOffer,
  taxPercent: number,
): PlanOnOffer | undefined {
  const { id, name, description, offerAmount: amount } = offer as Partial<PlanOffer>;
  const priceCents = listPriceCents(amount, taxPercent);
  // A price too large to be written, or to be added in whole cents, cannot be compared either.
  if (priceCents === undefined || !Number.isSafeInteger(priceCents)) return undefined;
  return {
    id: asText(id),
    name: asText(name),
    priceCents,
    allowances: allowancesOf(asText(description)),
  };
}

/** The plans the change of plan would list, and the line's own plan wherever the catalogue has it; `undefined` for a reply that is no list. */
export function plansOf(
  reply: unknown,
  currentPlanId: string,
  taxPercent: number,
  rules: PlanRules,
): PlansOnOffer | undefined {
  if (!Array.isArray(reply)) return undefined;
  const own = asList(reply).find((entry) => currentPlanId !== "" && asText(at(entry, "packageId")) === currentPlanId);
  const offer = at(own, "offer", 0);
  const current = isRecord(offer) ? planOf(rules, offer, taxPercent) : undefined;
  const offers = rules
    .keptPackages(reply, currentPlanId)
    .flatMap((entry) => planOf(rules, entry.offer, taxPercent) ?? []);
  return { current, offers };
}
