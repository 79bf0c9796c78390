/*
 * Compares the server's charge for an add-on pack with the app's, so the two calculations cannot
 * drift apart.
 */
import { describe, expect, it } from "vitest";
import { addOnChargeCents } from "../../app/src/screens/bundles/addOns/addOns";
import { addOnChargedCents } from "../src/db/activation";

describe("an add-on pack is charged the price its row shows", () => {
  it("agrees with the app for every listed amount from 0 to 100,000 cents in tenths", () => {
    const disagreements: number[] = [];
    for (let tenths = 0; tenths <= 1_000_000; tenths += 1) {
      // Dividing a whole counter avoids the rounding error that repeated adding of 0.1 builds up.
      const amount = tenths / 10;
      if (addOnChargedCents(amount) !== addOnChargeCents(amount)) disagreements.push(amount);
    }
    expect(disagreements).toEqual([]);
  });

  // Fractions are dropped, not rounded: 999.9 costs 999.
  it.each([
    [250, 250],
    [999.9, 999],
    [500.5, 500],
  ])("%s listed costs %s cents", (amount, cents) => {
    expect(addOnChargedCents(amount)).toBe(cents);
  });
});
