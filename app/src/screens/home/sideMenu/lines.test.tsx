/*
 * Drives the app through adding, switching, expiring and logging out lines, against the sandbox
 * server and a device storage held in a map. Three kinds of stored entry matter: "lines" holds the
 * numbers kept and which is in front, "lineAuthKey." plus a number holds that line's token, and
 * "authKey" holds the token in use. The helpers build on one another: keepBoth seeds the storage,
 * startWithBoth also starts the app, and switchTo opens the list and follows the restart. The
 * waits matter because start-up, snapshots and the list finish on their own time.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import * as LocalAuthentication from "expo-local-authentication";
import * as ExpoNotifications from "expo-notifications";

import { getData, setData } from "../../../core/AppDataStore";
import { resetLockForTests } from "../../../core/appLock/lockState";
import { setAdding } from "../../../core/lines/linesOn";
import { recordRequests } from "../../../../test/fetchLog";
import {
  alertTexts,
  pressAlertButton,
  pressHardwareBack,
  renderApp,
  waitForScene,
  waitUntil,
} from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { openSideMenu, press, recordScenes } from "../../../../test/screenQueries";
import { freshApp, loginToken, renderSignedIn, SEED } from "../../../../test/session";
import { stopWatchingForTests } from "../../startup/unlock";

// The device calls are replaced so that a test can decide the lock's outcome. The bare mocks
// return undefined; the refused-lock test gives them results.
jest.mock("expo-local-authentication", () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// The list of scheduled reminders resolves to an empty array, as code that goes through it needs
// an array, not undefined.
jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn().mockResolvedValue([]),
  cancelScheduledNotificationAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

/**
 * jest.mocked changes nothing at run time; it gives the replaced modules their mock types, so that
 * mockResolvedValue and mockClear can be called on them.
 */
const device = jest.mocked(LocalAuthentication);
const notices = jest.mocked(ExpoNotifications);
const sandbox = sandboxForFile();
const PREPAID = SEED.prepaid.username;
const POSTPAID = SEED.postpaid.username;

// The adding mode, the lock and its watcher are module state that outlives a test. Left over, an
// adding mode would turn the next test's login into one that adds a line.
beforeEach(() => {
  setAdding(false);
  resetLockForTests();
  stopWatchingForTests();
});

/**
 * Gives null when nothing is stored under "lines", so a missing list shows up as a failed
 * comparison and not as a parse error.
 */
function kept(storage: { values: Map<string, string> }): unknown {
  return JSON.parse(storage.values.get("lines") ?? "null");
}

/**
 * Picks the keys with "line" in any letter case, which covers the list and the tokens per line.
 * Sorting compares character codes, so "lineAuthKey.…" comes before "lines", capital A being lower
 * than s.
 */
function lineKeys(storage: { values: Map<string, string> }): string[] {
  return [...storage.values.keys()].filter((key) => /line/i.test(key)).sort();
}

async function typeLogin(line: { username: string; password: string }): Promise<void> {
  await waitForScene("login", 15000);
  fireEvent.changeText(screen.getByLabelText("USER NAME"), line.username);
  fireEvent.changeText(screen.getByLabelText("PASSWORD"), line.password);
  fireEvent.press(screen.getByLabelText("Login"));
}

/**
 * The list's code is loaded on demand, so the helper waits for the row that adds a line before a
 * test goes on.
 */
async function openLines(): Promise<void> {
  openSideMenu();
  press("Switch line");
  await screen.findByLabelText("Add another line");
}

/**
 * Switches to a signed-in line and returns the scenes passed on the way. The label must be the
 * bare number, so a line marked "(password needed)" or "(shown now)" is not found.
 */
async function switchTo(number: string): Promise<string[]> {
  await openLines();
  const scenes = recordScenes();
  fireEvent.press(within(screen.getByTestId("linesList")).getByLabelText(number));
  // Home is in front before the tap as well, so waiting for home alone would end at once. Splash
  // must have been seen and home must be the latest scene, as in splash, loading, home.
  await waitUntil(() => scenes.scenes.includes("splash") && scenes.scenes.at(-1) === "home", "start-up again", 20000);
  await waitForScene("home");
  expect(getData("msisdn")).toBe(number);
  scenes.stop();
  return scenes.scenes;
}

/** Both demo lines kept, the prepaid one in front, as an earlier visit left them; the app not yet started. */
async function keepBoth(extra: Record<string, string> = {}) {
  const [prepaid, postpaid] = await Promise.all([
    loginToken(sandbox(), PREPAID, SEED.prepaid.password),
    loginToken(sandbox(), POSTPAID, SEED.postpaid.password),
  ]);
  // The front line's token is stored twice, as authKey and under its own number, since a switch
  // replaces the first and needs the second to come back. The extra entries are spread last, so a
  // test can add to these values or override them.
  const storage = freshApp(sandbox(), {
    isAuthenticated: "true",
    authKey: prepaid,
    lines: JSON.stringify({ front: PREPAID, numbers: [PREPAID, POSTPAID] }),
    [`lineAuthKey.${PREPAID}`]: prepaid,
    [`lineAuthKey.${POSTPAID}`]: postpaid,
    ...extra,
  });
  return { storage, prepaid, postpaid };
}

/** Both demo lines kept, started up to home. */
async function startWithBoth(extra: Record<string, string> = {}) {
  const both = await keepBoth(extra);
  renderApp();
  await waitForScene("home", 20000);
  return both;
}

test("the postpaid line is added to the prepaid one, and each switch shows its own records only", async () => {
  const storage = await renderSignedIn(sandbox(), SEED.prepaid);
  const prepaidToken = storage.values.get("authKey");
  await openLines();
  expect(screen.getByLabelText(`${PREPAID} (shown now)`)).toBeTruthy();
  press("Add another line");
  await waitForScene("login");
  expect(screen.getByText("Add another line")).toBeTruthy();
  await typeLogin(SEED.postpaid);
  await waitForScene("home", 20000);
  // The home scene can be in front before the new line's number reaches the store, hence the
  // second wait.
  await waitUntil(() => getData("msisdn") === POSTPAID, "the postpaid line in front");
  // Adding puts the new line in front but appends it to the numbers, so the order is that of
  // adding: prepaid first, postpaid second.
  expect(kept(storage)).toEqual({ front: POSTPAID, numbers: [PREPAID, POSTPAID] });
  expect(storage.values.get(`lineAuthKey.${PREPAID}`)).toBe(prepaidToken);
  // The snapshot must be stored before the switch, because the checks below expect it to be set
  // aside under the postpaid number.
  await waitUntil(() => storage.values.has("accountSnapshot"), "the postpaid view kept");
  // A record only some lines have (a parent's child lines) must not outlive its line in memory.
  act(() => setData("fetchChildServices", "[]"));

  // Back to prepaid without a password: start-up runs anew for it.
  expect(await switchTo(PREPAID)).toEqual(["splash", "loading", "home"]);
  expect(getData("fetchChildServices")).toBeUndefined();
  // The token is the one from the first sign-in, which shows that the switch restored it and did
  // not log in again.
  expect(storage.values.get("authKey")).toBe(prepaidToken);
  expect(storage.values.has(`accountSnapshot.${POSTPAID}`)).toBe(true);
  await waitUntil(() => storage.values.has("accountSnapshot"), "the prepaid view kept");
  expect(await switchTo(POSTPAID)).toEqual(["splash", "loading", "home"]);
  // The snapshot of the line left behind moves to a key with its number, and that of the line
  // coming to the front no longer stays under its own. So one key per line is in use at a time:
  // after this switch the prepaid one exists and the postpaid one does not.
  expect(storage.values.has(`accountSnapshot.${PREPAID}`)).toBe(true);
  expect(storage.values.has(`accountSnapshot.${POSTPAID}`)).toBe(false);
  expect(alertTexts()).toEqual([]);
});

test("a line with terms to accept is added through its terms box", async () => {
  const storage = await renderSignedIn(sandbox(), SEED.prepaid);
  await openLines();
  press("Add another line");
  await typeLogin(SEED.terms);
  // The terms box comes up before home, so the line can join the list only once ACCEPT is pressed.
  await waitUntil(() => screen.queryByText("Terms and Conditions * ") !== null, "the terms box");
  fireEvent.press(screen.getByLabelText("ACCEPT"));
  await waitForScene("home", 20000);
  expect(kept(storage)).toEqual({ front: SEED.terms.username, numbers: [PREPAID, SEED.terms.username] });
});

test("a line that must change its password comes back to the adding login, then joins", async () => {
  const storage = await renderSignedIn(sandbox(), SEED.prepaid);
  await openLines();
  press("Add another line");
  await typeLogin(SEED.force);
  await waitForScene("changePassword");
  fireEvent.changeText(screen.getByLabelText("existing password"), SEED.force.password);
  fireEvent.changeText(screen.getByLabelText("new password"), "Changed#22");
  fireEvent.changeText(screen.getByLabelText("repeat new password"), "Changed#22");
  fireEvent.press(screen.getByLabelText("Submit"));
  await waitForScene("login");
  pressAlertButton("OK");
  // The heading shows that the adding mode survived the forced password change. Were it lost, the
  // next login would count as an ordinary one and not as an addition to the prepaid line.
  expect(screen.getByText("Add another line")).toBeTruthy();
  await typeLogin({ username: SEED.force.username, password: "Changed#22" });
  await waitForScene("home", 20000);
  expect(kept(storage)).toEqual({ front: SEED.force.username, numbers: [PREPAID, SEED.force.username] });
});

test('a switch cancels the reminders scheduled for the line before, and "Remind me" stays on', async () => {
  const { storage } = await startWithBoth({ remindMe: "true" });
  // Start-up may have cancelled reminders already, so the count is cleared and the check below
  // sees just what the switch did.
  notices.cancelAllScheduledNotificationsAsync.mockClear();
  await switchTo(POSTPAID);
  expect(notices.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  expect(storage.values.get("remindMe")).toBe("true");
});

test("logout ends the line in front alone, and the login offers the other without its password", async () => {
  const { storage, prepaid } = await startWithBoth({ confirmMoneyMoves: "on" });
  press("Logout");
  pressAlertButton("OK");
  await waitForScene("login", 15000);
  // With the front line ended, the list has no front at all, and the remaining line is not moved
  // up by itself. The login offers it, and pressing it brings it to the front.
  expect(kept(storage)).toEqual({ numbers: [POSTPAID] });
  expect(lineKeys(storage)).toEqual([`lineAuthKey.${POSTPAID}`, "lines"]);
  // The device's own switches guard the line that stays.
  expect(storage.values.get("confirmMoneyMoves")).toBe("on");
  // The old token is sent straight to the server, past the app, to show that logout ended it there
  // and did not merely delete it from the device.
  const ended = await fetch(`${sandbox().baseUrl}mobile/profileinfo`, { headers: { channel: "1", TOKEN: prepaid } });
  expect(await ended.json()).toEqual({ STATUS: "TOKEN_EXPIRED" });
  expect(await screen.findByText("Your other lines")).toBeTruthy();
  press(POSTPAID);
  await waitForScene("home", 20000);
  await waitUntil(() => getData("msisdn") === POSTPAID, "the postpaid line in front");
});

test("an expired line asks for its own password only; the other keeps its login", async () => {
  // The postpaid token is ended on the server while the device still holds it, so the list shows
  // that line as signed in. The app learns of the expiry when it uses the token after the switch.
  const { storage, prepaid, postpaid } = await startWithBoth();
  await fetch(`${sandbox().baseUrl}mobile/logout`, {
    method: "POST",
    headers: { "Content-Type": "application/json", channel: "1", TOKEN: postpaid },
    body: "{}",
  });
  await openLines();
  // The tap is made here and not through switchTo, which waits for home and would time out, as
  // this switch ends at the login.
  fireEvent.press(within(screen.getByTestId("linesList")).getByLabelText(POSTPAID));
  await waitUntil(() => alertTexts().some(([, text]) => text.startsWith("Your temporary password")), "expiry");
  pressAlertButton("OK");
  await waitForScene("login", 15000);
  // The login comes with the expired number filled in, and the other line is offered under its
  // bare number, without "password needed", because its token is untouched.
  expect(await screen.findByDisplayValue(POSTPAID)).toBeTruthy();
  expect(screen.getByLabelText(PREPAID)).toBeTruthy();
  expect(storage.values.get(`lineAuthKey.${PREPAID}`)).toBe(prepaid);
  fireEvent.changeText(screen.getByLabelText("PASSWORD"), SEED.postpaid.password);
  fireEvent.press(screen.getByLabelText("Login"));
  await waitForScene("home", 20000);
  expect(kept(storage)).toEqual({ front: POSTPAID, numbers: [PREPAID, POSTPAID] });
});

test("a refused lock forgets every line's login, so that no switch passes it", async () => {
  // A device that has the hardware and an enrolled user, who then cancels the question: the lock
  // can be asked and is refused.
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  device.authenticateAsync.mockResolvedValue({ success: false, error: "user_cancel" });
  const { storage } = await keepBoth({ appLock: "true", appLockCredential: "" });
  renderApp();
  await waitUntil(() => alertTexts().some(([title]) => title === "Locked"), "the lock's question");
  pressAlertButton("Use password");
  await waitForScene("login", 15000);
  // The tokens of both lines are gone while the list itself stays, so the numbers can still be
  // offered, now with a password asked for.
  expect(lineKeys(storage)).toEqual(["lines"]);
  expect(await screen.findByLabelText(`${POSTPAID} (password needed)`)).toBeTruthy();
  expect(screen.getByDisplayValue(PREPAID)).toBeTruthy();
});

test("a line kept already is not added twice, and five lines take no sixth", async () => {
  const { storage } = await startWithBoth();
  await openLines();
  press("Add another line");
  // Recording starts once the login scene has been asked for and covers the typed login, so the
  // empty list below means that the duplicate was refused on the device, before a request was
  // sent.
  const requests = recordRequests();
  try {
    await typeLogin(SEED.postpaid);
    await waitUntil(() => alertTexts().length > 0, "a notice");
    expect(alertTexts()).toEqual([["Alert", "This line is already on this device."]]);
    expect(requests.paths()).toEqual([]);
  } finally {
    // Stops the recorder even when a check above fails, so that it does not go on into later
    // tests.
    requests.stop();
  }
  pressAlertButton("OK");
  // The phone's back button leaves the adding login for the line shown, asking nothing.
  expect(pressHardwareBack()).toBe(true);
  await waitForScene("home", 20000);
  expect(alertTexts()).toEqual([]);
  // Three numbers are written straight into the storage beside the two kept, 2 + 3 = 5. They have
  // no tokens, so the limit counts the numbers in the list, signed in or not. The refusal comes at
  // the tap on the adding row, before a login is typed.
  const five = ["2685550103", "2685550104", "2685550105"];
  storage.values.set("lines", JSON.stringify({ front: PREPAID, numbers: [PREPAID, POSTPAID, ...five] }));
  await openLines();
  press("Add another line");
  await waitUntil(() => alertTexts().length > 0, "a notice");
  expect(alertTexts()).toEqual([["Alert", "At most five lines can be kept on this device."]]);
});

test("with the server's switch off, nothing of several lines is drawn or kept", async () => {
  await sandbox().control("menu", { flags: { Lines: null } });
  const storage = freshApp(sandbox());
  renderApp();
  await typeLogin(SEED.prepaid);
  await waitForScene("home", 20000);
  // The full set of keys is compared, so a "lines" entry or a token per line would fail the test
  // even if nothing on screen showed it.
  expect([...storage.values.keys()].sort()).toEqual([
    "accountSnapshot",
    "authKey",
    "isAuthenticated",
    "servedAdditions",
  ]);
  openSideMenu();
  expect(screen.queryByLabelText("Switch line")).toBeNull();
  const requests = recordRequests();
  try {
    press("Logout");
    pressAlertButton("OK");
    await waitForScene("login", 15000);
    await screen.findByLabelText("Login");
    // Sent together, they may leave in any order.
    expect(requests.paths().sort()).toEqual([
      "GET mobile/availableFeaturesForMobileApp",
      "GET mobile/getLocalesJson",
      "POST mobile/logout",
    ]);
  } finally {
    requests.stop();
  }
  expect(screen.queryByText("Your other lines")).toBeNull();
  // Of the stored entries just the flag is left, which logOut writes before it removes anything.
  // With the switch off and no list kept, endLine gives 0 without loading the flows, so logOut
  // turns the device's switches off too.
  expect(Object.fromEntries(storage.values)).toEqual({ isAuthenticated: "false" });
});
