/*
 * Checks the voucher rules as plain functions, without a screen or a server.
 */
import { checkVoucher, voucherAddress, voucherOutcome } from "./voucher";

// Lengths 11 and 13 fail on either side of 12. Letters pass, since only the length is compared,
// and with a length of 0 no typed text can pass.
test.each([
  ["", 12, { kind: "locale", key: "blankVouherErrorMessage" }],
  ["12345678901", 12, { kind: "text", text: "Invalid Voucher Length." }],
  ["1234567890123", 12, { kind: "text", text: "Invalid Voucher Length." }],
  ["123456789012", 12, { kind: "send" }],
  ["abcdefghijkl", 12, { kind: "send" }],
  ["1", 0, { kind: "text", text: "Invalid Voucher Length." }],
])("%p with length %p", (text, length, expected) => {
  expect(checkVoucher(text, length)).toEqual(expected);
});

test("a typed / or ? stays in one path segment", () => {
  expect(voucherAddress("u", "12/45?78#012")).toBe("u/12%2F45%3F78%23012");
});

// Codes count as numbers or as text, and " 653" is trimmed first. The empty text matters most:
// Number("") is 0, which would read as success without the check for it.
test.each([
  [0, true, "voucherRechargeSuccessMessage"],
  ["0", true, "voucherRechargeSuccessMessage"],
  [651, false, "inValidVoucherErrorMessage"],
  ["651", false, "inValidVoucherErrorMessage"],
  [" 653", false, "usedVoucherErrorMessage"],
  [587, false, "voucher Maximum Tries Exceeded"],
  ["", false, "voucherRechargeFailedMessage"],
  [null, false, "voucherRechargeFailedMessage"],
  [false, false, "voucherRechargeFailedMessage"],
  [999, false, "voucherRechargeFailedMessage"],
  [undefined, false, "voucherRechargeFailedMessage"],
])("ResultCode %p succeeds: %p, tells %p", (code, isSuccess, told) => {
  // An undefined code stands for a reply that has no ResultCode at all.
  const outcome = voucherOutcome(code === undefined ? { STATUS: "TOKEN_EXPIRED" } : { ResultCode: code });
  expect(outcome.isSuccess).toBe(isSuccess);
  expect(
    outcome.notice.kind === "locale" ? outcome.notice.key : outcome.notice.kind === "text" && outcome.notice.text,
  ).toBe(told);
});
