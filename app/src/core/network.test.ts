/*
 * Runs the real request code against a local HTTP stub, with in-memory device storage and the
 * alert store read back directly. Each request first asks the probe address and goes out only if
 * that answers 200, so the tests steer both answers. Headers, alerts, storage and the stub's list
 * of seen requests are shared state, reset before each test. The last test leaves requests aside
 * and checks how the endpoint table joins with a base address.
 */
import { currentAlerts, subscribeAlerts } from "../platform/alerts";
import { clearAlertsForTests } from "../platform/alerts/store";
import {
  createMemoryDeviceStorage,
  setDeviceStorageBackend,
  type MemoryDeviceStorage,
} from "../platform/deviceStorage";
import { overrideSettings } from "../platform/settings";
import { startHttpStub, type HttpStub } from "../../test/httpStub";
import type { NoReplyReason } from "./apiProblem";
import { endpointPaths, type EndpointKey } from "./endpoints";
import { addHeader, executeFetch, getHeaders, getURLS, resetHeadersForTests, turnToAnotherLine } from "./network";

let stub: HttpStub;
let storage: MemoryDeviceStorage;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

beforeEach(() => {
  stub.seen.length = 0;
  stub.answer("/probe", { status: 200, body: "ok" });
  // Set for each test because single tests override parts of it; the base address is known only
  // once the stub has started.
  overrideSettings({
    baseUrl: stub.baseUrl,
    probeUrl: `${stub.baseUrl}probe`,
    requestTimeoutMs: 2000,
    probeTimeoutMs: 2000,
  });
  resetHeadersForTests();
  clearAlertsForTests();
  storage = createMemoryDeviceStorage();
  setDeviceStorageBackend(storage);
});

/**
 * Exactly one field is filled by `send`: `reply` when the handler was reached, `reason` when the
 * request ended without one.
 */
type Outcome = { reply?: unknown; reason?: NoReplyReason };

/** Runs one request and settles once it either reached its handler or ended without a reply. */
function send(path: string, method?: string, body?: unknown, handler?: (reply: unknown) => void): Promise<Outcome> {
  // The promise settles only through one of the two callbacks. A request that calls neither would
  // leave it pending, so such cases call `executeFetch` directly.
  return new Promise((resolve) => {
    executeFetch(
      stub.baseUrl + path,
      method,
      body,
      (reply) => {
        handler?.(reply);
        resolve({ reply });
      },
      false,
      (reason) => resolve({ reason }),
    );
  });
}

/**
 * Gives the work after a reply, such as the flag's write and the alert, time to finish before a
 * test asserts that nothing more happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Leaves the probe out, so that a count of 0 means the request itself was never sent.
 */
const requests = () => stub.seen.filter((seen) => seen.url !== "/probe");

describe("executeFetch", () => {
  // A missing or empty method becomes POST. The body goes along only for the exact text "POST":
  // "post" is still sent as POST, yet with nothing in it. An empty string is a body too and
  // travels as the two quote marks of its JSON.
  test.each([
    ["", { a: 1 }, "POST", '{"a":1}'],
    [undefined, "", "POST", '""'],
    ["POST", {}, "POST", "{}"],
    ["GET", {}, "GET", ""],
    ["post", { a: 1 }, "POST", ""],
    ["get", { a: 1 }, "GET", ""],
  ])("method %j with body %j goes out as %s with body %j", async (method, body, sentMethod, sentBody) => {
    stub.answer("/echo", { body: '{"STATUS":"SUCCESS"}' });
    await send("echo", method, body);
    expect(requests()).toHaveLength(1);
    expect(requests()[0].method).toBe(sentMethod);
    expect(requests()[0].body).toBe(sentBody);
  });

  test("sends the common headers and no token before login", async () => {
    stub.answer("/echo", { body: "{}" });
    await send("echo", "GET");
    const headers = requests()[0].headers;
    expect(headers).toMatchObject({ accept: "application/json", "content-type": "application/json", channel: "1" });
    expect(headers.token).toBeUndefined();
    // The first request seen is the probe, which goes out without the app's own headers.
    expect(stub.seen[0].headers.channel).toBeUndefined();
  });

  // The status is not looked at once the body parses, so a 500 with JSON reaches the handler like
  // any reply. Parsing happens once: a JSON text that holds JSON arrives as a string, not as an
  // object.
  test.each([
    ["a server error with a JSON body", { status: 500, body: '{"STATUS":"FAIL"}' }, { STATUS: "FAIL" }],
    ["a bare number", { body: "15" }, 15],
    ["a JSON text holding JSON", { body: '"{\\"a\\":1}"' }, '{"a":1}'],
    ["null", { body: "null" }, null],
  ])("hands %s to the handler", async (_, answer, expected) => {
    stub.answer("/reply", answer);
    expect(await send("reply", "GET")).toEqual({ reply: expected });
  });

  test("a body that is not JSON reaches no handler", async () => {
    stub.answer("/reply", { body: "<html>oops</html>" });
    expect(await send("reply", "GET")).toEqual({ reason: "not-json" });
  });

  test("a probe answering other than 200 drops the request silently", async () => {
    stub.answer("/probe", { status: 404 });
    expect(await send("reply", "GET")).toEqual({ reason: "refused" });
    expect(requests()).toHaveLength(0);
    expect(currentAlerts()).toHaveLength(0);
  });

  test("a probe without a reply shows one network alert per request", async () => {
    // An address expected to give no reply at all, unlike the 404 case, where a server does
    // answer.
    overrideSettings({ probeUrl: "http://127.0.0.1:9/probe" });
    // Two requests give two alerts here, whereas an expired login is announced once however many
    // requests learn of it.
    const outcomes = await Promise.all([send("a", "GET"), send("b", "GET")]);
    expect(outcomes).toEqual([{ reason: "offline" }, { reason: "offline" }]);
    expect(currentAlerts().map((alert) => [alert.title, alert.message, alert.cancelable])).toEqual([
      ["Warning", "Network not found", false],
      ["Warning", "Network not found", false],
    ]);
    expect(currentAlerts()[0].buttons?.map((button) => button.text)).toEqual(["Retry", "OK"]);
    expect(requests()).toHaveLength(0);
  });

  test("a request that outlasts its time-out ends as a time-out", async () => {
    // The answer is held for 1000 ms against a limit of 100 ms, so the limit is reached first by a
    // wide margin.
    overrideSettings({ requestTimeoutMs: 100 });
    stub.answer("/slow", { body: "{}", delayMs: 1000 });
    expect(await send("slow", "GET")).toEqual({ reason: "timeout" });
  });

  test("the headers are read after the probe", async () => {
    stub.answer("/probe", { status: 200, body: "ok", delayMs: 150 });
    stub.answer("/echo", { body: "{}" });
    const pending = send("echo", "GET");
    // `send` has already started, but the probe is held for 150 ms, so this token is set before
    // the request goes out. Were the headers collected at the start, the token would be missing
    // from it.
    addHeader({ key: "TOKEN", value: "later" });
    await pending;
    expect(requests()[0].headers.token).toBe("later");
  });

  test("a throwing handler does not stop the end of an expired login", async () => {
    addHeader({ key: "TOKEN", value: "old" });
    // Starts as "true" so that the "false" expected below can only come from the expiry.
    await storage.write("isAuthenticated", "true");
    stub.answer("/expired", { body: '{"STATUS":"TOKEN_EXPIRED"}' });
    // Subscribed before the request starts, so the alert cannot slip by. The handler throws, which
    // leaves the alert as the sign that the expiry was dealt with.
    const alertShown = new Promise<void>((resolve) => {
      const stop = subscribeAlerts((alerts) => alerts.length > 0 && (stop(), resolve()));
    });
    executeFetch(`${stub.baseUrl}expired`, "GET", {}, () => {
      throw new Error("screen bug");
    });
    await alertShown;
    // By the time the alert shows, the stored flag and the token header have already been changed.
    expect(storage.values.get("isAuthenticated")).toBe("false");
    expect(getHeaders().TOKEN).toBe("");
    const [alert] = currentAlerts();
    expect([alert.title, alert.message, alert.cancelable, alert.buttons?.map((b) => b.text)]).toEqual([
      "Warning",
      "Your temporary password has expired. Please log in again using your new password.",
      false,
      ["OK"],
    ]);
  });

  test("a reply that lands after a change of line reaches nobody, not even its expired login; the next line's does", async () => {
    addHeader({ key: "TOKEN", value: "next line" });
    await storage.write("isAuthenticated", "true");
    // The line changes while its request is on the way, before the server answers.
    stub.answer("/expired", () => (turnToAnotherLine(), { body: '{"STATUS":"TOKEN_EXPIRED"}' }));
    const heard: unknown[] = [];
    // Called directly because neither callback is expected; `send` would wait for one without end.
    await executeFetch(
      `${stub.baseUrl}expired`,
      "GET",
      {},
      (reply) => heard.push(reply),
      false,
      (why) => heard.push(why),
    );
    expect(heard).toEqual([]);
    expect(currentAlerts()).toHaveLength(0);
    // The expiry belonged to the line before, so the token and flag of the line now in front must
    // stay as they are.
    expect(getHeaders().TOKEN).toBe("next line");
    expect(storage.values.get("isAuthenticated")).toBe("true");
    // Only requests begun before the change are dropped; one begun after it gets its reply as
    // usual.
    stub.answer("/echo", { body: '{"STATUS":"SUCCESS"}' });
    expect(await send("echo", "GET")).toEqual({ reply: { STATUS: "SUCCESS" } });
  });

  test("requests that learn of the expiry together raise one alert", async () => {
    stub.answer("/expired", { body: '{"STATUS":"TOKEN_EXPIRED"}' });
    // The three run side by side, so each can learn of the expiry before another has finished
    // ending the login.
    await Promise.all([send("expired", "GET"), send("expired", "GET"), send("expired", "GET")]);
    await settle();
    expect(currentAlerts()).toHaveLength(1);
  });

  test("when the flag cannot be written, an expired login changes nothing more", async () => {
    addHeader({ key: "TOKEN", value: "old" });
    // Makes the write of this key fail. The flag comes first when a login ends, and without it the
    // token stays and no alert appears, so memory and storage do not disagree.
    storage.failKey("isAuthenticated");
    stub.answer("/expired", { body: '{"STATUS":"TOKEN_EXPIRED"}' });
    await send("expired", "GET");
    await settle();
    expect(getHeaders().TOKEN).toBe("old");
    expect(currentAlerts()).toHaveLength(0);
  });
});

// Both bases end in "/", since the address is plain joining of base and path; the second also has
// a port and a folder that must survive.
test.each(["https://selfcare.example/", "http://192.168.1.20:8080/selfcare/"])(
  "every path of the endpoint table joins %s into one valid address below it",
  (baseUrl) => {
    overrideSettings({ baseUrl });
    const urls = getURLS();
    // Compared as lists, so a missing key, an extra one or a changed order fails.
    expect(Object.keys(urls)).toEqual(Object.keys(endpointPaths));
    for (const [key, path] of Object.entries(endpointPaths)) {
      const address = urls[key as EndpointKey];
      // The key is compared along with the address so that a failure names the endpoint it
      // concerns.
      expect([key, address]).toEqual([key, baseUrl + path]);
      // Parsed back unchanged: no blank, no "//", no "." step, nothing the address would rewrite.
      expect([key, new URL(address).href]).toEqual([key, address]);
      // Segments are parted by single slashes, with none at the start or end: "mobile/logout"
      // passes, "/mobile" and "mobile/" do not.
      expect([key, path]).toEqual([key, expect.stringMatching(/^[^/\s]+(\/[^/\s]+)*$/)]);
    }
    // Two addresses written out in full, because the loop above takes its expected values from the
    // same table it checks.
    expect(urls.logout).toBe(`${baseUrl}mobile/logout`);
    expect(urls.Banner).toBe(`${baseUrl}html/images/promotionCarousal/carousalImage`);
  },
);
