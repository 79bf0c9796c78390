/*
 * Follows a reward member through the program: registration, the packages on offer, redemption and
 * the list of transactions. The three helpers read status, packages and points through requests,
 * and tests compare points before and after an action. Each test starts its own sandbox, so a
 * redemption in one does not lower the points in another. No clock is passed in, so the date
 * ranges are built from the real current day.
 */
import { describe, expect, it } from "vitest";
import { get, sandbox, type Sandbox } from "./support";

/**
 * The fields are lists, and the tests read the first element of each; points come as text and need
 * Number before any arithmetic.
 */
type Pkg = { packageID: string[]; redeemPoints: string[]; packageName: string[] };

const status = async (box: Sandbox, token: string) =>
  (await box.request("/mobile/isUserAlreadyRegisteredForReward", { token })).body;
const packages = async (box: Sandbox, token: string) =>
  (await box.request("/mobile/getRewardsdata", { token })).body as Pkg[];
/**
 * A number for a member, but the text "NA" for a line that is not registered.
 */
const points = async (box: Sandbox, token: string) => get<number | string>(await status(box, token), "rewardPoints");

const today = new Date();
const two = (n: number) => String(n).padStart(2, "0");
/**
 * getMonth counts from 0, hence the + 1: 5 March 2031 becomes "05-03-2031".
 */
const ddmmyyyy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const daysAgo = (n: number) => new Date(today.getTime() - n * 86400000);

describe("rewards", () => {
  it("offers the prepaid member packages it can afford in part, and the postpaid line none", async () => {
    const box = await sandbox();
    const { prepaid, postpaid } = await box.signInAll();
    expect(await status(box, prepaid)).toEqual({ STATUS: "SUCCESS", rewardPoints: 1250, loyalityId: "LOY-30101" });
    const offered = (await packages(box, prepaid)).map((p) => Number(p.redeemPoints[0]));
    // With 1250 points, one package must be within reach and one beyond it; the refusal and
    // redemption tests below depend on both.
    expect(offered.some((p) => p <= 1250)).toBe(true);
    expect(offered.some((p) => p > 1250)).toBe(true);
    expect(get(await status(box, postpaid), "STATUS")).toBe("NA");
    expect(await packages(box, postpaid)).toEqual([]);
  });

  it("a redemption takes the package's points and is listed among the transactions", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // Relies on the server listing the cheapest package first.
    const cheapest = (await packages(box, token))[0]!;
    const reply = await box.request(`/mobile/redeemRewards/${cheapest.packageID[0]}`, { token });
    expect(get(reply.body, "STATUS")).toBe("SUCCESS");
    expect(await points(box, token)).toBe(1250 - Number(cheapest.redeemPoints[0]));
    const list = (
      await box.request(`/mobile/getRewardTransactions/LOY-30101/${ddmmyyyy(daysAgo(60))}/${ddmmyyyy(today)}`, {
        token,
      })
    ).body as { type: string[]; activity: string[]; loyaltyPoints: string[] }[];
    // The newest transaction comes last, and its points are negative text, such as "-1000" for a
    // package of 1000.
    expect(list.at(-1)).toMatchObject({
      type: ["Points Redeemed -Reward Points"],
      activity: cheapest.packageName,
      loyaltyPoints: [`-${cheapest.redeemPoints[0]}`],
    });
    // Three seeded transactions lie within the sixty days, and the redemption is the fourth.
    expect(list.length).toBe(4);
  });

  it.each([
    ["too few points", "prepaid", (p: Pkg[]) => p.at(-1)!.packageID[0]],
    ["another member's package", "prepaid", () => "RP-LOY-30103-1"],
    ["an unknown package", "prepaid", () => "RP-NONE"],
  ] as const)("%s changes nothing", async (_case, line, pick) => {
    const box = await sandbox();
    const { prepaid, parent } = await box.signInAll();
    const token = line === "prepaid" ? prepaid : parent;
    // Both members are read, so points wrongly taken from the other one would show as well.
    const before = [await points(box, prepaid), await points(box, parent)];
    const reply = await box.request(`/mobile/redeemRewards/${pick(await packages(box, token))}`, { token });
    expect(get(reply.body, "STATUS")).toBe("FAILURE");
    expect([await points(box, prepaid), await points(box, parent)]).toEqual(before);
  });

  it("redemptions sent at once never take more points than the line holds", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const cheapest = (await packages(box, token))[0]!;
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => box.request(`/mobile/redeemRewards/${cheapest.packageID[0]}`, { token })),
    );
    // The package costs 1000, so one redemption leaves 250 and the other four can no longer be
    // paid. Checking the points and taking them must therefore not be split by another request.
    expect(replies.filter((r) => get(r.body, "STATUS") === "SUCCESS")).toHaveLength(1);
    expect(await points(box, token)).toBe(250);
  });

  it("registration makes a member with packages once, then refuses", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    expect(get((await box.request("/mobile/loyalityUserRegistration", { token })).body, "STATUS")).toBe("SUCCESS");
    // Matched in part, because the new member's id is not known in advance. Packages are offered
    // even at 0 points.
    expect(await status(box, token)).toMatchObject({ STATUS: "SUCCESS", rewardPoints: 0 });
    expect((await packages(box, token)).length).toBeGreaterThan(0);
    expect(get((await box.request("/mobile/loyalityUserRegistration", { token })).body, "STATUS")).toBe("FAILURE");
  });

  // A foreign id is refused with 403, whereas an impossible date is no error: it gives an empty
  // list, like a range without transactions.
  it.each([
    ["another member's id", "LOY-30103", ddmmyyyy(daysAgo(60)), 403],
    ["an empty range", "LOY-30101", ddmmyyyy(daysAgo(5)), 200],
    ["a date that is no day", "LOY-30101", "31-02-2026", 200],
  ])("transactions for %s give none", async (_case, id, from, code) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const reply = await box.request(`/mobile/getRewardTransactions/${id}/${from}/${ddmmyyyy(today)}`, { token });
    expect(reply.status).toBe(code);
    // The refusal need not be a list, so it is only checked for containing no transaction data.
    if (code === 200) expect(reply.body).toEqual([]);
    else expect(JSON.stringify(reply.body)).not.toContain("loyaltyPoints");
  });
});
