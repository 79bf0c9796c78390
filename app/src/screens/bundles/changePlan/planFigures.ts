/**
 * The figures of a plan: the list price and the details' charges, taxes and
 * totals. Each amount is taken as sent (to a millionth of a cent) and its tax
 * added exactly, sums are kept exact and rounded once, an exact half cent
 * going up, however large. The server charges a plan change by the same rule, so the figure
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
 * From here on a number is no longer written digit by digit, so it cannot be
 * summed exactly: such a figure is shown as nothing rather than as a wrong one.
 */
const WRITABLE_BOUND = 1e21;

/** The value to six decimals as an integer: 1003.6 is 1003600000; a value that is no number counts as none. */
function sixDecimals(value: unknown): bigint | undefined {
  const number = asNumber(value);
  if (Number.isNaN(number)) return 0n;
  if (!Number.isFinite(number) || Math.abs(number) >= WRITABLE_BOUND) return undefined;
  return BigInt(number.toFixed(DIGITS).replace(".", ""));
}

/** A charge's amount and its tax, in exact units; `undefined` when either cannot be written. */
function chargeUnits(amount: unknown, taxPercent: unknown): { amount: bigint; tax: bigint } | undefined {
  const cents = sixDecimals(amount);
  const percent = sixDecimals(taxPercent);
  if (cents === undefined || percent === undefined) return undefined;
  return { amount: cents * 10n ** 8n, tax: cents * percent };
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

type Sums = { amount: bigint; tax: bigint; list: ShownCharge[]; isWritable: boolean };

function sum(charges: readonly ChargeInput[]): Sums {
  const sums: Sums = { amount: 0n, tax: 0n, list: [], isWritable: true };
  for (const charge of charges) {
    const units = chargeUnits(charge.amount, charge.tax);
    if (units) {
      sums.amount += units.amount;
      sums.tax += units.tax;
    } else sums.isWritable = false;
    sums.list.push({
      ChargeName: typeof charge.name === "string" ? charge.name : "",
      Amount: units ? shown(units.amount) : "",
      Tax: units ? shown(units.tax) : "",
    });
  }
  return sums;
}

/** A total with a figure that cannot be written is itself shown as nothing. */
export function planFigures(subscription: readonly ChargeInput[], oneTime: readonly ChargeInput[]): PlanFigures {
  const s = sum(subscription);
  const o = sum(oneTime);
  const total = (units: bigint) => (s.isWritable && o.isWritable ? shown(units) : "");
  return {
    subscription: s.list,
    oneTime: o.list,
    charges: total(s.amount + o.amount),
    abst: total(s.tax + o.tax),
    grandTotal: total(s.amount + o.amount + s.tax + o.tax),
  };
}

const twoDecimals = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The list price with tax, in whole cents: the tax added to the exact offer amount, rounded once. */
export function listPriceCents(offerAmount: unknown, taxPercent: unknown): number | undefined {
  const units = chargeUnits(offerAmount, taxPercent);
  return units && roundedCents(units.amount + units.tax);
}

/** The list price written with two decimals; nothing for a figure that cannot be written. */
export function listPrice(offerAmount: unknown, taxPercent: number): string {
  const cents = listPriceCents(offerAmount, taxPercent);
  return cents === undefined ? "" : `$${twoDecimals.format(cents / 100)}`;
}
