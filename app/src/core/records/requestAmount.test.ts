/*
 * Table-driven check of when a balance in cents counts as below an amount in whole units, with
 * false wherever either side cannot be compared.
 */
import { isBelowRequestAmount } from "./requestAmount";

describe("a balance below the request amount", () => {
  // The amount is scaled by 100 and compared strictly: 30 becomes 3000, so 2999 is below and 3000
  // is not.
  test.each([
    ["$25.00 under 30", 2500, 30, true],
    ["one cent under", 2999, 30, true],
    ["exactly the amount", 3000, 30, false],
    ["above it", 3001, 30, false],
    ["a debt under 0", -100, 0, true],
    ["nothing under 0", 0, 0, false],
    ["no amount kept", 2500, undefined, false],
    ["an amount that is text", 2500, "30", false],
    ["an amount that is not finite", 2500, Infinity, false],
    ["no balance", undefined, 30, false],
  ])("%s", (_case, balanceCents, amount, isBelow) => {
    expect(isBelowRequestAmount(balanceCents, amount)).toBe(isBelow);
  });
});
