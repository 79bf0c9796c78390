/*
 * Checks the routes that read and change a line's account: home country, contact details, billing
 * preference, voicemail and automatic renewal. Tests create their own sandbox, sign in a line and
 * pass the key along with each request that needs one. A change sent to one route is usually read
 * back through another, so a reply that reports success without storing anything does not pass.
 * The last group sends one line's key with another line's account numbers and expects both a
 * refusal and unchanged data.
 */
import { describe, expect, it } from "vitest";
import { decodeTwice, get, sandbox, type Sandbox } from "./support";

/**
 * The value stays unknown because an entry may hold plain text or, as with "addresses", a list of
 * lists of these same pairs.
 */
type Param = { id: string; value: unknown };

/**
 * Asks the server again at every call, so a test that calls it after a change sees what is stored
 * now and not an earlier copy.
 */
const params = async (box: Sandbox, token: string) =>
  get<Param[]>((await box.request("/mobile/querysubscriber", { token })).body, "Response.dataSet.param");
/**
 * When an id occurs more than once the last entry wins; an id that is absent gives undefined
 * instead of an error.
 */
const param = (list: Param[], id: string) => list.filter((p) => p.id === id).at(-1)?.value;
/**
 * This reply has to go through decodeTwice before the path can be followed. The zeros in the path
 * pick the first record and its first account.
 */
const billingAccount = async (box: Sandbox, token: string) =>
  get<Record<string, unknown>>(
    decodeTwice(await box.request("/mobile/fetchBillingsystemSubscriber", { token })),
    "BillingSystem.response.dataset.recordset.0.accounts.accounts_info.0",
  );

describe("mobile/getCountryName", () => {
  it("names the country of the line's home address", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // The loose comparison accepts an address type sent as 1 or as "1". Without such an address
    // the list is empty, the country id becomes "undefined", and the expectation below fails
    // instead of the lookup throwing.
    const home =
      (param(await params(box, token), "addresses") as Param[][]).find((a) => param(a, "address_type") == 1) ?? [];
    const countries = get<Record<string, string>>(
      (await box.request("/mobile/getCountryName")).body,
      "common.countryMap",
    );
    expect(countries[String(param(home, "country_id"))]).toEqual(expect.any(String));
  });
});

describe("contact details", () => {
  it.each([
    {
      path: "/mobile/changeMail/new.address%2Bbills%40example.com/CA-50101/amara.bills@example.com",
      id: "notification_email_id",
      value: "new.address+bills@example.com",
    },
    { path: "/mobile/changeContactNumber/2685550177/CA-50101/2685550101", id: "sms_numbers", value: "2685550177" },
  ])("$path changes $id", async ({ path, id, value }) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // The billing replies carry a numeric result code, and toBe compares strictly, so the text "0"
    // would not do.
    expect(get((await box.request(path, { token, method: "POST" })).body, "BillingSystem.result_code")).toBe(0);
    expect(param(await params(box, token), id)).toBe(value);
  });

  // One value has no "@" and the other has a dash among its digits. The account numbers are the
  // ones accepted above, so the refusal comes from the new value.
  it.each([
    "/mobile/changeMail/not-an-address/CA-50101/amara.bills@example.com",
    "/mobile/changeContactNumber/26-85/CA-50101/2685550101",
  ])("%s is refused", async (path) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    expect(get((await box.request(path, { token, method: "POST" })).body, "BillingSystem.result_code")).not.toBe(0);
  });
});

describe("mobile/changeBillingPreference", () => {
  // The cases fix how itemized_dispatch is filled in for an itemized bill. Left out, it follows
  // email_notification: "1" stores "1" and "0" stores "2". Sent explicitly it stands, so "3" stays
  // "3" although email_notification is "1".
  it.each([
    {
      body: { itemized_required: "0", summary_dispatch: "2", email_notification: "0" },
      expected: { itemized_required: "0", summary_dispatch: "2" },
    },
    {
      body: { itemized_required: "1", email_notification: "1", notification_email_id: "jonas@example.com" },
      expected: { itemized_required: "1", itemized_dispatch: "1" },
    },
    {
      body: {
        itemized_required: "1",
        itemized_dispatch: "3",
        email_notification: "1",
        notification_email_id: "jonas@example.com",
      },
      expected: { itemized_required: "1", itemized_dispatch: "3" },
    },
    {
      body: { itemized_required: "1", email_notification: "0" },
      expected: { itemized_required: "1", itemized_dispatch: "2" },
    },
  ])("stores $body", async ({ body, expected }) => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/changeBillingPreference/CA-50102", { token, body });
    expect(get(reply.body, "BillingSystem.result_code")).toBe(0);
    // Only the listed fields are compared; the account record may hold others.
    expect(await billingAccount(box, token)).toMatchObject(expected);
  });

  // The missing field is itemized_required; a summary_dispatch alone is not enough to make a valid
  // request.
  it("refuses a body without a bill kind", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    const reply = await box.request("/mobile/changeBillingPreference/CA-50102", {
      token,
      body: { summary_dispatch: "1" },
    });
    expect(get(reply.body, "BillingSystem.result_code")).not.toBe(0);
  });
});

describe("voicemail", () => {
  it("is switched on and off", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // Looks for the text "true" in any entry, whatever its id. That works only while no other
    // entry of the reply is "true", which the first expectation confirms by finding none before
    // the switch.
    const isOn = async () =>
      get<Param[]>(
        (await box.request("/mobile/fetchDetailsForAccountpage", { token })).body,
        "Response.dataSet.param",
      ).some((p) => p.value === "true");
    expect(await isOn()).toBe(false);
    expect(
      get(
        (await box.request("/mobile/setVoicemailForAccountpage/true", { token, method: "POST" })).body,
        "Response.resultCode",
      ),
    ).toBe(0);
    expect(await isOn()).toBe(true);
    // The reply is not looked at here; the reading that follows shows whether the switch took
    // effect.
    await box.request("/mobile/setVoicemailForAccountpage/false", { token, method: "POST" });
    expect(await isOn()).toBe(false);
  });
});

describe("mobile/cancelAutoRenewal", () => {
  const isRecurring = async (box: Sandbox, token: string) =>
    get((await box.request("/mobile/profileinfo", { token })).body, "Response.subscriberInfo.basicInfo.isReccuring");

  it("stops a renewing plan once, and the profile says so", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    expect(await isRecurring(box, token)).toBe("true");
    // The three requests are sent without waiting for each other, so the check for a renewing plan
    // and its cancellation must act as one step. The codes are sorted because any of the three may
    // be the one that succeeds; here they are text, unlike the voicemail code.
    const replies = await Promise.all([1, 2, 3].map(() => box.request("/mobile/cancelAutoRenewal", { token })));
    expect(replies.map((r) => get(r.body, "Response.resultCode")).sort()).toEqual(["0", "1", "1"]);
    expect(await isRecurring(box, token)).toBe("false");
  });

  it("fails on a line whose plan does not renew", async () => {
    const box = await sandbox();
    const token = await box.signIn("postpaid");
    expect(await isRecurring(box, token)).toBe("false");
    // The same "1" that a repeated cancellation gets: in both cases there is no renewal left to
    // stop.
    expect(get((await box.request("/mobile/cancelAutoRenewal", { token })).body, "Response.resultCode")).toBe("1");
  });
});

describe("account changes of another line", () => {
  it.each([
    "/mobile/changeMail/new%40example.com/CA-50102/jonas@example.com",
    "/mobile/changeContactNumber/2685550177/BA-70102/2685550102",
    "/mobile/changeBillingPreference/CA-50102",
  ])("%s is refused and changes nothing", async (path) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // The owner's own key reads the data before and after, since the key under test belongs to the
    // prepaid line.
    const before = await params(box, await box.signIn("postpaid"));
    // The body is there for the billing preference path, which refuses a request without
    // itemized_required; with it, the 403 cannot be due to a missing field.
    const reply = await box.request(path, { token, method: "POST", body: { itemized_required: "1" } });
    expect(reply.status).toBe(403);
    expect(await params(box, await box.signIn("postpaid"))).toEqual(before);
  });
});
