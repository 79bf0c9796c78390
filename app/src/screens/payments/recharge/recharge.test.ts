import { amountCentsOf, checkPay, checkRecharge, paymentPageAddress, RECHARGE_TEXTS } from "./recharge";

const refused = (notice: string) => ({ isAccepted: false, notice });
const accepted = { isAccepted: true };

describe("recharge checks with the limits 10 and 500", () => {
  test.each([
    ["5", refused("Recharge amount must be $10 or more")],
    ["600", refused("Recharge amount can not exceed $500")],
    ["10", accepted],
    ["500", accepted],
    [" 20 ", accepted],
    ["12abc", refused(RECHARGE_TEXTS.validNumbers)],
    ["", refused("Please Fill the Fields ")],
    ["0", refused("Recharge amount must be $10 or more")],
    ["-5", refused("Recharge amount must be $10 or more")],
    ["1e3", refused(RECHARGE_TEXTS.validNumbers)],
  ])("%j gives %j", (amount, outcome) => {
    expect(checkRecharge(amount, 10, 500)).toEqual(outcome);
  });
});

describe("recharge checks before the limits have arrived", () => {
  test.each([
    [undefined, undefined, "5", refused("Recharge amount can not exceed $")],
    [10, undefined, "50", refused("Recharge amount can not exceed $")],
    [10, undefined, "5", refused("Recharge amount must be $10 or more")],
    [undefined, 500, "1", accepted],
    [undefined, 500, "501", refused("Recharge amount can not exceed $500")],
  ])("minimum %s, maximum %s: %j gives %j", (minimum, maximum, amount, outcome) => {
    expect(checkRecharge(amount, minimum, maximum)).toEqual(outcome);
  });
});

describe("pay checks", () => {
  test.each([
    ["", refused("Please Fill the Fields ")],
    ["0", refused(RECHARGE_TEXTS.validNumbers)],
    ["-5", refused(RECHARGE_TEXTS.validNumbers)],
    ["12abc", refused(RECHARGE_TEXTS.validNumbers)],
    ["0.01", accepted],
    ["45.75", accepted],
  ])("%j gives %j", (amount, outcome) => {
    expect(checkPay(amount)).toEqual(outcome);
  });
});

describe("payment page address", () => {
  test.each([
    ["20", "tok", "B/mobile/payment/20/tok/android"],
    [" 12. ", "tok", "B/mobile/payment/12./tok/android"],
    ["1/../x", "t/k", "B/mobile/payment/1%2F..%2Fx/t%2Fk/android"],
  ])("%j with token %j", (amount, token, address) => {
    expect(paymentPageAddress("B/mobile/payment", amount, token)).toBe(address);
  });
});

// The card page charges an amount by the same table: what the screen lets through is what the page takes.
describe("what a typed amount charges, when the screen lets it through", () => {
  test.each([
    ["20", 2000],
    ["+20", 2000],
    [".5", 50],
    ["0.5", 50],
    ["12.", 1200],
    ["45.75", 4575],
    ["0.07", 7],
    ["999999", 99999900],
    ["0.001", null],
    ["10.001", null],
    ["1e3", null],
    ["12abc", null],
    ["0x10", null],
    ["20.5.1", null],
    [".", null],
    ["+", null],
    ["", null],
    ["0", null],
    ["-5", null],
    ["+-5", null],
  ])("%j charges %s cents", (text, cents) => {
    expect(checkPay(text).isAccepted ? amountCentsOf(text.trim()) : null).toBe(cents);
  });

  test.each([
    ["0.001", RECHARGE_TEXTS.validNumbers],
    ["10.001", RECHARGE_TEXTS.validNumbers],
    [".5", "Recharge amount must be $10 or more"],
  ])("on the recharge screen %j gives %j", (text, notice) => {
    expect(checkRecharge(text, 10, 500)).toEqual(refused(notice));
  });

  test.each(["+20", "10", "500", "499.99"])("on the recharge screen %j is within 10 and 500", (text) => {
    expect(checkRecharge(text, 10, 500)).toEqual(accepted);
  });

  test.each(["9.99", "500.01"])("on the recharge screen %j is outside 10 and 500", (text) => {
    expect(checkRecharge(text, 10, 500).isAccepted).toBe(false);
  });
});
