/*
 * Runs the whole app through start-up, login and the loading scene, and judges it by what a
 * subscriber or the server would notice: the front scene, the alerts, the stored records, the
 * headers and the requests sent. Each test first prepares storage, with freshApp or through
 * renderSignedIn, then lets the app run and waits for a named scene or an alert, since the work in
 * between is asynchronous. Request logs are started only where the order or absence of requests
 * matters, and are stopped in a finally block so that a failing test leaves no recorder running.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { getData, setData, REFRESHKEY } from "../../core/AppDataStore";
import { getHeaders } from "../../core/network";
import { overrideSettings } from "../../platform/settings";
import { recordRequests } from "../../../test/fetchLog";
import { alertTexts, frontScene, pressAlertButton, renderApp, waitForScene, waitUntil } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { freshApp, loginToken, renderSignedIn, SEED } from "../../../test/session";
import { navigationRef, openScene } from "../../platform/router";
import { sendSplashRequestsEarly } from "./splashRequests";

const sandbox = sandboxForFile();

/**
 * The records the full load must leave in the data store. Keys match exactly, so "accountId" and
 * "accountid" are two separate entries, and a stored false or empty text still counts because the
 * test compares with undefined only.
 */
const FULL_LOAD_KEYS = [
  "AllLocales",
  "MenuConfigValues",
  "BalanceAmount",
  "CheckRegisteredForReward",
  "AppConfigBundleIds",
  "userBundles",
  "profileId",
  "accountId",
  "needToShowChildServices",
  "profileInfo",
  "msisdn",
  "querySubInfo",
  "accountid",
  "email",
  "name",
  "connectionType",
  "fullBundles",
  "activeCUGs",
  "activeFnFs",
  "taxPercentage",
  "queryBalance",
];

/**
 * Renders the app itself, so storage must be prepared before the call. It returns as soon as Login
 * is pressed, without waiting for an answer; the caller waits for the scene or alert it expects.
 */
async function signInThroughForm(line: { username: string; password: string }): Promise<void> {
  renderApp();
  await waitForScene("login", 15000);
  fireEvent.changeText(screen.getByLabelText("USER NAME"), line.username);
  fireEvent.changeText(screen.getByLabelText("PASSWORD"), line.password);
  fireEvent.press(screen.getByLabelText("Login"));
}

describe("start-up and login", () => {
  test("a first start without a login shows the login form with both links", async () => {
    freshApp(sandbox());
    renderApp();
    await waitForScene("login", 15000);
    expect(screen.getByText(" Login")).toBeTruthy();
    expect(screen.getByPlaceholderText("USER NAME").props.keyboardType).toBe("numeric");
    expect(screen.getByPlaceholderText("PASSWORD").props.secureTextEntry).toBe(true);
    expect(screen.getAllByRole("link")).toHaveLength(2);
  });

  test("the prepaid line signs in, reaches home with every record stored and keeps its login", async () => {
    const storage = freshApp(sandbox());
    await signInThroughForm(SEED.prepaid);
    await waitForScene("home", 20000);
    // Reaching home does not by itself show that the records are in, so this polls until the last
    // key is filled.
    await waitUntil(() => FULL_LOAD_KEYS.every((key) => getData(key) !== undefined), "every full-load key stored");
    expect(getData("connectionType")).toBe("2");
    expect(getData("msisdn")).toBe(SEED.prepaid.username);
    expect(getData("taxPercentage")).toBe(15);
    expect(getData(REFRESHKEY)).toBe("");
    expect(storage.values.get("isAuthenticated")).toBe("true");
    // The header and the device must hold the same token: the header serves this run, the stored
    // one the next start.
    expect(getHeaders().TOKEN).toBe(storage.values.get("authKey"));
  });

  test("after a restart a stored login goes straight to home", async () => {
    const storage = freshApp(sandbox());
    await signInThroughForm(SEED.prepaid);
    await waitForScene("home", 20000);
    // The values are copied out before the app is unmounted, and the copy seeds the new storage.
    // That is what makes the second render a restart instead of a first start.
    const stored = Object.fromEntries(storage.values);
    screen.unmount();
    freshApp(sandbox(), stored);
    // Recording begins after the first sign-in, so its own login request cannot be mistaken for
    // one sent by the restarted app.
    const requests = recordRequests();
    try {
      renderApp();
      await waitForScene("home", 20000);
      expect(requests.paths()).not.toContain("POST mobile/login");
      expect(getHeaders().TOKEN).toBe(stored.authKey);
    } finally {
      requests.stop();
    }
  });

  test("a wrong password is refused with the fields kept", async () => {
    freshApp(sandbox());
    await signInThroughForm({ username: SEED.prepaid.username, password: "wrong" });
    await waitUntil(() => alertTexts().length > 0, "an alert");
    expect(alertTexts()).toEqual([["Alert", "Invalid credentials..Please try again"]]);
    expect(screen.getByDisplayValue(SEED.prepaid.username)).toBeTruthy();
    expect(screen.getByText(" Login")).toBeTruthy();
  });

  test("the terms line must tick the box before ACCEPT leads on to home", async () => {
    const requests = recordRequests();
    try {
      freshApp(sandbox());
      await signInThroughForm(SEED.terms);
      await waitUntil(() => screen.queryByText("Terms and Conditions * ") !== null, "the terms box");
      expect(screen.getByText("Loading..")).toBeTruthy();
      // This press leaves the box unticked: ACCEPT is refused after it, and goes through only
      // after the second press below.
      fireEvent.press(screen.getByRole("checkbox"));
      requests.clear();
      fireEvent.press(screen.getByLabelText("ACCEPT"));
      expect(alertTexts()).toEqual([["Alert", "Please Accept the Terms and Conditions."]]);
      // A request sent by mistake would go out a moment later, so the test waits 100 ms before it
      // trusts the empty log.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(requests.paths()).toEqual([]);
      pressAlertButton("OK");
      fireEvent.press(screen.getByRole("checkbox"));
      fireEvent.press(screen.getByLabelText("ACCEPT"));
      await waitForScene("home", 20000);
      // The acceptance goes out first and the login is then sent again. Only the first two paths
      // are compared, because the loading that follows sends more.
      expect(requests.paths().slice(0, 2)).toEqual(["POST mobile/tAndC", "POST mobile/login"]);
    } finally {
      requests.stop();
    }
  });

  test("the force line is sent to change its password and nothing is stored", async () => {
    const storage = freshApp(sandbox());
    await signInThroughForm(SEED.force);
    await waitForScene("changePassword");
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ origin: "login", username: SEED.force.username });
    expect(storage.values.has("isAuthenticated")).toBe(false);
    expect(storage.values.has("authKey")).toBe(false);
    // The token is in the header but not on the device: the password change can be sent with it,
    // while a restart would find no stored login.
    expect(getHeaders().TOKEN).toBeTruthy();
  });

  test("a device that cannot store the login says so and stays on login", async () => {
    const storage = freshApp(sandbox());
    storage.failKey("authKey");
    await signInThroughForm(SEED.prepaid);
    await waitUntil(() => alertTexts().length > 0, "an alert");
    expect(alertTexts()).toEqual([["Alert", "Unknown error..Please contact customer care"]]);
    expect(frontScene()).toBe("login");
  });

  test("an expired login leads back through splash to login", async () => {
    // The flag says signed in, so start-up goes on with the stored token, and the failure shows
    // only once that token is used.
    freshApp(sandbox(), { isAuthenticated: "true", authKey: "not-a-token" });
    renderApp();
    await waitUntil(
      () => alertTexts().some(([, message]) => message.startsWith("Your temporary password")),
      "expiry alert",
    );
    pressAlertButton("OK");
    await waitForScene("login", 15000);
  });
});

test("the splash takes up the requests the boot sent early, once; a Retry's splash sends its own", async () => {
  freshApp(sandbox());
  const splashPaths = ["GET mobile/getLocalesJson", "GET mobile/availableFeaturesForMobileApp"];
  const requests = recordRequests();
  try {
    sendSplashRequestsEarly();
    renderApp();
    await waitForScene("login", 15000);
    // Exactly two paths: had the splash ignored the early requests and sent its own, the log would
    // hold four.
    expect(requests.paths()).toEqual(splashPaths);
    expect(getData("AllLocales")).toBeDefined();
    requests.clear();
    act(() => openScene("start", { retry: Date.now() }));
    // Login is still the front scene when start-up is opened again, so waiting for it straight
    // away could succeed before the new splash has appeared.
    await waitForScene("splash");
    await waitForScene("login", 15000);
    expect(requests.paths()).toEqual(splashPaths);
  } finally {
    requests.stop();
  }
});

describe("loader", () => {
  // Each row gives a reload mode and the exact requests it may send, in order.
  test.each([
    ["HOME", ["GET mobile/fetchBillingsystemSubscriber", "GET mobile/getQueryBalance"]],
    ["CHANGEPLAN", ["GET mobile/profileinfo"]],
    ["BUNDLES", ["GET mobile/getAllBundles"]],
    ["ACCOUNT", ["GET mobile/profileinfo", "GET mobile/querysubscriber"]],
  ])("the %s reload sends only its requests and ends at home", async (mode, expected) => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    const requests = recordRequests();
    try {
      act(() => {
        // The mode is set before the stack is replaced, because the loading scene has to find it
        // there when it starts.
        setData(REFRESHKEY, mode);
        navigationRef.dispatch({ type: "RESET", payload: { index: 0, routes: [{ name: "loading" }] } });
      });
      await waitForScene("home");
      expect(requests.paths()).toEqual(expected);
      expect(getData(REFRESHKEY)).toBe("");
    } finally {
      requests.stop();
    }
  });

  test("the parent line's full load fetches its child services", async () => {
    await renderSignedIn(sandbox(), SEED.parent);
    expect(getData("needToShowChildServices")).toBe(true);
    expect(typeof getData("fetchChildServices")).toBe("string");
    expect(getData("maBalanceForPostpaid")).toBeDefined();
  });

  test("a reply that never comes ends in a notice that offers start-up again", async () => {
    const token = await loginToken(sandbox(), SEED.prepaid.username, SEED.prepaid.password);
    freshApp(sandbox(), { isAuthenticated: "true", authKey: token });
    // The limit is cut to 800 ms so that the dropped reply is given up quickly; the finally block
    // puts 30 seconds back for whatever runs next.
    overrideSettings({ requestTimeoutMs: 800 });
    await sandbox().control("faults", { "mobile/profileinfo": "drop" });
    try {
      renderApp();
      await waitUntil(() => alertTexts().length > 0, "the notice");
      expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]);
      // The fault is lifted before Retry is pressed, otherwise the second start-up would lose the
      // same reply and stall again.
      await sandbox().control("faults", {});
      pressAlertButton("Retry");
      await waitForScene("home", 20000);
    } finally {
      overrideSettings({ requestTimeoutMs: 30000 });
    }
  });
});
