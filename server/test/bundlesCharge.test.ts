/*
 * Holds the server's charge equal to the Total Due that the app shows before a purchase. It
 * imports the app's own tax reader and confirmation figures and runs them beside the server's
 * functions on the same inputs, so a change of rounding on one side alone fails here. The
 * remaining tests cover how catalogue amounts are read, how a repeated purchase tops up a held
 * bundle, and the refusal of an unlisted offer.
 */
import { describe, expect, it } from "vitest";
import { taxPercentFromReply } from "../../app/src/core/records/configValue";
import { confirmationFigures } from "../../app/src/screens/bundles/catalogue";
import { confirmedTotalCents, readAmount, wholeTaxPercent } from "../src/records/money";
import { get, sandbox, type Sandbox } from "./support";

const clock = () => Date.parse("2031-05-10T12:00:00");
const seededTax = 15;

type Bundle = { bundleId: string; expiryDate: string; account?: { accountId: string; balance: number }[] };

const held = async (box: Sandbox, token: string) =>
  get<Bundle[]>((await box.request("/mobile/getuserbundles", { token })).body, "Response.responseParam.bundle");

/**
 * Rounding is needed because the product can fall just short: 1.15 * 100 is 114.99999999999999 in
 * floating point. Text that isn't a plain number would give NaN, which equals nothing and so
 * counts as a disagreement.
 */
const shownCents = (totalDue: string) => Math.round(Number(totalDue.replace("$", "")) * 100);

describe("the charge is the Total Due the app shows", () => {
  it("agrees with the app's confirmation for every price from 1 to 100,000 cents at the seeded tax", () => {
    // Collects the prices that differ instead of stopping at the first, so a failure shows the
    // pattern.
    const disagreements: number[] = [];
    for (let price = 1; price <= 100_000; price += 1) {
      const app = shownCents(confirmationFigures(price, seededTax).totalDue);
      if (confirmedTotalCents(price, seededTax) !== app) disagreements.push(price);
    }
    expect(disagreements).toEqual([]);
  });

  // 450 cents at 15 % make 517.5, and the charge must be 517, not 518. A tax of 15.9 is cut to 15
  // and gives 517 too; uncut it would give 521.55.
  it.each([
    [450, 15, 517],
    [1000, 15, 1150],
    [999, 15, 1149],
    [1000.7, 15, 1151],
    [450, 15.9, 517],
    [1000, 0, 1000],
  ])("%s cents at %s %% costs %s cents", (price, tax, total) => {
    expect(confirmedTotalCents(price, tax)).toBe(total);
  });

  it.each([15, 7.5, 0, -0.5, -7.5, 1e21, 2e-7, Number.NaN, "15", null])(
    "charges tax %s at the whole percentage the app reads",
    (tax) => {
      // Where the app can't read a tax it returns no value, and the server must then charge 0 %.
      expect(wholeTaxPercent(tax)).toBe(taxPercentFromReply(tax) ?? 0);
    },
  );
});

describe("catalogue amounts", () => {
  // Number() alone would accept several of these, reading "4e2" as 400, "0x1c2" as 450 and a blank
  // as 0, so the text form has to be checked as well.
  it.each([" 450", "450 ", "", " ", "4e2", "0x1c2", "-450", "+450"])("refuses the text %j", (text) => {
    expect(readAmount(text)).toBeNull();
  });
  it.each([
    ["450", 450],
    ["1000.7", 1000.7],
    [450, 450],
  ])("reads %j", (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe("buying a bundle the line already holds", () => {
  it("tops up the one bundle the line holds and moves its expiry", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const before = (await held(box, token)).filter((b) => b.bundleId === "B-COMBO-WEEK");
    // Confirms the starting point: the seed holds one such bundle, so the purchase below is a
    // repeat.
    expect(before).toHaveLength(1);
    const reply = await box.request("/mobile/activateBundle/B-COMBO-WEEK", { token, method: "POST", body: {} });
    expect(get(reply.body, "Response.resultCode")).toBe(0);
    const after = (await held(box, token)).filter((b) => b.bundleId === "B-COMBO-WEEK");
    expect(after).toHaveLength(1);
    expect(after[0]?.expiryDate).toBe("2031-05-17 12:00:00");
    // Keyed by account id, so the comparison doesn't depend on the order of the buckets.
    const left = Object.fromEntries((after[0]?.account ?? []).map((a) => [a.accountId, a.balance]));
    expect(left).toEqual({ COMBO_DATA: 1024 ** 3 * 2.5, COMBO_MIN: 4200, COMBO_SMS: 100 });
  });

  it("keeps one bundle when two purchases arrive at once", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    // Each purchase costs 1150 cents, so two take 2300 of the 2500 and the third finds 200 left.
    const buy = () => box.request("/mobile/activateBundle/B-DATA-1GB", { token, method: "POST", body: {} });
    // The seeded balance pays for two.
    await Promise.all([buy(), buy(), buy()]);
    const bundles = (await held(box, token)).filter((b) => b.bundleId === "B-DATA-1GB");
    expect(bundles).toHaveLength(1);
    // Both paid purchases must count, in one bucket: 2 GB. A lost update would leave 1 GB, and
    // separate rows would fail the length check above.
    expect(bundles[0]?.account?.[0]?.balance).toBe(2 * 1024 ** 3);
  });
});

describe("an offer in no list", () => {
  it("cannot be bought", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const reply = await box.request("/mobile/activateBundle/X-LOYAL-13", { token, method: "POST", body: {} });
    expect(get(reply.body, "Response.resultCode")).toBe(1101);
  });
});
