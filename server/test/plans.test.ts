/*
 * Checks what a plan change costs, which plans a line may see and buy, and what a change does to
 * the line's money and plan. The first group compares the server's planChargeCents with the app's
 * own price functions, so that the price shown and the price charged cannot drift apart. The other
 * groups send requests to a sandbox with a fixed clock and read the results back through the small
 * helpers below. Those helpers go through the same endpoints a client uses, so a wrong reply there
 * also fails these tests.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { columnNames } from "../src/history/columns";
import { planChargeCents } from "../src/history/planCharges";
import { listPrice, listPriceCents, planFigures } from "../../app/src/screens/bundles/changePlan/planFigures";
import { buildSandbox } from "../src/app";
import { decodeTwice, get, lines, sandbox, type Sandbox } from "./support";

/**
 * Written without a zone, so it is read as local time. Noon keeps it inside the local date
 * 2031-05-10, by which the transactions are asked for further down.
 */
const start = Date.parse("2031-05-10T12:00:00");
const clock = () => start;

type Package = { packageId: string; offer: { id: string; name: string; offerCategory: string; offerAmount: number }[] };

/**
 * Prepaid balance in whole cents: the seeded line starts at 2500. The first account in the reply
 * is taken.
 */
const balance = async (box: Sandbox, token: string) =>
  get<{ balance: number }[]>(
    (await box.request("/mobile/getQueryBalance", { token })).body,
    "Response.responseParam.account",
  )[0].balance;
/**
 * Postpaid debt in currency units with decimals, such as 120.5, unlike the balance above, which is
 * in cents. The reply has to be decoded twice before the path can be followed.
 */
const outstanding = async (box: Sandbox, token: string) =>
  Number(
    get(
      decodeTwice(await box.request("/mobile/fetchBillingsystemSubscriber", { token })),
      "BillingSystem.response.dataset.recordset.0.accounts.accounts_info.0.outstanding_amount",
    ),
  );
const planOf = async (box: Sandbox, token: string) =>
  get<string>((await box.request("/mobile/profileinfo", { token })).body, "Response.subscriberInfo.basicInfo.planName");
/**
 * Returns the result code alone, where 0 means the change was made; the refusals are told apart by
 * their numbers.
 */
const activate = async (box: Sandbox, token: string, offerId: string) =>
  get<number>(
    (await box.request(`/mobile/activatePlanChange/${offerId}`, { token, method: "POST", body: {} })).body,
    "Response.resultCode",
  );

/**
 * Turns a shown price back into cents: "$1,234.50" becomes 1234.5 and then 123450. The rounding is
 * needed because a product such as 1.15 * 100 comes out just below 115 in floating point.
 */
const shownCents = (text: string) => Math.round(Number(text.replace(/[$,]/g, "")) * 100);

describe("the charge of a plan change", () => {
  it("adds the tax to the exact amount and rounds once", () => {
    // 1003.6 plus 15 % is 1154.14, charged as 1154. Rounding the amount first would give 1004 and
    // then 1154.6, charged as 1155. The next cases check 374.625 going up to 375, a half cent
    // going up to 1, and an empty list costing 0.
    expect(planChargeCents([{ amountCents: 1003.6, taxPercent: 15 }])).toBe(1154);
    expect(listPrice(1003.6, 15)).toBe("$11.54");
    expect(planChargeCents([{ amountCents: 333, taxPercent: 12.5 }])).toBe(375);
    expect(planChargeCents([{ amountCents: 0.5, taxPercent: 0 }])).toBe(1);
    expect(planChargeCents([])).toBe(0);
  });

  it("is the list price the app shows for one charge, for every price from 0 to 100,000 cents at the seeded tax", () => {
    // Mismatches are collected, not asserted inside the loop, so a failure lists the prices
    // concerned instead of stopping at the first of 100,001.
    const disagreements: number[] = [];
    for (let price = 0; price <= 100_000; price += 1) {
      const charged = planChargeCents([{ amountCents: price, taxPercent: 15 }]);
      if (shownCents(listPrice(price, 15)) !== charged) disagreements.push(price);
    }
    expect(disagreements).toEqual([]);
  });

  it("is the list price the app works out for any amount to the millionth of a cent and any tax", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10_000_000_000 }).map((n) => n / 1000),
        fc.integer({ min: 0, max: 100_000 }).map((t) => t / 1000),
        (amount, tax) => {
          // Compares the numbers of cents directly, before any formatting, so the amounts here
          // need not survive a trip through a price text.
          expect(listPriceCents(amount, tax)).toBe(planChargeCents([{ amountCents: amount, taxPercent: tax }]));
        },
      ),
      { numRuns: 5000 },
    );
  });

  it("is the total the app shows, for any charges", () => {
    const charge = fc.record({
      amount: fc.oneof(
        fc.integer({ min: 0, max: 10_000_000 }),
        fc.integer({ min: 0, max: 100_000_000 }).map((n) => n / 10),
      ),
      tax: fc.oneof(
        fc.integer({ min: 0, max: 100 }),
        fc.integer({ min: 0, max: 10_000 }).map((t) => t / 100),
      ),
    });
    fc.assert(
      fc.property(fc.array(charge, { maxLength: 4 }), fc.array(charge, { maxLength: 4 }), (subscription, oneTime) => {
        // The two lists are charged as one, with a single rounding at the end. Fees of 3999 at 15
        // %, 333 at 12.5 % and 300 at 15 % make 4598.85 + 374.625 + 345 = 5318.475, so 5318;
        // rounding each fee first would give 5319. Both lists may be empty, which must come to 0.
        const cents = planChargeCents(
          [...subscription, ...oneTime].map((c) => ({ amountCents: c.amount, taxPercent: c.tax })),
        );
        const shown = planFigures(subscription, oneTime).grandTotal;
        // Only commas are stripped, as the grand total carries no currency sign; with one, Number
        // would give NaN and the comparison would fail.
        expect(Math.round(Number(shown.replace(/,/g, "")) * 100)).toBe(cents);
      }),
      { numRuns: 3000 },
    );
  });
});

describe("mobile/getAllPlansForChangePlan", () => {
  it.each([
    ["prepaid", ["PLAN-PRE-25", "PLAN-PRE-10", "PLAN-PRE-40", "PLAN-PRE-DATA"]],
    ["postpaid", ["PLAN-POST-60", "PLAN-POST-30", "PLAN-POST-100", "PLAN-POST-MAX"]],
  ] as const)("gives the %s line the plans on sale of its own type", async (line, packages) => {
    const box = await sandbox({ clock });
    const token = await box.signIn(line);
    const reply = await box.request("/mobile/getAllPlansForChangePlan", {
      token,
      body: { productId: "", isShared: "" },
    });
    // The comparison includes the order of the plans. The prepaid list also holds PLAN-PRE-25, the
    // plan that line is already on, even though changing to it is refused.
    expect((reply.body as Package[]).map((p) => p.packageId)).toEqual(packages);
  });
});

describe("plans not on sale", () => {
  const staffOnly = ["OF-PRE-STAFF", "OF-PRE-LOWER"];

  async function prepaidLine(isStaff: boolean) {
    // Built with buildSandbox because the test needs the database handle: the staff flag is set
    // straight in the subscriber row, before the line signs in.
    const { app, ctx } = await buildSandbox({ clock });
    ctx.db.prepare("UPDATE subscriber SET is_staff = ? WHERE msisdn = ?").run(isStaff ? 1 : 0, lines.prepaid.msisdn);
    // Sends JSON and parses the reply. The token header is added only when a token is passed;
    // spreading undefined adds nothing, which is what the login call relies on.
    const post = async (url: string, body: unknown, token?: string) =>
      JSON.parse(
        (
          await app.inject({
            method: "POST",
            url,
            headers: { "content-type": "application/json", ...(token && { token }) },
            payload: JSON.stringify(body),
          })
        ).body,
      ) as unknown;
    const login = await post("/mobile/login", { username: lines.prepaid.msisdn, password: lines.prepaid.password });
    const token = get<string>(login, "KEY");
    return { app, send: (url: string) => post(url, {}, token) };
  }

  it.each([
    ["an ordinary line is neither offered nor sold them", false],
    ["a staff line is offered and sold them", true],
  ] as const)("%s", async (_, isStaff) => {
    const { app, send } = await prepaidLine(isStaff);
    const offered = ((await send("/mobile/getAllPlansForChangePlan")) as Package[]).map((p) => p.offer[0]!.id);
    for (const offerId of staffOnly) {
      expect(offered.includes(offerId)).toBe(isStaff);
      // Leaving a plan out of the list is not enough, since its details and its purchase can be
      // requested by id. The list, the details and the change are therefore each checked.
      const details = await send(`/mobile/getAllPackagesForChangePlan/${offerId}/false`);
      expect(get(details, "STATUS")).toBe(isStaff ? "SUCCESS" : "FAILURE");
    }
    const change = await send("/mobile/activatePlanChange/OF-PRE-STAFF");
    // An ordinary line gets 1101, the same code as for a plan that does not exist, so the code
    // does not reveal that the staff plan is there.
    expect(get(change, "Response.resultCode")).toBe(isStaff ? 0 : 1101);
    const profile = await send("/mobile/profileinfo");
    expect(get(profile, "Response.subscriberInfo.basicInfo.planName")).toBe(isStaff ? "Tazu Staff" : "Tazu Smart 25");
    await app.close();
  });
});

describe("mobile/getAllPackagesForChangePlan", () => {
  it("gives the offer's charges in cents with their tax percent", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const reply = await box.request("/mobile/getAllPackagesForChangePlan/OF-PRE-40/false", { token, method: "POST" });
    // Amounts are given before tax, with the percent beside them; the client adds the tax itself.
    // toEqual also fails if the offer carries further fields.
    expect(get(reply.body, "Response.responseParam.product.0.package.0.offer.0")).toEqual({
      id: "OF-PRE-40",
      name: "Tazu Smart 40",
      charges: {
        subscriptionCharge: [
          { name: "Monthly plan fee", amount: 3999, tax: 15 },
          { name: "Device care", amount: 333, tax: 12.5 },
        ],
        oneTimeCharge: [{ name: "Plan change fee", amount: 300, tax: 15 }],
      },
    });
  });
});

describe("mobile/activatePlanChange", () => {
  it("moves the prepaid line and charges what the details add up to", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    // 3999 + 15 % + 333 + 12.5 % + 300 + 15 % = 5318.475 cents, charged as 5318: more than the balance.
    expect(await activate(box, token, "OF-PRE-40")).toBe(4012);
    expect(await activate(box, token, "OF-PRE-10")).toBe(0);
    // Only the second change was paid for. The refused first one took nothing, so 2500 - 1265 =
    // 1235 is left.
    expect(await balance(box, token)).toBe(2500 - 1265);
    expect(await planOf(box, token)).toBe("Tazu Smart 10");
    const plans = (await box.request("/mobile/getAllPlansForChangePlan", { token, body: {} })).body as Package[];
    // The plan just left is still offered, so the line can go back to it.
    expect(plans.map((p) => p.packageId)).toContain("PLAN-PRE-25");
  });

  it("adds the charge to a postpaid line's outstanding amount", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("postpaid");
    expect(await activate(box, token, "OF-POST-100")).toBe(0);
    // The postpaid plan is not paid from a balance: 118.45 is added to the 120.50 already owed,
    // giving 238.95. The comparison is approximate because these are decimal fractions, not cents.
    expect(await outstanding(box, token)).toBeCloseTo(120.5 + 118.45, 2);
  });

  it.each([
    ["an unknown plan", "prepaid", "OF-NOPE", 1101],
    ["a plan of the other line type", "prepaid", "OF-POST-30", 1102],
    ["the plan the line is on", "prepaid", "OF-PRE-25", 1221],
    ["a cheaper postpaid plan", "postpaid", "OF-POST-30", 1219],
    ["a line in its contract period", "parent", "OF-POST-100", 1218],
  ] as const)("refuses %s and changes nothing", async (_, line, offerId, code) => {
    const box = await sandbox({ clock });
    const token = await box.signIn(line);
    // The plan name is read before and after, so the test needs no knowledge of which plan each
    // seeded line is on.
    const before = await planOf(box, token);
    expect(await activate(box, token, offerId)).toBe(code);
    expect(await planOf(box, token)).toBe(before);
  });

  it("allows three changes in thirty days", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    for (const id of ["OF-PRE-DATA", "OF-PRE-10", "OF-PRE-DATA"]) expect(await activate(box, token, id)).toBe(0);
    // Three changes leave 2500 - 345 - 1265 - 345 = 545, too little for the 1265 this one costs.
    // The answer is still 1220 and not 4012, so the limit on changes is decided before the
    // balance.
    expect(await activate(box, token, "OF-PRE-10")).toBe(1220);
    expect(await balance(box, token)).toBe(2500 - 345 - 1265 - 345);
  });

  it("charges once for each change that succeeds when several are sent at once", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const ids = ["OF-PRE-DATA", "OF-PRE-10", "OF-PRE-DATA", "OF-PRE-10", "OF-PRE-40"];
    // Which requests win depends on the order in which they are handled, so no fixed list of codes
    // is expected. The charge is worked out from the codes that came back: if one DATA change and
    // one to OF-PRE-10 succeed, 345 + 1265 = 1610 must be gone.
    const codes = await Promise.all(ids.map((id) => activate(box, token, id)));
    const charged: Record<string, number> = { "OF-PRE-10": 1265, "OF-PRE-DATA": 345, "OF-PRE-40": 5318 };
    const spent = ids.reduce((sum, id, i) => sum + (codes[i] === 0 ? charged[id] : 0), 0);
    expect(codes.filter((c) => c === 0).length).toBeLessThanOrEqual(3);
    expect(await balance(box, token)).toBe(2500 - spent);
    const today = "2031-05-10";
    const rows = get<{ row: string }[]>(
      (await box.request(`/mobile/transactions/${today}/${today}`, { token })).body,
      "Response.recordSet",
    );
    // Rows are comma-separated texts without field names, so the two positions are looked up in
    // the server's own column list; a reordering of the columns then does not break the test.
    const [flag, code] = ["AccessFlag", "ErrorCode"].map((name) => columnNames.indexOf(name));
    const changes = rows.filter(({ row }) => row.split(",")[flag] === "21" && row.split(",")[code] === "7001");
    // One history row per successful change: a charge without its record, or a record for a
    // refused change, would upset the count.
    expect(changes).toHaveLength(codes.filter((c) => c === 0).length);
  });
});
