/*
 * Every purchase, redemption and plan change is read back from each reply that
 * shows it afterwards: the line's bundles and plan features (home), its balance,
 * and that day's transactions.
 */
import { describe, expect, it } from "vitest";
import { columnNames } from "../src/history/columns";
import { formatDay } from "../src/records/dates";
import { get, sandbox, type LineName, type Sandbox } from "./support";

type Account = { accountId: string; accountName: string; actualBalance: unknown; balance: number };
type Bundle = { bundleId: string; bundleName: string; planBundle: string; account?: Account[] };
type Feature = { accountId: string; accountName: string; accountActualBalance: unknown; type: string };

const GB = 1024 ** 3;
// A fixed clock keeps the made-up usage of the day still, so that what a step adds is all that changes.
const now = Date.parse("2031-05-10T12:00:00");
/**
 * The date string carries no offset, so it is parsed as local time: noon falls on the same
 * calendar day in whatever time zone the tests run.
 */
const clock = () => now;
const today = formatDay(now);
const world = () => sandbox({ clock });

const bundlesOf = async (box: Sandbox, token: string) =>
  get<Bundle[]>((await box.request("/mobile/getuserbundles", { token })).body, "Response.responseParam.bundle");
const featuresOf = async (box: Sandbox, token: string) =>
  get<Feature[]>(
    (await box.request("/mobile/profileinfo", { token })).body,
    "Response.subscriberInfo.accountList.account",
  );
const balanceOf = async (box: Sandbox, token: string) =>
  get<number>(
    (await box.request("/mobile/getQueryBalance", { token })).body,
    "Response.responseParam.account.0.balance",
  );

/**
 * Uses the same day as both ends of the range, then turns each comma-separated row into an object
 * keyed by column name.
 */
async function todaysRows(box: Sandbox, token: string): Promise<Record<string, string>[]> {
  const reply = await box.request(`/mobile/transactions/${today}/${today}`, { token });
  return get<{ row: string }[]>(reply.body, "Response.recordSet").map(({ row }) => {
    const values = row.split(",");
    // Names and values are paired by position, so the order of columnNames must match the order of
    // the values in a row. A row with fewer values than names gets empty strings for the rest.
    return Object.fromEntries(columnNames.map((name, i) => [name, values[i] ?? ""]));
  });
}
/** The rows a step added to the day: the day's rows after it, less those before it. */
async function rowsAddedBy(box: Sandbox, token: string, step: () => Promise<unknown>) {
  // Rows are compared as JSON text. That works because each object gets its keys in columnNames
  // order, so equal rows give equal strings.
  const before = (await todaysRows(box, token)).map((r) => JSON.stringify(r));
  await step();
  const added = [];
  for (const row of await todaysRows(box, token)) {
    const at = before.indexOf(JSON.stringify(row));
    // Removes one match per row, so duplicates are counted and not merged. With one row X before
    // and three after, the first X uses up the old entry and the other two are returned as added.
    // The test that buys the same bundle several times depends on this.
    if (at >= 0) before.splice(at, 1);
    else added.push(row);
  }
  return added;
}
/**
 * Keeps the rows with flag 58 and code 1171 and reduces each to its offer name and charge. The
 * values were split out of text, so the flags are compared as strings and the charge is converted
 * to a number.
 */
const purchasesIn = (rows: Record<string, string>[]) =>
  rows
    .filter((r) => r.AccessFlag === "58" && r.ErrorCode === "1171")
    .map((r) => [r.OfferCode, Number(r.SubscriptionCharge)]);

describe("a bought offer", () => {
  it.each([
    ["a new bundle", "prepaid", "activateBundle", "B-DATA-1GB", "Data 1 GB", 1150],
    ["a bundle the line holds, topped up", "prepaid", "activateBundle", "B-COMBO-WEEK", "Weekly Combo", 1725],
    ["a postpaid bundle", "postpaid", "activateBundle", "P-DATA-10GB", "Extra Data 10 GB", 1150],
    ["a friends-and-family pack", "postpaid", "activateBundle", "FNF-10", "Friends 10", 600],
    ["a closed-user-group pack", "prepaid", "activateCUG", "CUG-OFFICE", "Office Group", 500],
  ] as const)(
    "%s shows under its catalogue name and in that day's transactions",
    async (_, line, endpoint, planId, name, cents) => {
      const box = await world();
      const token = await box.signIn(line as LineName);
      let reply: unknown;
      // rowsAddedBy returns only the new rows, so the step hands its reply out through the outer
      // variable.
      const added = await rowsAddedBy(box, token, async () => {
        reply = (await box.request(`/mobile/${endpoint}/${planId}`, { token, method: "POST", body: {} })).body;
      });
      expect(get(reply, "Response.resultParam.chargedAmount")).toBe(cents);
      expect(purchasesIn(added)).toEqual([[name, cents]]);
      // The friends-and-family and closed-user-group packs stop here; only ids starting with B- or
      // P- are looked up among the line's bundles.
      if (!planId.startsWith("B-") && !planId.startsWith("P-")) return;
      // Looked up by id and expected to give exactly one name, so a top-up has to extend the
      // bundle already held: a second entry with the same id would fail the next check.
      const held = (await bundlesOf(box, token)).filter((b) => b.bundleId === planId);
      expect(held.map((b) => b.bundleName)).toEqual([name]);
      expect(held[0]!.account!.map((a) => a.accountName).every((n) => n === name)).toBe(true);
    },
  );

  it("is listed once per purchase the balance paid for when many are sent at once", async () => {
    const box = await world();
    const token = await box.signIn("prepaid");
    let codes: unknown[] = [];
    const added = await rowsAddedBy(box, token, async () => {
      const replies = await Promise.all(
        Array.from({ length: 5 }, () =>
          box.request("/mobile/activateBundle/B-DATA-1GB", { token, method: "POST", body: {} }),
        ),
      );
      codes = replies.map((r) => get(r.body, "Response.resultCode"));
    });
    // The balance of 2500 pays for two purchases at 1150, which leaves 200, too little for a
    // third. Which two of the five succeed is left open.
    expect(codes.filter((c) => c === 0)).toHaveLength(2);
    // These two rows can be identical in every column and are still both counted, because
    // rowsAddedBy matches old rows one for one.
    expect(purchasesIn(added)).toEqual([
      ["Data 1 GB", 1150],
      ["Data 1 GB", 1150],
    ]);
    expect(await balanceOf(box, token)).toBe(2500 - 2 * 1150);
  });

  it("is in no transactions when it was refused", async () => {
    const box = await world();
    const token = await box.signIn("prepaid");
    const added = await rowsAddedBy(box, token, () =>
      box.request("/mobile/activateBundle/B-UNLIMITED-YEAR", { token, method: "POST", body: {} }),
    );
    // Checks all added rows, not just those purchasesIn would pick, so a refused purchase may not
    // leave a row of another kind either.
    expect(added).toEqual([]);
  });
});

describe("the seed's bought bundles", () => {
  it.each(["prepaid", "postpaid", "parent"] as const)("of the %s line show under their own names", async (line) => {
    const box = await world();
    const token = await box.signIn(line);
    // planBundle is text, hence the comparison with "false". Bundles without an account list are
    // skipped.
    for (const bundle of (await bundlesOf(box, token)).filter((b) => b.planBundle === "false"))
      for (const account of bundle.account ?? []) expect(account.accountName).toBe(bundle.bundleName);
  });
});

describe("a redeemed reward package", () => {
  it("takes the points, puts the bundle it names on the line and lists it that day", async () => {
    const box = await world();
    const token = await box.signIn("prepaid");
    const packages = (await box.request("/mobile/getRewardsdata", { token })).body as {
      packageID: string[];
      packageName: string[];
    }[];
    // The package fields arrive as arrays, so the name and the id are each read from element 0.
    const data = packages.find((p) => p.packageName[0] === "Data 1 GB")!;
    const before = await balanceOf(box, token);
    let reply: unknown;
    const added = await rowsAddedBy(box, token, async () => {
      reply = (await box.request(`/mobile/redeemRewards/${data.packageID[0]}`, { token })).body;
    });
    expect(get(reply, "rewardPoints")).toBe(250);
    const granted = (await bundlesOf(box, token)).filter((b) => b.bundleName === "Data 1 GB");
    // Exactly one bundle may carry the name, with its full 1 GB (1,073,741,824) still unused.
    expect(granted).toEqual([
      expect.objectContaining({
        bundleId: "B-DATA-1GB",
        planBundle: "false",
        account: [expect.objectContaining({ accountName: "Data 1 GB", actualBalance: GB, balance: GB })],
      }),
    ]);
    // The package is paid for in points, so the money balance stays put and the purchase is listed
    // with a charge of 0.
    expect(await balanceOf(box, token)).toBe(before);
    expect(purchasesIn(added)).toEqual([["Data 1 GB", 0]]);
  });

  it("is granted once when the same package is redeemed many times at once", async () => {
    const box = await world();
    const token = await box.signIn("prepaid");
    let replies: { body: unknown }[] = [];
    const added = await rowsAddedBy(box, token, async () => {
      replies = await Promise.all(
        Array.from({ length: 5 }, () => box.request("/mobile/redeemRewards/RP-LOY-30101-1", { token })),
      );
    });
    // The five replies come back in no promised order, so successes are counted; the bundle list
    // and the day's rows must then agree on one grant.
    expect(replies.filter((r) => get(r.body, "STATUS") === "SUCCESS")).toHaveLength(1);
    expect((await bundlesOf(box, token)).filter((b) => b.bundleName === "Data 1 GB")).toHaveLength(1);
    expect(purchasesIn(added)).toEqual([["Data 1 GB", 0]]);
  });

  // The first case sends the id that the prepaid line redeems successfully in the test above, so
  // what differs is the line asking for it.
  it.each([
    ["another line's package", "parent", "RP-LOY-30101-1"],
    ["a package the points do not pay for", "prepaid", "RP-LOY-30101-3"],
  ] as const)("grants nothing for %s", async (_, line, packageId) => {
    const box = await world();
    const token = await box.signIn(line);
    const before = await bundlesOf(box, token);
    let reply: unknown;
    const added = await rowsAddedBy(box, token, async () => {
      reply = (await box.request(`/mobile/redeemRewards/${packageId}`, { token })).body;
    });
    expect(get(reply, "STATUS")).toBe("FAILURE");
    // The whole list is compared with the one read before, so a change to a bundle already held
    // would fail as well as a new one.
    expect(await bundlesOf(box, token)).toEqual(before);
    expect(added).toEqual([]);
  });
});

describe("a plan change", () => {
  it("replaces the old plan's features with the new plan's and keeps the line's own accounts", async () => {
    const box = await world();
    const token = await box.signIn("prepaid");
    let reply: unknown;
    const added = await rowsAddedBy(box, token, async () => {
      reply = (await box.request("/mobile/activatePlanChange/OF-PRE-10", { token, method: "POST", body: {} })).body;
    });
    expect(get(reply, "STATUS")).toBe("SUCCESS");
    const profile = (await box.request("/mobile/profileinfo", { token })).body;
    expect(get(profile, "Response.subscriberInfo.basicInfo.planName")).toBe("Tazu Smart 10");
    const features = await featuresOf(box, token);
    // Only features of type N are compared, as a complete and ordered list, so anything left over
    // from the old plan under that type would fail. Local Data is 500 * 1024 * 1024, or
    // 524,288,000.
    expect(features.filter((f) => f.type === "N").map((f) => [f.accountName, f.accountActualBalance])).toEqual([
      ["Local Minutes", 6000],
      ["Local SMS", 50],
      ["Local Data", 500 * 1024 * 1024],
    ]);
    // arrayContaining asks that these two accounts are still present and allows others beside
    // them, such as the plan features checked above.
    expect(features.map((f) => f.accountId)).toEqual(expect.arrayContaining(["MA", "WELCOME_BONUS"]));
    // A plan change is logged with flag 21 and code 7001, which purchasesIn would filter out, so
    // the raw columns are compared. The charge stays a string, "1265".
    expect(added.map((r) => [r.AccessFlag, r.ErrorCode, r.PlanId, r.SubscriptionCharge])).toEqual([
      ["21", "7001", "Tazu Smart 10", "1265"],
    ]);
  });

  it("leaves the features as they were when it is refused", async () => {
    const box = await world();
    const token = await box.signIn("postpaid");
    const before = await featuresOf(box, token);
    await box.request("/mobile/activatePlanChange/OF-POST-30", { token, method: "POST", body: {} });
    // Compares every feature, including accounts of other types, with the list read before the
    // request.
    expect(await featuresOf(box, token)).toEqual(before);
  });
});

describe("a voucher recharge", () => {
  it("is in that day's transactions as a recharge of its amount", async () => {
    const box = await world();
    const token = await box.signIn("prepaid");
    const added = await rowsAddedBy(box, token, () => box.request("/mobile/voucherrecharge/100000000017", { token }));
    // Exactly one row may be added, with 1000 in both amount columns. This is the same voucher
    // number that raises the balance from 2500 to 3500 in the voucher tests.
    expect(added.map((r) => [r.AccessFlag, r.DialedDigit, r.CallCharge, r.RechargeAmount])).toEqual([
      ["4", "2685550101", "1000", "1000"],
    ]);
  });
});
