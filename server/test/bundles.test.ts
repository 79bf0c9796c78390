/*
 * Tests buying and removing bundles through the mobile routes, along with the tax calculation
 * behind the price. A test signs in on a prepaid or postpaid line, sends the purchase and then
 * reads the effect back through other routes: the main balance, the outstanding amount or the list
 * of held bundles. Prepaid lines pay from a seeded balance of 2500 cents, while postpaid lines
 * have the price added to their debt. Most sandboxes here share a fixed clock, so expiry dates can
 * be compared as exact text. One test uses a database file on disk so that a second connection can
 * make a write fail halfway through a purchase.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { priceWithTaxCents } from "../src/records/money";
import { decodeTwice, get, sandbox, type Sandbox } from "./support";

/**
 * A date and time without an offset is read as local time, so the expected expiry keeps the hour
 * 12:00:00 in whatever zone the tests run.
 */
const start = Date.parse("2031-05-10T12:00:00");
const clock = () => start;

type Bundle = {
  bundleId: string;
  planBundle: string;
  expiryDate: string;
  account?: { accountName: string; balance: number }[];
};

/**
 * Takes the last account with id MA, in cents. With no such account the result is undefined, which
 * matters in the refusal test: there it is compared with itself before and after.
 */
const balance = async (box: Sandbox, token: string) =>
  get<{ accountId: string; balance: number }[]>(
    (await box.request("/mobile/getQueryBalance", { token })).body,
    "Response.responseParam.account",
  )
    .filter((a) => a.accountId === "MA")
    .at(-1)?.balance;

/**
 * Unlike the balance, this figure is in dollars, not cents. The reply needs decodeTwice before the
 * path can be followed.
 */
const outstanding = async (box: Sandbox, token: string) =>
  Number(
    get(
      decodeTwice(await box.request("/mobile/fetchBillingsystemSubscriber", { token })),
      "BillingSystem.response.dataset.recordset.0.accounts.accounts_info.0.outstanding_amount",
    ),
  );

const held = async (box: Sandbox, token: string) =>
  get<Bundle[]>((await box.request("/mobile/getuserbundles", { token })).body, "Response.responseParam.bundle");

describe("price with tax", () => {
  // The total is rounded to the nearest cent after tax: 999 cents give 1148.85 and so 1149, and
  // 87017 give 100069.55 and so 100070. A price may itself hold a fraction, as 1000.7 does:
  // 1150.805 becomes 1151.
  it.each([
    [1000, 15, 1150],
    [999, 15, 1149],
    [87017, 15, 100070],
    [1000.7, 15, 1151],
    [1000, 0, 1000],
    [0, 15, 0],
  ])("%s cents at %s %% costs %s cents", (price, tax, total) => {
    expect(priceWithTaxCents(price, tax)).toBe(total);
  });
});

describe("mobile/activateBundle", () => {
  // The expected balances are written as subtractions to show the taxed price: 1000 cents cost
  // 1150 and leave 1350, 999 cost 1149 and leave 1351.
  it.each([
    { planId: "B-DATA-1GB", left: 2500 - 1150 },
    { planId: "B-VOICE-100", left: 2500 - 1149 },
  ])("takes the price and tax of $planId off the prepaid balance", async ({ planId, left }) => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const reply = await box.request(`/mobile/activateBundle/${planId}`, { token, method: "POST", body: {} });
    expect(get(reply.body, "Response.resultCode")).toBe(0);
    expect(await balance(box, token)).toBe(left);
  });

  it("adds the bought bundle with its usage buckets and an expiry after its validity", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    await box.request("/mobile/activateBundle/B-DATA-1GB", { token, method: "POST", body: {} });
    const bundle = (await held(box, token)).filter((b) => b.bundleId === "B-DATA-1GB").at(-1);
    // Seven days after the fixed clock. The flag planBundle is the text "false", not a boolean.
    expect(bundle).toMatchObject({ planBundle: "false", expiryDate: "2031-05-17 12:00:00" });
    // The bucket is counted in bytes, so 1 GB is 1024 to the third power.
    expect(bundle?.account?.[0]).toMatchObject({ accountName: expect.any(String), balance: 1024 ** 3 });
  });

  it("adds price and tax to a postpaid line's outstanding amount", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/activateBundle/P-DATA-10GB", { token, method: "POST", body: {} });
    expect(get(reply.body, "Response.resultCode")).toBe(0);
    // The 120.50 owed at the start plus 11.50 for the bundle, in dollars.
    expect(await outstanding(box, token)).toBe(132);
  });

  it("accepts the add-on screen's GET and a percent-encoded plan id", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const reply = await box.request(`/mobile/activateBundle/${encodeURIComponent("FNF-10")}`, { token });
    // A GET is answered in another shape than the POST above: the code sits under resultParam and
    // is text, with "1171" for success where the POST gives the number 0.
    expect(get(reply.body, "Response.resultParam.resultCode")).toBe("1171");
    const fnfs = get<{ plan: string }[]>(
      (await box.request("/mobile/getActiveFnFs", { token })).body,
      "Response.responseParam.addOnService",
    );
    expect(fnfs.filter((f) => f.plan === "FNF-10")).toHaveLength(1);
  });

  // Each case breaks one condition: the plan must exist, suit the kind of line, and cost no more
  // than the prepaid balance.
  it.each([
    { what: "an unknown plan", line: "prepaid", planId: "NO-SUCH-PLAN" },
    { what: "a postpaid plan on a prepaid line", line: "prepaid", planId: "P-DATA-10GB" },
    { what: "a prepaid plan on a postpaid line", line: "postpaid", planId: "B-DATA-1GB" },
    { what: "a price above the balance", line: "prepaid", planId: "B-UNLIMITED-YEAR" },
  ] as const)("refuses $what and changes nothing", async ({ line, planId }) => {
    const box = await sandbox({ clock });
    const token = await box.signIn(line);
    // Balance, debt and bundles are captured together, so a refusal that had charged first or
    // added a bundle would show up in the comparison at the end.
    const before = {
      balance: await balance(box, token),
      owed: await outstanding(box, token),
      held: await held(box, token),
    };
    const reply = await box.request(`/mobile/activateBundle/${planId}`, { token, method: "POST", body: {} });
    expect(get(reply.body, "Response.resultCode")).not.toBe(0);
    expect(get(reply.body, "Response.resultDesc")).toEqual(expect.any(String));
    expect({
      balance: await balance(box, token),
      owed: await outstanding(box, token),
      held: await held(box, token),
    }).toEqual(before);
  });
});

describe("activation in one transaction", () => {
  let folder = "";
  // Runs after each test of the group; the empty starting value keeps it from deleting anything
  // when no folder was made.
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it("keeps the balance when the bundle cannot be written", async () => {
    folder = mkdtempSync(join(tmpdir(), "selfcare-"));
    const file = join(folder, "selfcare.db");
    const box = await sandbox({ databaseFile: file, clock });
    const token = await box.signIn("prepaid");
    // A second connection to the same file plants a trigger that aborts inserts of usage buckets.
    // It comes after the sandbox has set up its data, since seeding would otherwise hit the
    // trigger, and is closed before the purchase so that it holds no lock.
    const saboteur = new Database(file);
    saboteur.exec(
      "CREATE TRIGGER no_usage BEFORE INSERT ON user_bundle_account BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    saboteur.close();
    // Captures the error the server logs for the failed request and keeps it out of the test
    // output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reply = await box.request("/mobile/activateBundle/B-DATA-1GB", { token, method: "POST", body: {} });
    // Read before mockRestore, which also clears the recorded calls.
    const written = errors.mock.calls.flat();
    errors.mockRestore();
    expect(reply.status).toBe(500);
    expect(written).toContain("request failed: SQLITE_CONSTRAINT_TRIGGER");
    // The bucket insert failed, so the charge must be undone with it: the full 2500 cents are back
    // and no bundle without usage is left behind.
    expect(await balance(box, token)).toBe(2500);
    expect((await held(box, token)).some((b) => b.bundleId === "B-DATA-1GB")).toBe(false);
  });
});

describe("mobile/activateCUG", () => {
  it("activates a closed-user-group pack once", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const first = await box.request("/mobile/activateCUG/CUG-OFFICE", { token });
    expect(get(first.body, "Response.resultParam.resultCode")).toBe("8029");
    const again = await box.request("/mobile/activateCUG/CUG-OFFICE", { token });
    expect(get(again.body, "Response.resultParam.resultCode")).not.toBe("8029");
    // The first call succeeds with "8029" and the repeat must not, so the list has to hold the
    // pack once and not twice.
    const groups = get<{ plan: string }[]>(
      (await box.request("/mobile/getActiveCUGS", { token })).body,
      "Response.responseParam.addOnService",
    );
    expect(groups.map((g) => g.plan)).toEqual(["CUG-OFFICE"]);
  });

  it("refuses an ordinary bundle", async () => {
    const box = await sandbox({ clock });
    const reply = await box.request("/mobile/activateCUG/B-DATA-1GB", { token: await box.signIn("prepaid") });
    // The plan exists and is sold by activateBundle, so the refusal depends on its kind and not on
    // an unknown id.
    expect(get(reply.body, "Response.resultParam.resultCode")).not.toBe("8029");
  });
});

describe("mobile/removeBundle", () => {
  it("removes a bought bundle once", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    // No purchase comes first, because the seed already gives the prepaid line this bundle. The
    // second call below finds it gone and must not report success again.
    const first = await box.request("/mobile/removeBundle/B-COMBO-WEEK", { token });
    expect(get(first.body, "Response.resultParam.resultCode")).toBe("1179");
    expect((await held(box, token)).some((b) => b.bundleId === "B-COMBO-WEEK")).toBe(false);
    const again = await box.request("/mobile/removeBundle/B-COMBO-WEEK", { token });
    expect(get(again.body, "Response.resultParam.resultCode")).not.toBe("1179");
  });
});
