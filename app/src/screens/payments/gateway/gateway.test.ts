/*
 * Checks the pure rules of gateway.ts without rendering: which addresses count as a completion,
 * what each status code shows, and how time and amount are written.
 */
import {
  applyOutcome,
  billCompletion,
  EMPTY_OUTCOME,
  gatewayAmount,
  gatewayTime,
  outcomeOfCode,
  rechargeCompletionId,
} from "./gateway";

/**
 * Split at "/", this gives "https:", an empty segment and the host with its port, so the path
 * starts at index 3 and the id of /mobile/paymentComplete/77 is at index 5.
 */
const HOST = "https://pay.example:8443";

describe("completion address on the recharge gateway", () => {
  // A further segment after the id does no harm here. Without "mobile" the 77 moves to index 4, so
  // there is no segment 5 and no id.
  test.each([
    [`${HOST}/mobile/paymentComplete/77`, "77"],
    [`${HOST}/mobile/paymentComplete/77/x`, "77"],
    [`${HOST}/mobile/paymentComplete/77?from=card`, "77"],
    [`${HOST}/mobile/paymentComplete`, undefined],
    [`${HOST}/mobile/paymentComplete/`, undefined],
    [`${HOST}/paymentComplete/77`, undefined],
    [`${HOST}/mobile/payment/session/77/card`, undefined],
    ["", undefined],
  ])("%j asks for %j", (address, id) => {
    expect(rechargeCompletionId(address)).toBe(id);
  });
});

describe("completion address on the bill gateway", () => {
  // Stricter than the recharge rule: a seventh segment makes the address ignored, and six segments
  // without "paymentComplete" at index 4 are an error.
  test.each([
    [`${HOST}/mobile/paymentComplete/77`, { kind: "outcome", id: "77" }],
    [`${HOST}/mobile/paymentComplete/77/x`, { kind: "ignore" }],
    [`${HOST}/mobile/billPayment/77`, { kind: "error" }],
    [`${HOST}/mobile/failed`, { kind: "error" }],
    [`${HOST}/mobile/`, { kind: "ignore" }],
    [`${HOST}/payment/session/abc/card`, { kind: "ignore" }],
    [`${HOST}/mobile/paymentComplete/`, { kind: "ignore" }],
    ["", { kind: "ignore" }],
  ])("%j is %j", (address, report) => {
    expect(billCompletion(address)).toEqual(report);
  });
});

describe("outcome codes", () => {
  test.each([
    [0, "Success.", "Payment Success", "success"],
    ["0", "Success.", "Payment Success", "success"],
    [1, "Success.", "Payment Initiated", "success"],
    ["2", "Failed.", "Payment Failed Bad Card", "failure"],
    [3, "Failed.", "Payment Failed Problem", "failure"],
    [4, "Success.", "Payment Refunded", "success"],
    [5, "Success.", "Payment Processed", "success"],
    [6, "Failure.", "Internal Module Failed", "failure"],
  ])("%j is %j %j with the %s picture", (code, titleModal, PaymentStatus, picture) => {
    expect(outcomeOfCode(code)).toEqual({ titleModal, PaymentStatus, picture });
  });

  // The empty text, "0x0" and [0] would all equal 0 under JavaScript's ==, so these cases hold the
  // comparison to something narrower than that operator.
  test.each([9, "9", "", null, undefined, "0x0", [0]])("%j is outside the table", (code) => {
    expect(outcomeOfCode(code)).toBeUndefined();
  });

  test("a code outside the table keeps the title and label shown before, and takes the new details", () => {
    const first = applyOutcome(EMPTY_OUTCOME, { ORDER_ID: "TZ1", PAYMENT_STATUS: 2, AMOUNT: 20 });
    // This reply has no AMOUNT, and the 20 of the first must not linger: only title and label
    // carry over.
    const second = applyOutcome(first, { ORDER_ID: "TZ2", PAYMENT_STATUS: "9" });
    expect(second).toEqual({
      ...EMPTY_OUTCOME,
      OrderId: "TZ2",
      titleModal: "Failed.",
      PaymentStatus: "Payment Failed Bad Card",
    });
    expect(applyOutcome(EMPTY_OUTCOME, "not a record")).toEqual(EMPTY_OUTCOME);
  });
});

describe("what the recharge gateway shows", () => {
  // Midnight becomes 12 and 15:07 becomes 3:07, without a mark for morning or afternoon; a text
  // that is no date passes through unchanged.
  test.each([
    ["2031-05-10 15:07:00", "2031-05-10 3:07"],
    ["2031-05-10 09:30:00", "2031-05-10 9:30"],
    ["2031-05-10 00:05:00", "2031-05-10 12:05"],
    ["", ""],
    ["yesterday", "yesterday"],
  ])("the time %j as %j", (time, shown) => {
    expect(gatewayTime(time)).toBe(shown);
  });

  test.each([
    ["1234.5", "1,234.50"],
    ["20", "20.00"],
    ["20.00", "20.00"],
    ["0", "0.00"],
    ["", "0.00"],
    ["1234567.891", "1,234,567.89"],
  ])("the amount %j as %j", (amount, shown) => {
    expect(gatewayAmount(amount)).toBe(shown);
  });
});
