/*
 * Sends requests to the endpoints the app knows and checks who gets an answer, what it contains
 * and what is left in the log. A table gives each endpoint a way of reaching it and a path ending;
 * pathsOf turns it into lists, and the groups of tests run over those lists. One server and one
 * prepaid sign-in serve nearly all tests, so changes made by one are seen by the next. Only the
 * log test starts a sandbox of its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { endpointPaths } from "../../app/src/core/endpoints";
import { decodeTwice, get, lines, sandbox, type Sandbox } from "./support";

/**
 * How the sweep reaches each endpoint of the app's table, with what follows its path (the prepaid line's ids).
 * The table is imported from the app, not copied: it is a file of plain constants with no imports, so this
 * test, the one place the server reaches across, sees the very table the app builds, and an endpoint added
 * there without a row here fails below.
 */
type Reach =
  /** Needs a sign-in. */
  | "signedIn"
  /** Reached before or without a sign-in header. */
  | "open"
  /** A page, picture or document of the server's own. */
  | "page"
  /** A link the app hands to the device. */
  | "link"
  /** Opened by the device's browser or the payment web view: plain GETs that answer pages or documents. */
  | "browser"
  /** Ends the login it is sent with, so it is sent without one. */
  | "endsLogin";

/**
 * The declared return type makes each entry a pair; without it the array would be widened and
 * would not fit the table.
 */
const signedIn = (tail = ""): [Reach, string] => ["signedIn", tail];
const open = (tail = ""): [Reach, string] => ["open", tail];
const browser = (tail: string): [Reach, string] => ["browser", tail];

/**
 * Keyed by the app's own table, so a missing or extra name is a type error. The tests can also run
 * without a type check, which is why the sweep compares the keys again at run time. TOKEN in a
 * path ending is replaced by the real token just before the request.
 */
const sweep: Record<keyof typeof endpointPaths, [Reach, string]> = {
  signup: open("/MSISDN/2685550101"),
  forgetpassword: open("/2685550101"),
  uploadTicket: ["link", ""],
  downloadTicketFile: ["link", "?file=a.pdf"],
  bundles: signedIn(),
  login: open(),
  userBundles: signedIn(),
  fetchProfile: signedIn(),
  querySubscriber: signedIn(),
  activateBundle: signedIn("/B-DATA-1GB"),
  removeBundle: signedIn("/B-COMBO-WEEK"),
  activateCUG: signedIn("/CUG-OFFICE"),
  getinvoices: signedIn("/CA-50101"),
  getTickets: signedIn(),
  createTicket: signedIn(),
  getActiveCUGS: signedIn(),
  transactions: signedIn("/2031-01-01/2031-02-01"),
  getActiveFnFs: signedIn(),
  getPayment: signedIn(),
  getAllPlansForChangePlan: signedIn(),
  getAllPackagesForChangePlan: signedIn("/PLAN-PRE-30/false"),
  activatePlanChange: signedIn("/PLAN-PRE-30"),
  getRemarksForTicket: signedIn(),
  voucherrecharge: signedIn("/123456789012"),
  invoicedownloadSummary: browser("/1"),
  invoicedownloadItemized: browser("/1"),
  getFileNamesForDownloading: signedIn(),
  changeMail: signedIn("/new%40example.com/CA-50101/amara.bills@example.com"),
  fetchBillingsystemSubscriber: signedIn(),
  changeBillingPreference: signedIn("/CA-50101"),
  getCountryName: open(),
  getLocalesJson: open(),
  changepass: signedIn(),
  setVoicemailForAccountpage: signedIn("/true"),
  fetchDetailsForAccountpage: signedIn(),
  getProblemTypes: signedIn(),
  getAppConfigDatas: open(),
  paymentGateWay: browser("/20/TOKEN/android"),
  PaymentSuccessurl: browser("/1"),
  VoucherData: signedIn("/1"),
  BillPayment: browser("/20/B1/TOKEN/android"),
  RechargeTransactionHistoryPREPAID: signedIn(),
  PaymentTransactionHistoryPOSTPAID: signedIn(),
  getQueryBalance: signedIn(),
  changeContactNumber: signedIn("/2685550199/CA-50101/2685550101"),
  tersmandConditions: signedIn(),
  fetchChildServices: signedIn("/BA-70101"),
  TermsandConditionsContent: ["page", ""],
  Banner: ["page", "1.jpg"],
  callRequest: signedIn("/2685550101"),
  creditRequest: signedIn("/2685550101/5"),
  cancelAutoRenewal: signedIn(),
  availableFeaturesForMobileApp: open(),
  PayAddMoney: browser("/20/TOKEN/android"),
  rewardTandC: ["page", ""],
  CheckRegisteredForReward: signedIn(),
  loyalityUserRegistration: signedIn(),
  getRewardsdata: signedIn(),
  getRewardTransactions: signedIn(),
  redeemRewards: signedIn(),
  logout: ["endsLogin", ""],
};

/**
 * Joins the table path and its ending for the entries of one kind. The leading slash is added
 * here, and the ending is attached as it stands, so it has to bring its own slash or question mark
 * where one is needed.
 */
function pathsOf(reach: Reach): string[] {
  return Object.entries(sweep).flatMap(([key, [kind, tail]]) =>
    kind === reach ? [`/${endpointPaths[key as keyof typeof endpointPaths]}${tail}`] : [],
  );
}

/**
 * Worked out while the file loads, because it.each needs its rows before beforeAll has run. For
 * the same reason the paths cannot contain the token yet.
 */
const signedInPaths = pathsOf("signedIn");
const openPaths = pathsOf("open");
// The probe's address comes from the app's settings, not its endpoint table.
const pagePaths = [...pathsOf("page"), "/probe"];
const linkPaths = pathsOf("link");
const browserPaths = pathsOf("browser");

let box: Sandbox;
let token: string;
beforeAll(async () => {
  // Shared by the whole file: the sign-in must stay valid to the end, so no test here may log this
  // token out or change the prepaid password.
  box = await sandbox({}, { isShared: true });
  token = await box.signIn("prepaid");
});
afterAll(() => box.app.close());

describe("the sweep", () => {
  it("reaches every endpoint of the app's table", () => {
    // Both lists are sorted because only the names matter. An endpoint missing from the sweep
    // would otherwise go untested without notice.
    expect(Object.keys(sweep).sort()).toEqual(Object.keys(endpointPaths).sort());
  });

  it.each(pathsOf("endsLogin"))("%s answers SUCCESS without a login to end", async (path) => {
    expect((await box.request(path, { method: "POST" })).body).toEqual({ STATUS: "SUCCESS" });
  });
});

describe("sign-in check", () => {
  it.each(signedInPaths)("%s answers TOKEN_EXPIRED without a token", async (path) => {
    const reply = await box.request(path);
    // Only the body is compared, and it must hold the status and nothing else, so a reply that
    // added data for a caller without a sign-in would fail.
    expect(reply.body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });

  it.each(signedInPaths)("%s answers TOKEN_EXPIRED to an unknown token", async (path) => {
    // A token of plausible shape that no sign-in gave out: it must be looked up and refused, not
    // merely found to be present.
    const reply = await box.request(path, { token: "A".repeat(43) });
    expect(reply.body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });
});

describe("every endpoint answers", () => {
  it.each([...signedInPaths, ...openPaths, ...linkPaths])("%s answers JSON of its own", async (path) => {
    const reply = await box.request(path.replace("TOKEN", token), { token, method: "POST", body: {} });
    expect(reply.body).not.toBeUndefined();
    // This is a check that a route exists, not that the request succeeds. Some ids and the empty
    // body may well be refused; what fails is the server's general not-found reply or a body that
    // is not there.
    expect(reply.body).not.toEqual({ STATUS: "FAILURE", error: "Not Found" });
  });

  it.each(browserPaths)("%s answers a page of its own", async (path) => {
    // Sent without a token header, as a browser would open it. Where a sign-in is needed, the
    // token is in the path instead.
    const reply = await box.request(path.replace("TOKEN", token));
    // The recharge page of the prepaid line hands over to its card page.
    const isPage = reply.status === 303 || /^text\/html/.test(String(reply.headers["content-type"]));
    expect(isPage).toBe(true);
  });

  it.each(pagePaths)("%s answers 200", async (path) => {
    expect((await box.request(path)).status).toBe(200);
  });
});

describe("another line's ids", () => {
  // Signed in as the prepaid line, these paths name other accounts, and the third names none at
  // all; that is refused as well, not answered with a default.
  it.each([
    "/mobile/fetchChildServices/BA-70103",
    "/mobile/fetchChildServices/CA-50102",
    "/mobile/fetchChildServices",
    "/mobile/changeMail/spy%40example.com/CA-50102/jonas.bills@example.com",
    "/mobile/changeContactNumber/2685550199/BA-70102/2685550102",
    "/mobile/changeBillingPreference/CA-50102",
  ])("%s is refused with none of their data", async (path) => {
    const reply = await box.request(path, {
      token,
      method: "POST",
      body: { itemized_required: "0", summary_dispatch: "2" },
    });
    expect(reply.status).toBe(403);
    expect(get(reply.body, "STATUS")).toBe("FAILURE");
    expect(get(reply.body, "Response.resultCode")).not.toBe(0);
    // A refusal must not carry the record along, so the whole reply text is searched for the
    // billing structure, the other customers' names and a phone number.
    expect(reply.text).not.toMatch(/BillingSystem|Jonas|Priya|2685550102/);
  });

  it("leaves the other line's record as it was", async () => {
    const theirs = await box.signIn("postpaid");
    // Looks at the record from its owner's side after the refused attempts above. They sent "2"
    // for summary_dispatch and a new mail address, so the old "1" and the old address show that
    // nothing was written before the refusal.
    const record = decodeTwice(await box.request("/mobile/fetchBillingsystemSubscriber", { token: theirs }));
    expect(get(record, "BillingSystem.response.dataset.recordset.0.accounts.accounts_info.0.summary_dispatch")).toBe(
      "1",
    );
    const params = get<{ id: string; value: unknown }[]>(
      (await box.request("/mobile/querysubscriber", { token: theirs })).body,
      "Response.dataSet.param",
    );
    expect(params.find((p) => p.id === "notification_email_id")?.value).toBe("jonas.bills@example.com");
  });

  it.each(["/mobile/tAndC", "/mobile/changepass"])("%s refuses a body in another line's name", async (path) => {
    // The name and password belong together and are correct, but the token is the prepaid line's.
    // Knowing another line's password must not be enough to act for it from this sign-in.
    const body = {
      username: lines.postpaid.msisdn,
      existing_password: lines.postpaid.password,
      new_password: "Taken#1234",
    };
    expect((await box.request(path, { token, body })).status).toBe(403);
    // The old password must still work, which shows that the refusal came before the change and
    // not after it.
    expect(await box.loginStatus(lines.postpaid.msisdn, lines.postpaid.password)).toBe("SUCCESS");
  });
});

describe("reply headers", () => {
  it("marks API replies not to be stored and pages to be framed only by this origin", async () => {
    const { headers } = await box.request("/mobile/profileinfo", { token });
    // Replies hold personal data, so no cache may keep them. The two framing rules say the same
    // thing to different browsers: x-frame-options for older ones, frame-ancestors for those that
    // follow the policy header.
    expect(headers["cache-control"]).toBe("no-store");
    expect(headers["x-frame-options"]).toBe("SAMEORIGIN");
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(String(headers["content-security-policy"])).toContain("frame-ancestors 'self'");
  });

  // The bodies are raw strings for a reason: an object turned into JSON could not be cut off, and
  // __proto__ in an object literal would set the prototype and be missing from the output.
  it.each([
    ["a cut-off body", '{"username":"2685550101","password":"Prepaid#1"'],
    ["a poisoned prototype", '{"username":"2685550101","__proto__":{"isAdmin":true}}'],
  ])("answers %s with a bare failure", async (_what, payload) => {
    const reply = await box.app.inject({
      method: "POST",
      url: "/mobile/login",
      headers: { "content-type": "application/json" },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    // The exact comparison keeps the parser's own error message out of the reply.
    expect(JSON.parse(reply.body)).toEqual({ STATUS: "FAILURE" });
  });
});

describe("request log", () => {
  it("holds method, path and status, but no password and no token", async () => {
    const written: string[] = [];
    // Takes the place of console.log and console.error, joining the parts of a call into one line
    // as the console would show them. Nothing is printed while the spies are active.
    const capture = (...parts: unknown[]) => void written.push(parts.map(String).join(" "));
    const logSpy = vi.spyOn(console, "log").mockImplementation(capture);
    const errorSpy = vi.spyOn(console, "error").mockImplementation(capture);
    try {
      // The shared sandbox was started without the logging option, so a second one is needed, and
      // it is created after the spies so that its output is caught from the start.
      const logged = await sandbox({ shouldLogRequests: true });
      const key = await logged.signIn("prepaid");
      // Puts the token in both the path and the header and a card number in the query, the places
      // from which a logged URL could give them away.
      await logged.request(`/mobile/payment/20/${key}/android?card=4111111111111111`, { token: key });
      // The body breaks off after the password, so parsing fails. This covers the error path,
      // where a message could quote the input.
      await logged.app.inject({
        method: "POST",
        url: "/mobile/login",
        headers: { "content-type": "application/json" },
        payload: '{"password":"Prepaid#1"',
      });
      const log = written.join("\n");
      expect(log).toContain("POST /mobile/login 200");
      // The payment path is logged with the names of its parameters, such as :name, in place of
      // their values. That keeps the token out while the route stays recognizable.
      expect(log).toMatch(/GET \/mobile\/payment\/:\w+\/:\w+\/\S+ /);
      expect(log).not.toContain(key);
      expect(log).not.toContain(lines.prepaid.password);
      expect(log).not.toContain("4111111111111111");
    } finally {
      // Restored even when a check fails, or later output to the console would be swallowed.
      logSpy.mockRestore();
      errorSpy.mockRestore();
    }
  });
});
