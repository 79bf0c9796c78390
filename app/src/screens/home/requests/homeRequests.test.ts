// The shell hands the menu where each selection leads, from its scene declarations.
import "../../../app/scenes";
import { callRequestAddress, creditRequestAddress, menuAction, requestNoticeKey } from "./homeRequests";

// The same reply is judged for both kinds in each row, since they share the rules and differ in
// their locale keys. Success takes the number 0 or the text "0" by strict comparison, so "00" and
// false fail, though a loose comparison would let both equal 0. The limit rows carry "0" and 1 to
// show that the code is not looked at once STATUS says LIMIT_EXCEEDED.
describe("request replies", () => {
  test.each([
    [
      { Response: { STATUS: "LIMIT_EXCEEDED", resultCode: "0" } },
      "creditRequestLimitReached",
      "callMeRequestLimitReached",
    ],
    [
      { Response: { STATUS: "LIMIT_EXCEEDED", resultCode: 1 } },
      "creditRequestLimitReached",
      "callMeRequestLimitReached",
    ],
    [{ Response: { resultCode: 0 } }, "creditRequestSuccessMessage", "callMeRequestSuccessMessage"],
    [{ Response: { resultCode: "0" } }, "creditRequestSuccessMessage", "callMeRequestSuccessMessage"],
    [{ Response: { resultCode: "00" } }, "creditRequestFailedMessage", "callMeRequestFailedMessage"],
    [{ Response: { resultCode: false } }, "creditRequestFailedMessage", "callMeRequestFailedMessage"],
    [{ Response: {} }, "creditRequestFailedMessage", "callMeRequestFailedMessage"],
    [{ STATUS: "TOKEN_EXPIRED" }, undefined, undefined],
    [{ Response: "0" }, "creditRequestFailedMessage", "callMeRequestFailedMessage"],
    [{ STATUS: "ERROR" }, "creditRequestFailedMessage", "callMeRequestFailedMessage"],
    ["not a record", "creditRequestFailedMessage", "callMeRequestFailedMessage"],
  ])("%j gives %s and %s", (reply, credit, call) => {
    // The TOKEN_EXPIRED row expects undefined, which means no notice; it has no Response record
    // and carries its STATUS at the top level.
    expect(requestNoticeKey("credit", reply)).toBe(credit);
    expect(requestNoticeKey("call", reply)).toBe(call);
  });
});

// The expected addresses show what typed text turns into: "26/../x" stays one segment as
// "26%2F..%2Fx". Nothing is trimmed, so " 12 " becomes "%2012%20" with both spaces kept.
describe("request addresses", () => {
  test.each([
    ["2685550101", "20", "E/mobile/creditRequest/2685550101/20", "E/mobile/callRequest/2685550101"],
    ["26/../x", "5?a=1", "E/mobile/creditRequest/26%2F..%2Fx/5%3Fa%3D1", "E/mobile/callRequest/26%2F..%2Fx"],
    [" 12 ", "1.5", "E/mobile/creditRequest/%2012%20/1.5", "E/mobile/callRequest/%2012%20"],
  ])("%j and %j are one segment each", (msisdn, amount, credit, call) => {
    expect(creditRequestAddress("E/mobile/creditRequest", msisdn, amount)).toBe(credit);
    expect(callRequestAddress("E/mobile/callRequest", msisdn)).toBe(call);
  });
});

describe("menu selections", () => {
  // "constructor" is a name that plain objects inherit, so a bare property lookup would find
  // something for it; it has to lead nowhere, like an unknown key.
  test.each([
    ["home", { kind: "none" }],
    ["Home", { kind: "none" }],
    ["constructor", { kind: "none" }],
    ["account", { kind: "scene", scene: "accountInfo" }],
    ["transactions", { kind: "scene", scene: "TransactionHistoryTab" }],
    ["creditRequest", { kind: "dialog", dialog: "credit" }],
    ["callRequest", { kind: "dialog", dialog: "call" }],
  ])("%s leads to %j", (key, action) => {
    expect(menuAction(key)).toEqual(action);
  });
});
