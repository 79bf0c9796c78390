/*
 * Feeds random and partly well-formed replies to the account screen's readers and checks that each
 * answer stays within its allowed type or set of words. A reader that throws fails the property
 * just as a false result does.
 */
import fc from "fast-check";

import { billingAccountOf } from "../../../core/records/billingRecord";
import {
  billingOutcome,
  countryNameOf,
  isRecurringProfile,
  isVoicemailOn,
  presetFromAccount,
  voicemailOutcome,
} from "./accountRules";

/**
 * An unset, zero or non-numeric FUZZ_RUNS gives NaN or 0, both falsy, so 10000 runs are made.
 */
const runs = Number(process.env.FUZZ_RUNS) || 10000;
/**
 * With no required keys, a field can be absent as well as hold any value.
 */
const account = fc.record(
  { itemized_required: fc.anything(), summary_dispatch: fc.anything(), itemized_dispatch: fc.anything() },
  { requiredKeys: [] },
);
const reply = fc.oneof(
  fc.anything(),
  fc.record({ Response: fc.record({ dataSet: fc.record({ param: fc.anything() }) }) }),
  fc.record({ common: fc.record({ countryMap: fc.dictionary(fc.string(), fc.anything()) }) }),
  account.map((info) =>
    JSON.stringify({
      BillingSystem: { response: { dataset: { recordset: [{ accounts: { accounts_info: [info] } }] } } },
    }),
  ),
);

test("every reader of the account screen's replies answers for any reply and never throws", () => {
  fc.assert(
    fc.property(reply, fc.anything(), (value, countryId) => {
      const preset = presetFromAccount(billingAccountOf(value));
      // Equal flags are unsound: a preset must pick exactly one bill kind, or be undefined.
      const isPresetSound = preset === undefined || preset.isSummary !== preset.isItemized;
      return (
        isPresetSound &&
        typeof countryNameOf(value, countryId) === "string" &&
        typeof isVoicemailOn(value) === "boolean" &&
        ["success", "failure", "none"].includes(billingOutcome(value)) &&
        ["success", "failure", "none"].includes(voicemailOutcome(value)) &&
        typeof isRecurringProfile(value) === "boolean"
      );
    }),
    { numRuns: runs },
  );
});
