/**
 * The spending screen's readers, against generated replies (see
 * fuzzReaders.ts): usage records as charges in whole cents, the catalogue as
 * plans with whole-cent prices, and a plan's words as allowances.
 */
import fc from "fast-check";

import { ALLOWANCE_KINDS, allowancesOf } from "../../src/core/spending/allowances";
import { listPriceCents } from "../../src/screens/bundles/changePlan/planFigures";
import { keptPackages } from "../../src/screens/bundles/changePlan/plans";
import { COLUMN_NAMES } from "../../src/screens/history/transactions/columns";
import { chargesOf, plansOf } from "../../src/screens/insights/spendingInputs";
import { fuzzReaders, isListOf } from "./fuzzReaders";
import { anyValue, repliesAlong } from "./replies";

/**
 * These are the screens' own functions, handed to the readers as an argument, so the tests below
 * run the readers together with the real price and package rules.
 */
const RULES = { listPriceCents, keptPackages };
/**
 * A row is laid out in the order of COLUMN_NAMES and looks its values up by name. A name here that
 * is no column would never reach the row, and the columns not named here stay empty.
 */
const CHARGE_FIELDS = ["GenerationTimestamp", "AccessFlag", "ErrorCode", "SubscriptionCharge", "CallCharge"];

/** A value as a row would carry it; a record with its own `toString` cannot be turned into text by String. */
const cellText = (value: unknown) =>
  typeof value === "object" && value !== null ? (JSON.stringify(value) ?? "") : String(value ?? "");

/** A usage row with any values in the columns the charges are read from; commas in them shift the rest. */
const usageRow = fc
  .record(Object.fromEntries(CHARGE_FIELDS.map((name) => [name, anyValue])), { requiredKeys: [] })
  .map((values) => ({ row: COLUMN_NAMES.map((name) => cellText(values[name])).join(",") }));

/**
 * Cents must be a safe integer, which refuses 12.5, NaN and anything past 2 ** 53 - 1, where whole
 * numbers stop being exact. The time is checked only for being text.
 */
const isCharge = (value: unknown) => {
  const charge = value as { at: unknown; accessFlag: unknown; cents: unknown };
  return typeof charge.at === "string" && Number.isFinite(charge.accessFlag) && Number.isSafeInteger(charge.cents);
};
/**
 * `isAllowances` is declared further down, which works because this check is first called after
 * the whole module has loaded.
 */
const isPlan = (value: unknown) => {
  const plan = value as { id: unknown; name: unknown; priceCents: unknown; allowances: unknown };
  return (
    typeof plan.id === "string" &&
    typeof plan.name === "string" &&
    Number.isSafeInteger(plan.priceCents) &&
    isAllowances(plan.allowances)
  );
};
/**
 * An empty record passes, so a plan's words may yield no allowance. A size is "unlimited" or a
 * finite number from 0 up: "1e400" becomes Infinity when read as a number, and that must not come
 * out as a size.
 */
const isAllowances = (value: unknown) =>
  typeof value === "object" &&
  value !== null &&
  Object.entries(value).every(
    ([kind, size]) =>
      (ALLOWANCE_KINDS as readonly string[]).includes(kind) &&
      (size === "unlimited" || (typeof size === "number" && Number.isFinite(size) && size >= 0)),
  );

fuzzReaders([
  {
    name: "chargesOf",
    replies: fc.oneof(
      repliesAlong(["Response", "recordSet", 0], ["row"]),
      fc.array(usageRow, { maxLength: 4 }).map((recordSet) => ({ Response: { recordSet } })),
    ),
    read: (reply) => chargesOf(reply, RULES),
    // A list of charges may be empty, and then differs from an unusable reply only by its kind.
    isOfForm: (result) => {
      const read = result as { kind: string; charges?: unknown };
      return read.kind === "unusable" || (read.kind === "charges" && isListOf(isCharge)(read.charges));
    },
    fallback: { kind: "unusable" },
  },
  {
    name: "plansOf",
    replies: repliesAlong([0, "offer", 0], ["id", "name", "description", "offerAmount", "offerCategory"]),
    // The arguments after the reply are the same in every run; only the catalogue varies.
    read: (reply) => plansOf(reply, "P-1", 15, RULES),
    // The current plan may be missing while there are offers, but the offers must be a list even
    // when there are none.
    isOfForm: (result) => {
      if (result === undefined) return true;
      const plans = result as { current: unknown; offers: unknown };
      return (plans.current === undefined || isPlan(plans.current)) && isListOf(isPlan)(plans.offers);
    },
  },
  {
    name: "allowancesOf",
    replies: fc.oneof(
      fc.string(),
      fc
        .array(
          fc.constantFrom(
            "unlimited",
            "no",
            "1e400",
            "9".repeat(40),
            "0.5",
            "GB",
            "MB",
            "minutes",
            "SMS",
            "calls",
            "data",
            "everything",
            " ",
            ",",
          ),
          { maxLength: 8 },
        )
        .map((words) => words.join(" ")),
    ),
    // Both generators give text, so the cast holds. The second one joins words into phrases such
    // as "unlimited calls" or "1e400 GB", which random text would hardly ever form. A fallback
    // test would pass numbers and null, which this reader's parameter does not allow.
    read: (reply) => allowancesOf(reply as string),
    isOfForm: isAllowances,
  },
]);
