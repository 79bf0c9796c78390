/*
 * Checks how the three payment replies are read and how their amounts are written. Each reply has
 * its own shape and its own line between an empty result and an unusable one, so the helpers build
 * each shape and the tables walk along that line.
 */
import { postpaidAmount } from "./PostpaidPaymentRow";
import { rowAmountOfCents } from "../historyFormat";
import { readPaymentsReply, readPostpaidPaymentsReply, readRechargeReply } from "../../../core/records/paymentReplies";

const pairs = (fields: Record<string, string>) => Object.entries(fields).map(([id, value]) => ({ id, value }));
/**
 * Each argument becomes a recordset pair of its own, so two arguments give a reply in which the
 * same id occurs twice. The count pair stays "1" whatever the sets hold.
 */
const rechargeReply = (...sets: Record<string, string>[][]) => ({
  Response: {
    dataSet: {
      param: [{ id: "count", value: "1" }, ...sets.map((set) => ({ id: "recordset", value: set.map(pairs) }))],
    },
  },
});

describe("prepaid recharges", () => {
  test("the records are those of the last recordset pair, the last pair of each id winning", () => {
    // The first set, with Aparty "1", is dropped whole rather than merged. In the two records of
    // the last set, each field without a pair is filled with "-".
    const outcome = readRechargeReply(rechargeReply([{ Aparty: "1" }], [{ Aparty: "2" }, { EventResult: "Success" }]));
    expect(outcome).toEqual({
      kind: "records",
      records: [
        { Aparty: "2", PreEventMABalance: "-", RechargeAmount: "-", PostEventMABalance: "-", EventResult: "-" },
        { Aparty: "-", PreEventMABalance: "-", RechargeAmount: "-", PostEventMABalance: "-", EventResult: "Success" },
      ],
    });
  });

  test.each([
    ["no reply body", null],
    ["no Response", {}],
    ["no recordset pair", { Response: { dataSet: { param: [{ id: "count", value: "0" }] } } }],
    ["an empty recordset", rechargeReply([])],
  ])("%s lists nothing", (_, reply) => {
    expect(readRechargeReply(reply).kind).toBe("empty");
  });

  test.each([
    ["1000", "10.00"],
    ["0", "0.00"],
    ["123456", "1,234.56"],
    ["-", "-"],
  ])("an amount of %s cents is written %s", (cents, shown) => {
    // The "-" that the reader puts in for a missing field passes through as "-", so a missing
    // amount is not mistaken for a charge of nothing.
    expect(rowAmountOfCents(cents)).toBe(shown);
  });
});

describe("postpaid payments", () => {
  // Encoded twice, so that the one JSON.parse in the first case below still leaves a JSON text,
  // which is the form the reader accepts.
  const text = (value: unknown) => JSON.stringify(JSON.stringify(value));
  const billing = (recordset: unknown) => ({ BillingSystem: { response: { dataset: { recordset } } } });

  test.each([
    ["a JSON text of the record", JSON.parse(text(billing([{ payment_id: "P1" }]))), "records"],
    ["a record without BillingSystem", JSON.stringify({}), "empty"],
    ["a record without dataset", JSON.stringify({ BillingSystem: { response: {} } }), "empty"],
    ["an empty recordset", JSON.stringify(billing([])), "empty"],
    ["an already decoded record", billing([{ payment_id: "P1" }]), "unusable"],
    ["BillingSystem without response", JSON.stringify({ BillingSystem: {} }), "unusable"],
  ])("%s reads as %s", (_, reply, kind) => {
    // The same record is "records" as a JSON text but "unusable" once decoded. A missing
    // BillingSystem or dataset counts as empty, while a BillingSystem without a response is
    // unusable.
    expect(readPostpaidPaymentsReply(reply).kind).toBe(kind);
  });

  test.each([
    [{ amount_paid: "0" }, "0"],
    [{ amount_paid: 1500 }, "1,500.00"],
    [{ amount_paid: "98.75" }, "98.75"],
    [{ amount_paid: "1500", CallCharge: "0" }, "0.00"],
    [{ amount_paid: "1500", CallCharge: "5" }, "1,500.00"],
  ])("%o is shown as %s", (payment, shown) => {
    expect(postpaidAmount(payment)).toBe(shown);
  });
});

describe("payment history", () => {
  const records = [{ transaction_id: "T1" }];
  // The presence of the recordSet key matters here, not its value: 0 and null both count. Without
  // the key even a filled list reads as empty, and a reply that is itself a list is empty whatever
  // its items hold.
  test.each([
    [
      "records without the key recordSet",
      { BillingSystem: { response: { dataset: { recordset: records } } } },
      "empty",
    ],
    [
      "recordSet and an empty list",
      { recordSet: 0, BillingSystem: { response: { dataset: { recordset: [] } } } },
      "empty",
    ],
    [
      "recordSet and the list",
      { recordSet: null, BillingSystem: { response: { dataset: { recordset: records } } } },
      "records",
    ],
    ["recordSet without the list", { recordSet: 1 }, "unusable"],
    ["a text", "nope", "unusable"],
    ["a list", [{ recordSet: 1, transaction_id: "T1" }], "empty"],
    ["an empty list", [], "empty"],
  ])("%s reads as %s", (_, reply, kind) => {
    expect(readPaymentsReply(reply).kind).toBe(kind);
  });
});
