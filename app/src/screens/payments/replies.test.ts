import fc from "fast-check";

import { invoiceAmount, readInvoices } from "./bills/invoices";
import {
  applyOutcome,
  billCompletion,
  EMPTY_OUTCOME,
  gatewayAmount,
  gatewayTime,
  rechargeCompletionId,
} from "./gateway/gateway";
import { originOf } from "./operatorPages";
import { checkPay, checkRecharge } from "./recharge/recharge";

// Replies come from a server the app does not control; none of them may break a screen.
const runs = { numRuns: Number(process.env.FUZZ_RUNS) || 2000 };
const anyJson = fc.jsonValue();
const invoiceLike = fc.array(
  fc.record(
    {
      bill_id: fc.oneof(fc.string(), fc.integer()),
      pending_invoice_amount: fc.oneof(fc.string(), fc.double(), anyJson),
      is_paid: fc.oneof(fc.constantFrom(0, "0", 1, "1", ""), anyJson),
      seq_id: anyJson,
    },
    { requiredKeys: [] },
  ),
);

describe("replies of every shape", () => {
  test("the invoice reader gives texts and a paid flag for any reply", () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, invoiceLike), (reply) => {
        for (const invoice of readInvoices(reply)) {
          expect(typeof invoice.bill_id).toBe("string");
          expect(typeof invoice.isUnpaid).toBe("boolean");
          expect(typeof invoiceAmount(invoice.pending_invoice_amount)).toBe("string");
        }
      }),
      runs,
    );
  });

  test("an outcome reply of any shape gives texts, and the amount and time are always shown as text", () => {
    fc.assert(
      fc.property(anyJson, anyJson, (first, second) => {
        const outcome = applyOutcome(applyOutcome(EMPTY_OUTCOME, first), second);
        for (const value of Object.values(outcome)) expect(typeof value).toBe("string");
        expect(typeof gatewayAmount(outcome.Amount)).toBe("string");
        expect(typeof gatewayTime(outcome.Time)).toBe("string");
      }),
      runs,
    );
  });

  test("any reported address is either a completion with an id, a failure or nothing", () => {
    fc.assert(
      fc.property(fc.oneof(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.string()), (url) => {
        const id = rechargeCompletionId(url);
        if (id !== undefined) expect(id).not.toBe("");
        expect(["outcome", "error", "ignore"]).toContain(billCompletion(url).kind);
        originOf(url);
      }),
      runs,
    );
  });

  test("typed amounts of any text get a verdict", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 6 }), fc.option(fc.integer()), fc.option(fc.integer()), (text, min, max) => {
        expect(typeof checkRecharge(text, min ?? undefined, max ?? undefined).isAccepted).toBe("boolean");
        expect(typeof checkPay(text).isAccepted).toBe("boolean");
      }),
      runs,
    );
  });
});
