/**
 * The figures of a plan: the list price and the details' charges, taxes and
 * totals. Each amount is taken as sent (to a millionth of a cent) and its tax
 * added exactly, sums are kept exact and rounded once, an exact half cent
 * going up. The server charges a plan change by the same rule, so the figure
 * shown is the figure charged: 1003.6 cents at 15 % is 1154.14, listed as $11.54.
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

/** Amounts and percentages are read to six decimals; a cent is then 10^14 exact units. */
const DIGITS = 6;
const UNITS_PER_CENT = 10n ** 14n;

/**
 * Bounds of any figure a plan can carry; an amount or a percent beyond them
 * (or not a number) counts as none.
 */
const MAX_CENTS = 100_000_000;
const MAX_TAX_PERCENT = 1000;

/** The value to six decimals as an integer: 1003.6 is 1003600000. */
function sixDecimals(value: unknown, bound: number): bigint {
  const number = asNumber(value);
  if (!Number.isFinite(number) || Math.abs(number) > bound) return 0n;
  return BigInt(number.toFixed(DIGITS).replace(".", ""));
}

/** A charge's amount and its tax, in exact units. */
function chargeUnits(amount: unknown, taxPercent: unknown): { amount: bigint; tax: bigint } {
  const cents = sixDecimals(amount, MAX_CENTS);
  return { amount: cents * 10n ** 8n, tax: cents * sixDecimals(taxPercent, MAX_TAX_PERCENT) };
}

/** Exact units as whole cents, an exact half going up (away from zero). */
export function roundedCents(units: bigint): number {
  const magnitude = units < 0n ? -units : units;
  const cents = Number((magnitude + UNITS_PER_CENT / 2n) / UNITS_PER_CENT);
  // "+ 0": no -0 cents.
  return (units < 0n ? -cents : cents) + 0;
}

/** Exact units as an exact decimal text of currency units. */
export function unitsText(units: bigint): string {
  const fractionDigits = 16;
  const digits = (units < 0n ? -units : units).toString().padStart(fractionDigits + 1, "0");
  const whole = digits.slice(0, -fractionDigits);
  const fraction = digits.slice(-fractionDigits).replace(/0+$/, "");
  return `${units < 0n ? "-" : ""}${whole}${fraction ? `.${fraction}` : ""}`;
}

const shown = (units: bigint) => String(convertToCommaSeparatedNumber(unitsText(units)));

type Sums = { amount: bigint; tax: bigint; list: ShownCharge[] };

function sum(charges: readonly ChargeInput[]): Sums {
  const sums: Sums = { amount: 0n, tax: 0n, list: [] };
  for (const charge of charges) {
    const { amount, tax } = chargeUnits(charge.amount, charge.tax);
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

/** The list price with tax, in whole cents: the tax added to the exact offer amount, rounded once. */
export function listPriceCents(offerAmount: unknown, taxPercent: unknown): number {
  const { amount, tax } = chargeUnits(offerAmount, taxPercent);
  return roundedCents(amount + tax);
}

/** The list price written with two decimals. */
export function listPrice(offerAmount: unknown, taxPercent: number): string {
  return `$${twoDecimals.format(listPriceCents(offerAmount, taxPercent) / 100)}`;
}
