/*
 * Drives the rendered app through password changes and failed logins against a sandbox, checking
 * alerts, scenes and field values as a user would meet them. Each test starts from a fresh or
 * signed-in app, fills fields by their accessibility labels, submits, and waits for an alert or a
 * scene. Where it matters whether a request went out, the requests are recorded as well. The
 * seeded lines supply the user names and passwords.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { getData, setData } from "../../../core/AppDataStore";
import { openScene } from "../../../platform/router";
import { recordRequests } from "../../../../test/fetchLog";
import {
  alertTexts,
  frontScene,
  pressAlertButton,
  renderApp,
  waitForScene,
  waitUntil,
} from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, pause } from "../../../../test/screenQueries";
import { freshApp, renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();
/**
 * It holds both letters and digits, so it passes the form's own check and the outcome rests on the
 * server's reply.
 */
const NEW_PASSWORD = "Fresh#2024";

function fillLogin(username: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText("USER NAME"), username);
  fireEvent.changeText(screen.getByLabelText("PASSWORD"), password);
}

/**
 * The repeat defaults to the new password, so a caller names it only when it has to be given
 * separately.
 */
function fillChange(existing: string, next: string, repeat = next): void {
  fireEvent.changeText(screen.getByLabelText("existing password"), existing);
  fireEvent.changeText(screen.getByLabelText("new password"), next);
  fireEvent.changeText(screen.getByLabelText("repeat new password"), repeat);
}

/**
 * The wait ends as soon as any alert is present. A test that expects a second alert therefore
 * dismisses the first one before calling this again.
 */
async function nextAlert(): Promise<string[][]> {
  await waitUntil(() => alertTexts().length > 0, "an alert", 15000);
  return alertTexts();
}

describe("change password", () => {
  test("the force line changes its password, the old one is refused and the new one reaches home", async () => {
    freshApp(sandbox());
    renderApp();
    await waitForScene("login", 15000);
    fillLogin(SEED.force.username, SEED.force.password);
    fireEvent.press(screen.getByLabelText("Login"));
    // The seeded line's login is answered with a forced change, so the password scene opens
    // instead of home.
    await waitForScene("changePassword");
    expect(screen.getByLabelText("Username").props.value).toBe(SEED.force.username);
    expect(screen.getByText("Change Password")).toBeTruthy();
    fillChange(SEED.force.password, NEW_PASSWORD);
    // Submitting from the last field covers the keyboard's way of sending; the ordinary change
    // below presses the button.
    fireEvent(screen.getByLabelText("repeat new password"), "submitEditing");
    expect(await nextAlert()).toEqual([["Alert", "Your password has been changed."]]);
    pressAlertButton("OK");
    // The forced path set only a token header and stored no login, so the new start through the
    // splash ends at the login.
    await waitForScene("login", 15000);
    fillLogin(SEED.force.username, SEED.force.password);
    fireEvent.press(screen.getByLabelText("Login"));
    // The refusal of the old password shows that the change took effect on the server and not just
    // in the form.
    expect(await nextAlert()).toEqual([["Alert", "Invalid credentials..Please try again"]]);
    pressAlertButton("OK");
    fillLogin(SEED.force.username, NEW_PASSWORD);
    fireEvent(screen.getByLabelText("PASSWORD"), "submitEditing");
    await waitForScene("home", 20000);
  });

  test("an ordinary change takes the stored number, shows the eye toggles and opens the account", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    // Opened without an origin, the scene works as a simple change and takes the user name from
    // the stored number.
    act(() => openScene("changePassword"));
    await waitForScene("changePassword");
    expect(screen.getByLabelText("Username").props.value).toBe(SEED.prepaid.username);
    expect(screen.getByLabelText("new password").props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText("Show new password"));
    expect(screen.getByLabelText("new password").props.secureTextEntry).toBe(false);
    // The toggle's label names its next action, so it has to turn from "Show" to "Hide" once the
    // text is visible.
    expect(screen.getByLabelText("Hide new password")).toBeTruthy();
    fillChange(SEED.prepaid.password, NEW_PASSWORD);
    fireEvent.press(screen.getByLabelText("Submit"));
    expect(await nextAlert()).toEqual([["Alert", "Your password has been changed."]]);
    // The alert is not dismissed first, because the account scene opens right after the notice
    // without waiting for OK.
    await waitForScene("accountInfo");
  });

  test.each([
    ["all fields empty", "", "", "", "enter existing password"],
    ["a new password of letters only", SEED.prepaid.password, "abcdefgh", "abcdefgh", "enter a valid password"],
    ["a new password of digits only", SEED.prepaid.password, "12345678", "12345678", "enter a valid password"],
  ])("%s is stopped before anything is sent", async (_what, existing, next, repeat, message) => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    act(() => openScene("changePassword"));
    await waitForScene("changePassword");
    // Recording starts once the scene is up, which keeps the requests of signing in out of the
    // list.
    const requests = recordRequests();
    try {
      fillChange(existing, next, repeat);
      fireEvent.press(screen.getByLabelText("Submit"));
      // Read without waiting: the form's check gives its message at once, with no reply involved.
      expect(alertTexts()).toEqual([["Alert", message]]);
      // The pause gives a request sent by mistake time to appear before the list is expected to be
      // empty.
      await pause(200);
      expect(requests.paths()).toEqual([]);
    } finally {
      // Stops even when an expectation fails, so that the recording does not run on into the next
      // test.
      requests.stop();
    }
  });

  // These passwords hold a letter and a digit, even "Ab1", so the form lets them through. Its own
  // message and the one for the server's INVALID_PASSWORD are the same text, so only the recorded
  // `changepass` path proves that the refusal came from the server.
  test.each([
    ["a blank besides a letter and a digit", "Fresh 2024"],
    ["a tilde besides a letter and a digit", "Fresh~2024"],
    ["a short one", "Ab1"],
  ])("a new password with %s is sent; the server's refusal is shown and the fields kept", async (_what, next) => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    act(() => openScene("changePassword"));
    await waitForScene("changePassword");
    const requests = recordRequests();
    try {
      fillChange(SEED.prepaid.password, next);
      fireEvent.press(screen.getByLabelText("Submit"));
      expect(await nextAlert()).toEqual([["Alert", "enter a valid password"]]);
      expect(requests.paths().some((path) => path.endsWith("changepass"))).toBe(true);
      expect(screen.getByLabelText("new password").props.value).toBe(next);
    } finally {
      requests.stop();
    }
  });

  test("a wrong existing password says so and keeps the fields", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    act(() => openScene("changePassword"));
    await waitForScene("changePassword");
    // This value passes the form's checks: it is not empty and differs from the new password. The
    // message can therefore only come from the reply.
    fillChange("Wrong#123", NEW_PASSWORD);
    fireEvent.press(screen.getByLabelText("Submit"));
    expect(await nextAlert()).toEqual([["Alert", "Your existing password is not correct."]]);
    expect(screen.getByLabelText("existing password").props.value).toBe("Wrong#123");
    expect(frontScene()).toBe("changePassword");
  });
});

describe("login", () => {
  test("five wrong passwords lock the line, and the lock names the seconds to wait", async () => {
    freshApp(sandbox());
    renderApp();
    await waitForScene("login", 15000);
    // Sends "Wrong#0" to "Wrong#4". All five still get the plain invalid-credentials text; the
    // lock shows only at the next attempt.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      fillLogin(SEED.prepaid.username, `Wrong#${attempt}`);
      // The submit key does nothing while the button is disabled, so each round also needs the one
      // before to have given the button back.
      fireEvent(screen.getByLabelText("PASSWORD"), "submitEditing");
      expect(await nextAlert()).toEqual([["Alert", "Invalid credentials..Please try again"]]);
      pressAlertButton("OK");
    }
    // Now the password is the right one, which shows that the lock refuses the line whatever is
    // typed.
    fillLogin(SEED.prepaid.username, SEED.prepaid.password);
    fireEvent.press(screen.getByLabelText("Login"));
    const [[title, message]] = await nextAlert();
    expect(title).toBe("Alert");
    // Accepts whole seconds from 1 to 60, so "0 seconds" or "61 seconds" would fail; the ending
    // "s" is optional for "1 second".
    expect(message).toMatch(/^Too many attempts\. Please try again in ([1-9]|[1-5]\d|60) seconds?\.$/);
    // The label is " Login", with its leading blank, only while the button is enabled; a disabled
    // one reads "Loading..".
    expect(screen.getByText(" Login", exactly)).toBeTruthy();
  });

  test("a link whose locale text is empty leaves nothing to tap", async () => {
    freshApp(sandbox());
    renderApp();
    await waitForScene("login", 15000);
    // Both links, recovery and sign-up, are there at first, so the later count of none is due to
    // the changed texts.
    expect(screen.getAllByRole("link")).toHaveLength(2);
    const table = JSON.parse(String(getData("AllLocales"))) as Record<string, string>;
    act(() => {
      // One text is made empty and the other a single blank, so that both forms of a missing text
      // are covered. The rest of the table is kept.
      setData("AllLocales", JSON.stringify({ ...table, forgotPasswordMessage: "", dontHaveAnAccountMessage: " " }));
      openScene("login");
    });
    await pause(100);
    // The query form returns an empty list when nothing matches, where the `getAllByRole` used
    // above would throw.
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });
});
