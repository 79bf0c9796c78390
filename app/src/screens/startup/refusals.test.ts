/*
 * Checks the helpers that judge server replies and typed text, using tables of input and expected
 * result, and runs the login reply handler against a storage held in memory. One table of keys
 * feeds both the token check and the login, so the two must agree on which keys are usable. The
 * login tests replace the scene opener with a recorder and reset the shared headers and alerts
 * before they run.
 */
import { setDeviceStorageBackend, createMemoryDeviceStorage } from "../../platform/deviceStorage";
import { clearAlertsForTests } from "../../platform/alerts/store";
import { currentAlerts } from "../../platform/alerts";
import { getHeaders, resetHeadersForTests } from "../../core/network";
import { registerErrorCodes, recoveryAddress, signupAddress } from "./recovery/recovery";
import { handleLoginReply } from "./login/login";
import { lockNotice, usableToken } from "./refusals";
import * as router from "../../platform/router";

// Seconds are rounded up, so 0.2 becomes 1 and takes the singular. A missing, unreadable or
// negative wait falls back to "later". The bare text "TOO_MANY_ATTEMPTS" gives no notice because
// the status must sit in a STATUS field.
test.each([
  [{ STATUS: "TOO_MANY_ATTEMPTS", RETRY_AFTER: 42 }, "Too many attempts. Please try again in 42 seconds."],
  [{ STATUS: "TOO_MANY_ATTEMPTS", RETRY_AFTER: "7" }, "Too many attempts. Please try again in 7 seconds."],
  [{ STATUS: "TOO_MANY_ATTEMPTS", RETRY_AFTER: 0.2 }, "Too many attempts. Please try again in 1 second."],
  [{ STATUS: "TOO_MANY_ATTEMPTS" }, "Too many attempts. Please try again later."],
  [{ STATUS: "TOO_MANY_ATTEMPTS", RETRY_AFTER: "soon" }, "Too many attempts. Please try again later."],
  [{ STATUS: "TOO_MANY_ATTEMPTS", RETRY_AFTER: -5 }, "Too many attempts. Please try again later."],
  [{ STATUS: "FAILURE", RETRY_AFTER: 42 }, undefined],
  ["TOO_MANY_ATTEMPTS", undefined],
  [null, undefined],
])("the lock notice of %j is %p", (reply, notice) => {
  expect(lockNotice(reply)).toBe(notice);
});

/**
 * Pairs of a key and whether it is usable. The two repeated strings sit on either side of the 4096
 * limit, and "k" shows that one character is enough. The number, true, null and the one-element
 * list would match the pattern once turned into text, so these rows prove that the type is checked
 * first.
 */
const KEY_CASES: [unknown, boolean][] = [
  ["GmJqQ4lV3o6xWm8Yk1n3H0Zb8yW1dA7c9e2f4g6h8i0", true],
  ["k", true],
  ["short", true],
  ["0123456789abcde", true],
  ["~!#$%&'*+-.^_`|", true],
  ["x".repeat(4096), true],
  ["x".repeat(4097), false],
  ["", false],
  [" leading-blank", false],
  ["has a blank inside it, which no header takes", false],
  ["tab\there", false],
  ["line\nbreak-line-break-line-break", false],
  ["caf\u00e9", false],
  [1234567890123456, false],
  [true, false],
  [null, false],
  [undefined, false],
  [["a-key"], false],
];

test.each(KEY_CASES)("%j is a usable token: %s", (token, isUsable) => {
  expect(usableToken(token) !== undefined).toBe(isUsable);
});

// The filter drops the 4096 and 4097 character strings, which the test above has covered, and lets
// through keys that are not text.
test.each(KEY_CASES.filter(([key]) => typeof key !== "string" || key.length < 100))(
  "a SUCCESS login with KEY %j signs in: %s",
  async (key, isUsable) => {
    // Headers, alerts and the storage backend are shared by the whole module, so a key accepted in
    // one row would otherwise still be there in the next.
    resetHeadersForTests();
    clearAlertsForTests();
    const storage = createMemoryDeviceStorage();
    setDeviceStorageBackend(storage);
    // No scene router runs here: the scene the login opens is only recorded.
    const opened = jest.spyOn(router, "openScene").mockImplementation(() => undefined);
    handleLoginReply({ STATUS: "SUCCESS", KEY: key }, "2685550101", {
      setLoginDisabled: () => undefined,
      showTerms: () => undefined,
    });
    // The handler is not awaited, so this short wait gives its asynchronous work time to finish
    // before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const messages = currentAlerts().map((a) => a.message);
    // The scenes are copied out before mockRestore, which also clears the recorded calls.
    const scenes = opened.mock.calls.map(([scene]) => scene);
    opened.mockRestore();
    if (isUsable) {
      expect(messages).toEqual([]);
      expect(storage.values.get("authKey")).toBe(key);
      // The stored key serves the next start and the header serves this session, so both must hold
      // the same text.
      expect(getHeaders().TOKEN).toBe(key);
      expect(scenes).toEqual(["splash"]);
    } else {
      expect(messages).toEqual(["Unknown error..Please contact customer care"]);
      expect(storage.values.has("authKey")).toBe(false);
      expect(scenes).toEqual([]);
    }
  },
);

describe("a SUCCESS login reply without a usable KEY", () => {
  // The key is missing, empty or an object: a SUCCESS status alone must not sign anybody in.
  test.each([[{ STATUS: "SUCCESS" }], [{ STATUS: "SUCCESS", KEY: "" }], [{ STATUS: "SUCCESS", KEY: { a: 1 } }]])(
    "%j says so and stores nothing",
    async (reply) => {
      resetHeadersForTests();
      clearAlertsForTests();
      const storage = createMemoryDeviceStorage();
      setDeviceStorageBackend(storage);
      const disabled: boolean[] = [];
      handleLoginReply(reply, "2685550101", { setLoginDisabled: (d) => disabled.push(d), showTerms: () => undefined });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(currentAlerts().map((a) => a.message)).toEqual(["Unknown error..Please contact customer care"]);
      expect([...storage.values.keys()]).toEqual([]);
      expect(getHeaders().TOKEN).toBeUndefined();
      // The login is released exactly once, so the subscriber can try again after the alert.
      expect(disabled).toEqual([false]);
    },
  );
});

// Characters that would end or split a path are escaped: in "12?x=1#y" the question mark becomes
// %3F and the hash %23, so neither a query nor a fragment begins. Blanks become %20 and are not
// trimmed.
test.each([
  ["2685550101", "base/forgetpass/2685550101", "base/signup/MSISDN/2685550101"],
  ["../mobile/login", "base/forgetpass/..%2Fmobile%2Flogin", "base/signup/MSISDN/..%2Fmobile%2Flogin"],
  ["12?x=1#y", "base/forgetpass/12%3Fx%3D1%23y", "base/signup/MSISDN/12%3Fx%3D1%23y"],
  [" 26 85", "base/forgetpass/%2026%2085", "base/signup/MSISDN/%2026%2085"],
])("%j goes into the address as one segment", (typed, recovery, signup) => {
  expect(recoveryAddress("base/forgetpass", typed)).toBe(recovery);
  expect(signupAddress("base/signup", typed)).toBe(signup);
});

// The first two rows hold the same record as compact text and as JSON, and the number 1201 comes
// out as text in both. In the mixed list, the record with an empty code and the word "junk" are
// dropped. Passing undefined triggers the default parameter, so that row reads the locale text,
// which yields no codes here.
test.each([
  ["[{statusCode:1201::description:Line not active}]", [{ statusCode: "1201", description: "Line not active" }]],
  ['[{"statusCode":1201,"description":"Line not active"}]', [{ statusCode: "1201", description: "Line not active" }]],
  [
    [{ statusCode: "7", description: "Seven" }, { statusCode: "", description: "x" }, "junk"],
    [{ statusCode: "7", description: "Seven" }],
  ],
  ["not a list", []],
  [undefined, []],
  ['{"statusCode":1}', []],
])("registration error codes from %j", (value, codes) => {
  expect(registerErrorCodes(value)).toEqual(codes);
});
