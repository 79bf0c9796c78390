/**
 * The figures of a plan's details: each charge's amount and tax and the four
 * totals. Sums are kept exact, in millionths of a cent, and written as exact
 * decimal texts, so that the shared format rounds the very sum the server
 * charges (an exact half cent goes up on both sides).
 */
import { convertToCommaSeparatedNumber } from "../../../core/FormatUtils";
import { asNumber } from "../../../core/records/json";

export type ChargeInput = { name?: unknown; amount: unknown; tax: unknown };
export type ShownCharge = { ChargeName: string; Amount: string; Tax: string };

export type PlanFigures = {
  subscription: ShownCharge[];
  oneTime: ShownCharge[];
  charges: string;
  abst: string;
  grandTotal: string;
};

const MICRO_PER_CENT = 1_000_000;

/**
 * Bounds within which every sum stays an exact whole number of millionths:
 * an amount or a percent beyond them is no figure a plan can carry.
 */
const MAX_CENTS = 100_000_000;
const MAX_TAX_PERCENT = 1000;

/** An amount that is not a number, or is out of all bounds, counts as no charge. */
function centsOf(value: unknown): number {
  const cents = asNumber(value);
  return Number.isFinite(cents) && Math.abs(cents) <= MAX_CENTS ? Math.round(cents) : 0;
}

function taxMicroPerCent(value: unknown): number {
  const percent = asNumber(value);
  return Number.isFinite(percent) && Math.abs(percent) <= MAX_TAX_PERCENT ? Math.round(percent * 10_000) : 0;
}

/** Millionths of a cent as an exact decimal text of currency units. */
export function unitsText(micro: number): string {
  const digits = String(Math.abs(micro)).padStart(9, "0");
  const whole = digits.slice(0, -8);
  const fraction = digits.slice(-8).replace(/0+$/, "");
  return `${micro < 0 ? "-" : ""}${whole}${fraction ? `.${fraction}` : ""}`;
}

const shown = (micro: number) => String(convertToCommaSeparatedNumber(unitsText(micro)));

type Sums = { amount: number; tax: number; list: ShownCharge[] };

function sum(charges: readonly ChargeInput[]): Sums {
  const sums: Sums = { amount: 0, tax: 0, list: [] };
  for (const charge of charges) {
    const cents = centsOf(charge.amount);
    const amount = cents * MICRO_PER_CENT;
    const tax = cents * taxMicroPerCent(charge.tax);
    sums.amount += amount;
    sums.tax += tax;
    sums.list.push({
      ChargeName: typeof charge.name === "string" ? charge.name : "",
      Amount: shown(amount),
      Tax: shown(tax),
    });
  }
  return sums;
}

export function planFigures(subscription: readonly ChargeInput[], oneTime: readonly ChargeInput[]): PlanFigures {
  const s = sum(subscription);
  const o = sum(oneTime);
  return {
    subscription: s.list,
    oneTime: o.list,
    charges: shown(s.amount + o.amount),
    abst: shown(s.tax + o.tax),
    grandTotal: shown(s.amount + o.amount + s.tax + o.tax),
  };
}

const twoDecimals = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The list price with tax: whole cents, an exact half going up, written with two decimals. */
export function listPrice(offerAmount: unknown, taxPercent: number): string {
  const cents = centsOf(offerAmount);
  const micro = cents * MICRO_PER_CENT + cents * taxMicroPerCent(taxPercent);
  // "+ 0": an amount of -0 is listed as $0.00, not $-0.00.
  const rounded = Math.floor((Math.abs(micro) + MICRO_PER_CENT / 2) / MICRO_PER_CENT) * Math.sign(micro) + 0;
  return `$${twoDecimals.format(rounded / 100)}`;
}
