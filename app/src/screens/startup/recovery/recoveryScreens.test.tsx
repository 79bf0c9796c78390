/*
 * Drives the recovery and sign-up forms through the rendered app, with a sandbox answering the
 * requests. A test opens a fresh app at the login, follows one of its links, submits a text and
 * then checks the alert, the scene and what the field still holds. Sandbox numbers select the
 * outcome, so the typed number decides which reply branch runs.
 */
import { fireEvent, screen } from "@testing-library/react-native";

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
import { freshApp } from "../../../../test/session";

const sandbox = sandboxForFile();

async function openFromLogin(link: RegExp, scene: string): Promise<void> {
  freshApp(sandbox());
  renderApp();
  await waitForScene("login", 15000);
  fireEvent.press(screen.getByRole("link", { name: link }));
  await waitForScene(scene);
}

/**
 * Gives back the open alerts as title and message pairs. An alert left open from an earlier submit
 * would end the wait at once, so callers that submit repeatedly must dismiss it first.
 */
async function submit(placeholder: string, typed: string, button: string): Promise<string[][]> {
  fireEvent.changeText(screen.getByLabelText(placeholder), typed);
  fireEvent.press(screen.getByLabelText(button));
  await waitUntil(() => alertTexts().length > 0, "an alert", 15000);
  return alertTexts();
}

describe("password recovery", () => {
  test("a known line is told a password is on its way, and OK opens the login", async () => {
    await openFromLogin(/Forgot your password/, "forgetPassword");
    expect(await submit("Enter the User Name", "2685550102", "Submit")).toEqual([
      ["Alert", "We have sent a new password to your Tazu number by SMS."],
    ]);
    pressAlertButton("OK");
    await waitForScene("login");
  });

  test("an unknown name is refused, OK empties the field, and the typed text stays one path segment", async () => {
    await openFromLogin(/Forgot your password/, "forgetPassword");
    // Recording starts once the form is open, which keeps the start-up requests out of the exact
    // comparison below.
    const requests = recordRequests();
    try {
      expect(await submit("Enter the User Name", "../mobile/login", "Submit")).toEqual([
        ["Alert", "We could not find a Tazu self-care account for this number."],
      ]);
      // Encoding turns both slashes into %2F and leaves the dots alone, so "../mobile/login" stays
      // below forgetpass.
      expect(requests.paths()).toEqual(["GET forgetpass/..%2Fmobile%2Flogin"]);
    } finally {
      requests.stop();
    }
    // The typed text survives until OK is pressed, because the clearing sits in the button's
    // handler.
    expect(screen.getByLabelText("Enter the User Name").props.value).toBe("../mobile/login");
    pressAlertButton("OK");
    expect(screen.getByLabelText("Enter the User Name").props.value).toBe("");
  });

  test("an empty name sends nothing, and back returns to the login", async () => {
    await openFromLogin(/Forgot your password/, "forgetPassword");
    // Submitting from the keyboard takes the same path as the button. The alert can be read
    // without waiting, since the empty check runs before any request.
    fireEvent(screen.getByLabelText("Enter the User Name"), "submitEditing");
    expect(alertTexts()).toEqual([["Alert", "please enter a valid mobile number"]]);
    pressAlertButton("OK");
    pressHardwareBack();
    await waitForScene("login");
  });
});

describe("registration", () => {
  // The last column is the field's content while the alert is still open: the first two replies
  // keep the number, and the unknown number is cleared before OK is pressed.
  test.each([
    [
      "a line with an account",
      "2685550101",
      "This number already has a Tazu self-care account. Please log in.",
      "2685550101",
    ],
    [
      "a deactivated line",
      "2685550121",
      "This number is not active. Please dial 611 to have it switched on.",
      "2685550121",
    ],
    ["a number the operator does not know", "2685559999", "Enter your valid imobile number.", ""],
  ])("%s is answered, the field then holding %p", async (_what, typed, message, left) => {
    await openFromLogin(/Register here/, "registerScreen");
    expect(await submit("Enter the Mobile No.", typed, "Register")).toEqual([["Alert", message]]);
    expect(screen.getByLabelText("Enter the Mobile No.").props.value).toBe(left);
  });

  test("an active line registers once, OK opens the login, and the password in the outbox signs it in", async () => {
    await openFromLogin(/Register here/, "registerScreen");
    expect(await submit("Enter the Mobile No.", "2685550120", "Register")).toEqual([
      ["Alert", "Welcome to Tazu! Your password is on its way to your phone by SMS."],
    ]);
    pressAlertButton("OK");
    await waitForScene("login");
    const outbox = await (await fetch(`${sandbox().baseUrl}__sandbox/outbox`)).text();
    // Finds the table cell with this number and captures the letters and digits after "password is
    // " in the next cell. Without a match the result is empty, and the check below fails here
    // instead of at the login.
    const password = /<td>2685550120<\/td><td>[^<]*password is ([A-Za-z0-9]+) /.exec(outbox)?.[1] ?? "";
    expect(password).not.toBe("");
    fireEvent.changeText(screen.getByLabelText("USER NAME"), "2685550120");
    fireEvent.changeText(screen.getByLabelText("PASSWORD"), password);
    fireEvent.press(screen.getByLabelText("Login"));
    await waitForScene("home", 20000);
    expect(screen.getAllByText(" Tazu Smart 10").length).toBeGreaterThan(0);
  }, 60000);

  test("past the limit the lock is named", async () => {
    await openFromLogin(/Register here/, "registerScreen");
    // Five answered attempts use up the limit, so the sixth, sent after the loop, meets the lock.
    // OK is pressed in each round so that the next wait sees a new alert.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await submit("Enter the Mobile No.", "2685550101", "Register");
      pressAlertButton("OK");
    }
    const [[, message]] = await submit("Enter the Mobile No.", "2685550101", "Register");
    // The remaining seconds depend on how fast the test ran, so the pattern accepts any count as
    // well as the singular.
    expect(message).toMatch(/^Too many attempts\. Please try again in \d+ seconds?\.$/);
  });
});
