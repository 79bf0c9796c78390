/*
 * Asks a fresh server for its locale texts, feature flags and configuration values, sending a
 * token only to fetch the prepaid line's bundles for comparison. Replies are checked as parsed
 * bodies, or as raw text where the exact form on the wire matters. Each test builds its own
 * sandbox, which the support module closes afterwards, so no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { lineTypedFlags, menuFlags } from "../src/db/seed/settings";
import { get, sandbox } from "./support";

// Every locale key a screen shows, by screen.
const screenLocaleKeys = [
  "dontHaveAnAccountMessage",
  "forgotPasswordMessage",
  "tAndCAgreementText",
  "forgetPasswordSuccessMessage",
  "forgetPasswordUsernameNotExistMessage",
  "iHaveanAccountAlreadyMessage",
  "nowIRememberMyPasswordMessage",
  "provideUsernameForUrPasswordMessage",
  "signupEnterMobileNumberMessage",
  "signUpSuccess",
  "youHaveAnAccountAlreadyMessage",
  "accountPasswordChangeFailedMessageDueToOldPasswordMatching",
  "accountPasswordSuccessfullyChangedMessage",
  "changePasswordTooltip",
  "incorrectExistingPassword",
  "tAndCContent",
  "tAndCLegend",
  "callMeRequestFailedMessage",
  "callMeRequestLimitReached",
  "callMeRequestSuccessMessage",
  "creditRequestFailedMessage",
  "creditRequestLimitReached",
  "creditRequestSuccessMessage",
  "About_app_sideMenu",
  "accountInfo",
  "App_Rewards",
  "bills",
  "Bundles_App",
  "ChangePlan_App",
  "help_support",
  "home",
  "Payment_App",
  "Recharge_App",
  "transactions",
  "activePlanHeading",
  "mybundles",
  "viewCallDetailsButton",
  "childServices",
  "homeBundleBytesTextForIncludedLeft",
  "homeBundleBytesTextForNonIncludedLeft",
  "homeBundleMoneyLeftText",
  "homeBundleSMSLeftText",
  "homeBundleTimeformatLeft",
  "accountChangePassword",
  "state",
  "changePlanActivationSuccessMessage",
  "changePlanLegend",
  "activate",
  "blankVouherErrorMessage",
  "entervouchetcarddetails",
  "inValidVoucherErrorMessage",
  "usedVoucherErrorMessage",
  "voucherRechargeFailedMessage",
  "voucherRechargeSuccessMessage",
  "transactionPageFromDate",
  "transactionPageToDate",
  "redemption_activation_insufficient_msg",
  "redemption_fail_msg",
  "redemption_success_msg",
  "tazu_register_loyalty",
  "tazu_register_loyalty_warning",
  "tazu_register_loyalty_success_msg",
  "tazu_register_loyalty_failure_msg",
];

/** The app's reading of a compact record text: four replacements, then JSON. */
function readCompact(text: string): unknown {
  // The double colon must be replaced first, or the single-colon step would break it apart. For
  // example, {transactionType:1::description:Recharge} becomes
  // {"transactionType":"1","description":"Recharge"}. Every value comes out as a string, and a
  // colon inside a value would make the parse throw.
  return JSON.parse(text.replaceAll("::", '","').replaceAll(":", '":"').replaceAll("{", '{"').replaceAll("}", '"}'));
}

describe("mobile/getLocalesJson", () => {
  it.each(screenLocaleKeys)("has a text for %s", async (key) => {
    const { request } = await sandbox();
    // The lookup splits its path on dots; these keys contain none, so each is read from the top
    // level of the reply.
    const value = get<unknown>((await request("/mobile/getLocalesJson")).body, key);
    // A missing key gives undefined and fails here, before the trim below could throw on it.
    expect(typeof value).toBe("string");
    expect((value as string).trim()).not.toBe("");
  });

  it("holds the transaction types as a compact record text, bundle purchases and plan changes among them", async () => {
    const { request } = await sandbox();
    const text = get<string>((await request("/mobile/getLocalesJson")).body, "transactionTypes");
    const types = readCompact(text) as { transactionType: string; description: string }[];
    expect(types.length).toBeGreaterThan(2);
    // The compact form has no quotes, so a space beside a separator would become part of the
    // description.
    for (const type of types) expect(type.description).not.toMatch(/^\s|\s$/);
    // The ids are compared as strings because the compact reading quotes everything. Other types
    // may be present, in any order.
    expect(types.map((t) => t.transactionType)).toEqual(expect.arrayContaining(["1", "21", "58"]));
  });

  it("answers the way the app asks: GET with a JSON content type and no body", async () => {
    const { app } = await sandbox();
    // Injected directly so that the content type is the only header set here; the request helper
    // would add accept and channel.
    const reply = await app.inject({
      method: "GET",
      url: "/mobile/getLocalesJson",
      headers: { "content-type": "application/json" },
    });
    expect(reply.statusCode).toBe(200);
  });
});

describe("mobile/availableFeaturesForMobileApp", () => {
  it("offers every feature without a sign-in, leaving the line-typed entries to the line type", async () => {
    const { request } = await sandbox();
    const flags = (await request("/mobile/availableFeaturesForMobileApp")).body;
    const names = menuFlags.filter((name) => !lineTypedFlags.includes(name));
    // An exact comparison: a line-typed flag that appeared in the reply, or any other extra name,
    // would fail it just as a missing one would.
    expect(flags).toEqual(Object.fromEntries(names.map((name) => [name, 1])));
    // Named literally because the expectation above is built from the seed list and would shrink
    // along with it.
    expect(flags).toMatchObject({ forgetPassword: 1, signUp: 1 });
  });
});

describe("mobile/getAppConfigDatas", () => {
  it.each([
    ["app_config.selfcare.minAmountToShowCallmerequestAndCreditrequest", 30],
    ["app_config.selfcare.bundle_tax_amount", 15],
    ["app_config.selfcare.vouchercode_length", 12],
    ["app_config.selfcare.singleRechargeMinAmountLimit", 10],
    ["app_config.selfcare.singleRechargeMaxAmountLimit", 500],
  ])("answers %s with the bare number %s", async (path, value) => {
    const { request } = await sandbox();
    // With a body and no method given, the helper sends a POST.
    const reply = await request("/mobile/getAppConfigDatas", { body: { path } });
    // Compares the raw text, so 30 must arrive as the two characters 30; a quoted "30" or a
    // wrapping object would fail.
    expect(reply.text).toBe(String(value));
  });

  it("answers the roaming bundle ids as a bare JSON text that names the prepaid line's roaming bundle", async () => {
    const { request, signIn } = await sandbox();
    const reply = await request("/mobile/getAppConfigDatas", {
      body: { path: "app_config.selfcare.roamingBundleIds" },
    });
    // The leading quote shows that the reply is a JSON string, which the helper has already parsed
    // into the plain comma-separated text split below.
    expect(reply.text.startsWith('"')).toBe(true);
    const ids = (reply.body as string).split(",");
    const bundles = get<{ bundleId: string; account?: unknown }[]>(
      (await request("/mobile/getuserbundles", { token: await signIn("prepaid") })).body,
      "Response.responseParam.bundle",
    );
    // One and the same bundle must have a listed id and no account field. Ids are matched exactly,
    // so a space after a comma in the setting would stop that id from matching.
    expect(bundles.some((b) => ids.includes(b.bundleId) && b.account === undefined)).toBe(true);
  });

  it("answers an unknown path with null", async () => {
    const { request } = await sandbox();
    const reply = await request("/mobile/getAppConfigDatas", { body: { path: "app_config.selfcare.nothing" } });
    expect(reply.status).toBe(404);
    // The helper turns unparsable text into undefined, so only a body that is literally JSON null
    // passes; an empty one does not.
    expect(reply.body).toBeNull();
  });
});
