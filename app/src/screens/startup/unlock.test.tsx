/*
 * Checks the app lock from start-up to logout, together with the other switches on the About
 * screen, using doubles for the device's recognition, its notifications and the app's moves to and
 * from the background. Tests that start locked seed a stored login and then decide how the device
 * answers, sometimes holding the answer back to look at the app while it waits. The outcome is
 * read from the front scene, the alerts and the device storage. Lock state and the background
 * watcher live in modules and outlast a test, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as LocalAuthentication from "expo-local-authentication";
import * as ExpoNotifications from "expo-notifications";

import { resetLockForTests } from "../../core/appLock/lockState";
import { getHeaders } from "../../core/network";
import { recordRequests } from "../../../test/fetchLog";
import { alertTexts, pressAlertButton, renderApp, waitForScene, waitUntil } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { openSideMenu, pause, press, pressMenuEntry } from "../../../test/screenQueries";
import { freshApp, loginToken, renderSignedIn, SEED } from "../../../test/session";
import { stopWatchingForTests } from "./unlock";

// The doubles have no answers of their own. Hardware and enrolment get theirs before each test,
// but authenticateAsync gets none, so a test in which the owner is asked must supply it.
jest.mock("expo-local-authentication", () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
}));

/**
 * Holds the handlers the app registers for going to the background and coming back, so that a test
 * can call them itself.
 */
const activeHandlers: ((isActive: boolean) => void)[] = [];
jest.mock("../../platform/appLifecycle", () => ({
  ...jest.requireActual("../../platform/appLifecycle"),
  // Only this function is replaced; the rest of the module stays real. The returned function takes
  // the handler out again, which is how stopWatchingForTests empties the list between tests.
  onActiveChange: (handler: (isActive: boolean) => void) => {
    activeHandlers.push(handler);
    return () => activeHandlers.splice(activeHandlers.indexOf(handler), 1);
  },
}));

const device = jest.mocked(LocalAuthentication);
const sandbox = sandboxForFile({ isReadOnly: true });
const LOCK_ON = { appLock: "true", appLockCredential: "" };

beforeEach(() => {
  // Only this file's own doubles: the shared setup's mocks keep their answers.
  for (const double of [device.hasHardwareAsync, device.isEnrolledAsync, device.authenticateAsync]) double.mockReset();
  // The reset above also cleared the call counts, so the counts checked in a test start from zero.
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  resetLockForTests();
  // The watcher registers only when none is kept. Without this, a later test would go on with the
  // handler of an earlier one.
  stopWatchingForTests();
});

/**
 * The token is fetched before the app starts, so start-up finds a login and skips the form. The
 * given values are spread last and so win over the defaults. It returns right after rendering, and
 * the caller waits for what it expects.
 */
async function startWithStoredLogin(stored: Record<string, string>) {
  const token = await loginToken(sandbox(), SEED.prepaid.username, SEED.prepaid.password);
  const storage = freshApp(sandbox(), { isAuthenticated: "true", authKey: token, ...stored });
  renderApp();
  return storage;
}

describe("start-up with the lock on", () => {
  test("asks the device before any record is fetched, and goes on to home when recognised", async () => {
    let answer: (result: { success: true }) => void = () => undefined;
    // The promise stays open until the test calls answer, which freezes start-up at the moment the
    // owner is being asked.
    device.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const requests = recordRequests();
    try {
      await startWithStoredLogin(LOCK_ON);
      await waitUntil(() => device.authenticateAsync.mock.calls.length === 1, "the device asked");
      await waitForScene("loading");
      // Other requests may already be out, such as the splash's two, so the check looks for one
      // record's request instead of an empty log.
      const sentWhileAsking = requests.paths();
      expect(sentWhileAsking.some((path) => path.includes("getuserbundles"))).toBe(false);
      await act(async () => answer({ success: true }));
      await waitForScene("home", 20000);
      expect(requests.paths().some((path) => path.includes("getuserbundles"))).toBe(true);
    } finally {
      requests.stop();
    }
  });

  // Cancelling and not being recognised must end the same way, so both refusals run through the
  // same steps.
  test.each([
    ["cancelled", { success: false, error: "user_cancel" } as const],
    ["not recognised", { success: false, error: "authentication_failed" } as const],
  ])("%s: the password forgets the stored login and opens login", async (_what, refusal) => {
    device.authenticateAsync.mockResolvedValue(refusal);
    const storage = await startWithStoredLogin(LOCK_ON);
    await waitUntil(() => alertTexts().some(([title]) => title === "Locked"), "the lock's alert");
    pressAlertButton("Use password");
    await waitForScene("login");
    // The flag is written as "false" while the token is removed, so one is compared by value and
    // the other by absence.
    expect(storage.values.get("isAuthenticated")).toBe("false");
    expect(storage.values.has("authKey")).toBe(false);
    expect(getHeaders().TOKEN).toBe("");
    // The switch stays: it belongs to the device until logout.
    expect(storage.values.get("appLock")).toBe("true");
  });

  test("another try asks again and goes on when recognised", async () => {
    // Two answers are queued: the first refuses, the second recognises. Try again opens the
    // loading scene once more, and since the lock was never marked as opened, the device is asked
    // a second time.
    device.authenticateAsync
      .mockResolvedValueOnce({ success: false, error: "authentication_failed" })
      .mockResolvedValueOnce({ success: true });
    await startWithStoredLogin(LOCK_ON);
    await waitUntil(() => alertTexts().some(([title]) => title === "Locked"), "the lock's alert");
    pressAlertButton("Try again");
    await waitForScene("home", 20000);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  test("with the lock off nothing is asked", async () => {
    await startWithStoredLogin({});
    await waitForScene("home", 20000);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe("coming back from the background", () => {
  // Plays one absence: the handlers hear of the leaving at start and of the return at start + ms,
  // so five minutes is a difference of exactly 300,000. The app must have passed its start-up
  // check first, as that is where the handler is registered. The real clock is restored at the
  // end.
  function away(ms: number) {
    const start = Date.now();
    // Both moments are pinned: a millisecond passing before the app notes its leaving would make five minutes less.
    const clock = jest.spyOn(Date, "now").mockReturnValue(start);
    act(() => activeHandlers.forEach((handler) => handler(false)));
    clock.mockReturnValue(start + ms);
    act(() => activeHandlers.forEach((handler) => handler(true)));
    clock.mockRestore();
  }

  test("a short while away asks nothing; five minutes away asks again, and a refusal leads to login", async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    const storage = await startWithStoredLogin(LOCK_ON);
    await waitForScene("home", 20000);
    // This one call belongs to start-up; the counts below build on it.
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    away(4 * 60_000);
    // A prompt sent by mistake would come a little later, so the count is read again only after a
    // pause.
    await pause(50);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    device.authenticateAsync.mockResolvedValue({ success: false, error: "user_cancel" });
    // Exactly five minutes already counts as long enough, whereas the four minutes above did not.
    away(5 * 60_000);
    await waitUntil(() => alertTexts().some(([title]) => title === "Locked"), "the lock's alert");
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
    pressAlertButton("Use password");
    await waitForScene("login");
    expect(storage.values.has("authKey")).toBe(false);
    // The cover is lifted only after login has been opened, so its text may linger briefly and is
    // waited out.
    await waitFor(() => expect(screen.queryByText("Locked")).toBeNull());
  });

  test("the screen is covered while the owner is asked, and a recognised owner stays where they were", async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    await startWithStoredLogin(LOCK_ON);
    await waitForScene("home", 20000);
    expect(screen.queryByText("Locked")).toBeNull();
    let answer: (result: { success: true }) => void = () => undefined;
    device.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    away(10 * 60_000);
    // The second call is the one made on return; the first was made at start-up.
    await waitUntil(() => device.authenticateAsync.mock.calls.length === 2, "the device asked again");
    expect(screen.getByText("Locked")).toBeTruthy();
    await act(async () => answer({ success: true }));
    await waitFor(() => expect(screen.queryByText("Locked")).toBeNull());
    // The alert is offered only after a refusal, so a recognised owner sees the cover come and go
    // and nothing else.
    expect(alertTexts()).toEqual([]);
    await waitForScene("home");
  });
});

describe("the switch on the About screen", () => {
  // Works through the side menu, so the app must already be signed in and showing a scene that has
  // it.
  async function openAbout() {
    openSideMenu();
    pressMenuEntry("About");
    await waitForScene("about");
  }

  test("is offered where a finger or face is enrolled; turning it on asks once and keeps it on the device", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await openAbout();
    // Whether the switch is offered depends on answers the device gives asynchronously, so the
    // test waits for it to appear.
    const lockSwitch = await screen.findByLabelText("Unlock with fingerprint or face");
    expect(lockSwitch.props.value).toBe(false);
    device.authenticateAsync.mockResolvedValue({ success: true });
    fireEvent(lockSwitch, "valueChange", true);
    await waitUntil(() => storage.values.get("appLock") === "true", "the switch kept");
    await waitFor(() => expect(screen.getByLabelText("Unlock with fingerprint or face").props.value).toBe(true));
    fireEvent(screen.getByLabelText("Unlock with fingerprint or face"), "valueChange", false);
    // Turning the lock off removes the key instead of writing "false", so its absence is what
    // counts as off.
    await waitUntil(() => !storage.values.has("appLock"), "the switch removed");
  });

  test("a refusal while turning it on leaves it off and says so", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await openAbout();
    device.authenticateAsync.mockResolvedValue({ success: false, error: "user_cancel" });
    fireEvent(await screen.findByLabelText("Unlock with fingerprint or face"), "valueChange", true);
    await waitUntil(
      () =>
        alertTexts().some(([, message]) => message === "The device did not confirm it is you, so the lock stays off."),
      "the refusal told",
    );
    // Nothing may be written before the device has confirmed the owner; a refusal therefore leaves
    // no key behind.
    expect(storage.values.has("appLock")).toBe(false);
  });

  // Each row gives the system's answer, the value then stored and the notice shown. Undefined
  // stands for a key that was never written, and for no notice.
  test.each([
    ["allowed", true, "true", undefined],
    ["refused", false, undefined, "Reminders need notifications to be allowed for this app in the device's settings."],
  ])("Remind me where notices are %s", async (_what, isGranted, stored, notice) => {
    const notices = jest.mocked(ExpoNotifications);
    // Not yet granted but still open to asking, which makes the app put the request whose answer
    // the next line sets.
    notices.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    notices.requestPermissionsAsync.mockResolvedValue({ granted: isGranted } as never);
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await openAbout();
    fireEvent(await screen.findByLabelText("Remind me"), "valueChange", true);
    await waitUntil(() => notices.requestPermissionsAsync.mock.calls.length > 0, "permission asked");
    // The request has only been made at this point; the pause lets its answer reach the storage,
    // the switch and the alerts.
    await pause(50);
    expect(storage.values.get("remindMe")).toBe(stored);
    expect(screen.getByLabelText("Remind me").props.value).toBe(isGranted);
    expect(alertTexts().map(([, message]) => message)).toEqual(notice ? [notice] : []);
  });

  test("asking before money or points move is kept on the device, off by default", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await openAbout();
    const ask = await screen.findByLabelText("Ask before money or points move");
    expect(ask.props.value).toBe(false);
    fireEvent(ask, "valueChange", true);
    // This switch is kept as "on", unlike the lock and the reminders, which are kept as "true".
    await waitUntil(() => storage.values.get("confirmMoneyMoves") === "on", "the switch kept");
    await waitFor(() => expect(screen.getByLabelText("Ask before money or points move").props.value).toBe(true));
    fireEvent(screen.getByLabelText("Ask before money or points move"), "valueChange", false);
    await waitUntil(() => !storage.values.has("confirmMoneyMoves"), "the switch removed");
  });

  test.each([
    ["Show the pace of use under each allowance", "usagePace"],
    ["Keep the last known balance for a start without the network", "keptAccountView"],
  ])("%s is the subscriber's own switch, kept on the device, off by default", async (label, key) => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await openAbout();
    const own = await screen.findByLabelText(label);
    expect(own.props.value).toBe(false);
    fireEvent(own, "valueChange", true);
    await waitUntil(() => storage.values.get(key) === "on", "the switch kept");
    await waitFor(() => expect(screen.getByLabelText(label).props.value).toBe(true));
    fireEvent(screen.getByLabelText(label), "valueChange", false);
    await waitUntil(() => !storage.values.has(key), "the switch removed");
    // The server still switches the addition on, so what it keeps stays.
    expect(storage.values.has("accountSnapshot")).toBe(true);
  });

  // Either answer alone is enough to withhold the switch, so each row denies just one of the two.
  test.each([
    ["no hardware", false, true],
    ["nothing enrolled", true, false],
  ])("is not offered with %s", async (_what, hasHardware, isEnrolled) => {
    device.hasHardwareAsync.mockResolvedValue(hasHardware);
    device.isEnrolledAsync.mockResolvedValue(isEnrolled);
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAbout();
    // The absence means something only once the screen is drawn, so a switch that is there in both
    // cases is awaited first.
    await screen.findByLabelText("Remind me");
    expect(screen.queryByLabelText("Unlock with fingerprint or face")).toBeNull();
  });
});

test("logout turns every switch off", async () => {
  device.authenticateAsync.mockResolvedValue({ success: true });
  // Starts with all the switches on, so that each key has something to lose at logout.
  const storage = await startWithStoredLogin({
    ...LOCK_ON,
    remindMe: "true",
    remindersGiven: "[]",
    confirmMoneyMoves: "on",
    usagePace: "on",
    keptAccountView: "on",
  });
  await waitForScene("home", 20000);
  press("Logout");
  pressAlertButton("OK");
  await waitForScene("login", 15000);
  const switches = ["appLock", "appLockCredential", "remindMe", "remindersGiven", "confirmMoneyMoves"];
  // Two further keys are checked that were not seeded above. The lock's own key must go as well,
  // although it stays when the password is chosen at the lock's alert.
  for (const key of [...switches, "usagePace", "keptAccountView", "servedAdditions", "accountSnapshot"])
    expect(storage.values.has(key)).toBe(false);
});
