/*
 * Checks the shape and the seeded values of the records the app reads for the prepaid, postpaid
 * and parent lines. One server is started and the lines are signed in once before the tests; read
 * then sends a request with the token of the chosen line and returns the body. The tests share
 * that server and only read from it, so they can run in any order. A test that changed a balance
 * or a registration here would disturb the others and belongs on a sandbox of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dateTimePattern, decodeTwice, get, lines, readDateTime, sandbox, type Sandbox } from "./support";

/**
 * Derived from what signInAll returns, so Line follows the sandbox when a line is added or renamed
 * there.
 */
type Tokens = Awaited<ReturnType<Sandbox["signInAll"]>>;
type Line = keyof Tokens;
type Bucket = Record<string, unknown>;
type Param = { id: string; value: unknown };

let box: Sandbox;
let tokens: Tokens;

beforeAll(async () => {
  // The server has to exist before the sign-ins, and both must be finished before a test calls
  // read, which uses the two variables unchecked.
  box = await sandbox({}, { isShared: true });
  tokens = await box.signInAll();
});
afterAll(() => box.app.close());

const read = async (path: string, line: Line) => (await box.request(path, { token: tokens[line] })).body;

describe("mobile/profileinfo", () => {
  // The const assertion keeps the names as literals; as plain strings they could not index tokens
  // or lines.
  it.each(["prepaid", "postpaid", "parent"] as const)("describes the %s line's plan", async (line) => {
    const body = await read("/mobile/profileinfo", line);
    expect(get(body, "Response.msisdn")).toBe(lines[line].msisdn);
    const info = get<Record<string, unknown>>(body, "Response.subscriberInfo.basicInfo");
    for (const field of ["planName", "planId", "productId", "customerCategory", "customerSubCategory"]) {
      // The second argument of expect is the message, so a failure names the field that is
      // missing.
      expect(typeof info[field], field).toBe("string");
    }
    expect(info.currentStatus).toBe("A");
    expect(info.creationDate).toMatch(dateTimePattern);
    expect(info.creditClearanceDate).toMatch(dateTimePattern);
  });

  it("lists the prepaid line's buckets: the main account, plan features of every unit and a promotion", async () => {
    const buckets = get<Bucket[]>(
      await read("/mobile/profileinfo", "prepaid"),
      "Response.subscriberInfo.accountList.account",
    );
    expect(buckets.find((b) => b.accountId === "MA")).toBeDefined();
    // A plan feature is of type "N" and included in the plan; the main account is excluded by its
    // id, so that its unit cannot stand in for a feature's.
    const features = buckets.filter((b) => b.type === "N" && b.isIncludedBundle === true && b.accountId !== "MA");
    const units = features.map((b) => String(b.accountUnitType));
    const named = ["SECONDS", "COUNT", "MONEY", "Bytes"];
    // Extra units and any order are accepted, but the spelling is exact: "Bytes" is in mixed case
    // unlike the other three.
    expect(units).toEqual(expect.arrayContaining(named));
    // At least one feature must have a unit outside the four, so the seed also covers units a
    // reader does not know.
    expect(units.some((unit) => !named.includes(unit))).toBe(true);
    expect(features.some((b) => b.accountActualBalance === "UNLIMITED")).toBe(true);
    expect(buckets.some((b) => b.type === "P")).toBe(true);
    for (const bucket of buckets) {
      expect(typeof bucket.accountName).toBe("string");
      // accountBalance is a number even for an unlimited bucket; only accountActualBalance may
      // hold the word UNLIMITED.
      expect(typeof bucket.accountBalance).toBe("number");
      expect(typeof bucket.accountActualBalance === "number" || bucket.accountActualBalance === "UNLIMITED").toBe(true);
      expect(bucket.accountExpiryDate).toMatch(dateTimePattern);
    }
  });
});

describe("mobile/querysubscriber", () => {
  // When an id occurs more than once the last entry counts, and an absent id gives undefined.
  const param = (params: Param[], id: string) => params.filter((p) => p.id === id).at(-1)?.value;

  it.each([
    ["prepaid", "2"],
    ["postpaid", "1"],
    ["parent", "1"],
  ] as const)("gives the %s line its parameters and connection type %s", async (line, connectionType) => {
    const params = get<Param[]>(await read("/mobile/querysubscriber", line), "Response.dataSet.param");
    expect(param(params, "connection_type")).toBe(connectionType);
    for (const id of ["account_id", "billing_name", "contact_email_id", "notification_email_id", "sms_numbers"]) {
      expect(typeof param(params, id), id).toBe("string");
    }
    // An address is itself a list of id and value pairs, so the same lookup works inside it. The
    // loose comparison accepts the type as 1 or "1", and the last match is used.
    const home = (param(params, "addresses") as Param[][])
      .filter((address) => param(address, "address_type") == 1)
      .at(-1);
    expect(home).toBeDefined();
    for (const id of ["addr_line1", "addr_line2", "city", "country_id"])
      expect(typeof param(home ?? [], id), id).toBe("string");
  });
});

describe("mobile/fetchBillingsystemSubscriber", () => {
  // Numeric steps in a path select array elements. The child services reply has the same layout,
  // so this path serves for both requests.
  const account = "BillingSystem.response.dataset.recordset.0.accounts.accounts_info.0";

  it("is a JSON text holding the billing record", async () => {
    const reply = await box.request("/mobile/fetchBillingsystemSubscriber", { token: tokens.prepaid });
    // The body is a string after the response has been decoded once, which is why the other tests
    // here use decodeTwice.
    expect(typeof reply.body).toBe("string");
    expect(get(decodeTwice(reply), "BillingSystem.response.dataset.recordset.0.profile_id")).toEqual(
      expect.any(String),
    );
  });

  it.each([
    { line: "prepaid", shared: "0", parent: "0", outstanding: 0 },
    { line: "postpaid", shared: "0", parent: "0", outstanding: 120.5 },
    { line: "parent", shared: "1", parent: "1", outstanding: 43.75 },
  ] as const)(
    "tells the $line line's sharing and its outstanding amount",
    async ({ line, shared, parent, outstanding }) => {
      const record = decodeTwice(await box.request("/mobile/fetchBillingsystemSubscriber", { token: tokens[line] }));
      expect(get(record, `${account}.account_id`)).toEqual(expect.any(String));
      // The sharing flags are the texts "0" and "1", compared strictly, while the outstanding
      // amount is converted first and may be text or number.
      expect(get(record, `${account}.is_shared_account`)).toBe(shared);
      expect(Number(get(record, `${account}.outstanding_amount`))).toBe(outstanding);
      expect(get(record, `${account}.services.service_info.0.is_parent`)).toBe(parent);
      for (const field of ["itemized_required", "summary_dispatch", "itemized_dispatch"]) {
        expect(get(record, `${account}.${field}`), field).toEqual(expect.any(String));
      }
    },
  );

  it("lists the parent's own number first, then its two child lines", async () => {
    const record = decodeTwice(await box.request("/mobile/fetchBillingsystemSubscriber", { token: tokens.parent }));
    // The child request is addressed by account id rather than by phone number, so the id is taken
    // from the parent's own record first.
    const accountId = get<string>(record, `${account}.account_id`);
    const children = decodeTwice(
      await box.request(`/mobile/fetchChildServices/${accountId}`, { token: tokens.parent }),
    );
    const services = get<{ service_id: string; service_name: string; status: string }[]>(
      children,
      `${account}.services.service_info`,
    );
    expect(services.map((s) => s.service_id)[0]).toBe(lines.parent.msisdn);
    // Skipping the parent's own entry leaves exactly two children, in this order, with two
    // different statuses.
    expect(services.slice(1).map((s) => s.status)).toEqual(["1", "2"]);
    for (const service of services) expect(service.service_name).toEqual(expect.any(String));
  });
});

describe("mobile/getuserbundles", () => {
  type Bundle = { bundleId: string; bundleName: string; planBundle: string; expiryDate: string; account?: Bucket[] };
  const bundles = async (line: Line) =>
    get<Bundle[]>(await read("/mobile/getuserbundles", line), "Response.responseParam.bundle");

  it("holds the prepaid line's bought, roaming, expired and plan bundles", async () => {
    // The server runs without a test clock here, so the expiry dates are compared with the real
    // time.
    const now = Date.now();
    const held = await bundles("prepaid");
    const bought = held.filter((b) => b.planBundle === "false");
    // planBundle is text, so "false" marks a bought bundle. Among those the seed needs three
    // kinds: current with usage buckets, current with no account field at all, and expired.
    expect(bought.some((b) => readDateTime(b.expiryDate) > now && (b.account?.length ?? 0) > 0)).toBe(true);
    expect(bought.some((b) => readDateTime(b.expiryDate) > now && b.account === undefined)).toBe(true);
    expect(bought.some((b) => readDateTime(b.expiryDate) < now)).toBe(true);
    expect(held.some((b) => b.planBundle === "true")).toBe(true);
  });

  it("gives every usage bucket its id, name, sizes, unit and expiry", async () => {
    // Bundles without an account field add nothing to the list; the length check after this keeps
    // the loop from passing on no buckets.
    const buckets = (await bundles("prepaid")).flatMap((b) => b.account ?? []);
    expect(buckets.length).toBeGreaterThan(0);
    for (const bucket of buckets) {
      expect(bucket).toMatchObject({
        accountId: expect.any(String),
        accountName: expect.any(String),
        balance: expect.any(Number),
        unit: expect.any(String),
      });
      expect(bucket.expiryDate).toMatch(dateTimePattern);
    }
  });
});

describe("mobile/getAllBundles", () => {
  // The unknown fields arrive as number or text depending on the plan, so tests convert them
  // before comparing.
  type Plan = {
    planId: string;
    planType: unknown;
    serviceId: unknown;
    planAmount: unknown;
    planName: string;
    planDescription: string;
    validity: unknown;
  };
  const plans = async () =>
    get<{ basicInfo: Plan }[]>(await read("/mobile/getAllBundles", "prepaid"), "Response.responseParam.plan").map(
      (p) => p.basicInfo,
    );

  it("offers prepaid and postpaid bundles, in number and text forms", async () => {
    const all = await plans();
    // Both types must occur in both forms: a reader that handles only 0 and not "0" would lose
    // plans.
    expect(all.map((p) => p.planType)).toEqual(expect.arrayContaining([0, "0", 1, "1"]));
    expect(all.some((p) => typeof p.planAmount === "number") && all.some((p) => typeof p.planAmount === "string")).toBe(
      true,
    );
    for (const plan of all) {
      expect(plan).toMatchObject({
        planId: expect.any(String),
        planName: expect.any(String),
        planDescription: expect.any(String),
        validity: expect.any(Number),
      });
      expect(Number(plan.planAmount)).not.toBeNaN();
    }
  });

  it.each(["11", "12", "13"])("has offers of kind %s", async (kind) => {
    // Converted to text first, so 11 and "11" both count as kind 11.
    expect((await plans()).some((p) => String(p.serviceId) === kind)).toBe(true);
  });

  // In currency units these are 10.00, 9.99 and 870.17.
  it.each([1000, 999, 87017])("has a price of %s cents", async (cents) => {
    expect((await plans()).some((p) => Number(p.planAmount) === cents)).toBe(true);
  });

  it("has a price of more than a thousand", async () => {
    // 100,000 cents are 1,000.00, so the 87017 above is not enough and a dearer plan must exist.
    expect((await plans()).some((p) => Number(p.planAmount) >= 100_000)).toBe(true);
  });
});

describe("balances, add-ons and rewards", () => {
  it("gives the prepaid main account 2500 cents", async () => {
    const accounts = get<{ accountId: string; balance: number }[]>(
      await read("/mobile/getQueryBalance", "prepaid"),
      "Response.responseParam.account",
    );
    // Picks the main account by its id instead of its position, and the last one if there are
    // several.
    expect(accounts.filter((a) => a.accountId === "MA").at(-1)?.balance).toBe(2500);
  });

  it.each(["/mobile/getActiveCUGS", "/mobile/getActiveFnFs"])(
    "%s lists add-ons with status, plan and number",
    async (path) => {
      const addOns = get<unknown[]>(await read(path, "prepaid"), "Response.responseParam.addOnService");
      // An empty list is accepted; the loop then has nothing to check.
      expect(Array.isArray(addOns)).toBe(true);
      for (const addOn of addOns)
        expect(addOn).toMatchObject({ status: "A", plan: expect.any(String), fnfNumber: expect.any(String) });
    },
  );

  it.each([
    { line: "prepaid", status: "SUCCESS", points: 1250, hasId: true },
    { line: "postpaid", status: "NA", points: "NA", hasId: false },
  ] as const)("tells whether the $line line is registered for rewards", async ({ line, status, points, hasId }) => {
    const body = await read("/mobile/isUserAlreadyRegisteredForReward", line);
    expect(get(body, "STATUS")).toBe(status);
    expect(get(body, "rewardPoints")).toBe(points);
    // Reduced to a boolean, so an id that is missing and one that is empty both count as not
    // registered.
    expect(Boolean(get<string>(body, "loyalityId"))).toBe(hasId);
  });
});
