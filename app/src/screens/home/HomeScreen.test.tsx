/*
 * Drives the signed-in home scene against a sandbox: logout, the credit and call-me request
 * dialogs, the back button and the Enter key. Each test signs in with a seeded line, acts through
 * labels or side menu keys, and reads the outcome from the open alerts, the front scene or the
 * storage. An alert stays in the list until one of its buttons is pressed, so a test has to
 * dismiss it before it can expect the next one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { SideDrawer } from "../../core/widgets/SideDrawer";
import { alertTexts, frontScene, pressAlertButton, pressHardwareBack, waitForScene } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { openSideMenu, press, sendSelectionKey } from "../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../test/session";

const sandbox = sandboxForFile();

describe("logout", () => {
  test("Cancel changes nothing", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    press("Logout");
    expect(alertTexts()).toEqual([["Warning", "Do you want to logout?"]]);
    pressAlertButton("Cancel");
    expect(alertTexts()).toEqual([]);
    expect(frontScene()).toBe("home");
    expect(storage.values.get("isAuthenticated")).toBe("true");
  });

  test("OK clears the login flag and start-up leads to login", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    press("Logout");
    pressAlertButton("OK");
    await waitForScene("login");
    // The flag is kept and holds the text "false", while the key is removed altogether; hence the
    // value is compared for one and the presence for the other.
    expect(storage.values.get("isAuthenticated")).toBe("false");
    expect(storage.values.has("authKey")).toBe(false);
  });

  test("OK with a storage that cannot be written stays home after the notice", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    // The storage is handed over only after sign-in, so the failure meets the write of the logout
    // and not that of the login.
    storage.failKey("isAuthenticated");
    press("Logout");
    pressAlertButton("OK");
    await waitFor(() => expect(alertTexts()).toEqual([["Alert", "Logout failed"]]));
    expect(frontScene()).toBe("home");
  });
});

const CREDIT_SENT = "Your credit request has been sent.";

function fillCredit(msisdn: string, amount: string): void {
  fireEvent.changeText(screen.getByLabelText("Msisdn"), msisdn);
  fireEvent.changeText(screen.getByLabelText("Amount"), amount);
}

/**
 * Expects no alert to be open on entry: an older one would satisfy the wait for exactly one alert
 * before the reply to this request is in.
 */
async function submitAndRead(): Promise<string[][]> {
  press("Submit");
  await waitFor(() => expect(alertTexts()).toHaveLength(1));
  // Taken before OK is pressed, because that empties the list.
  const shown = alertTexts();
  pressAlertButton("OK");
  return shown;
}

describe("credit request", () => {
  // Every test of this group starts with the dialog already open on a prepaid line.
  beforeEach(async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    sendSelectionKey("creditRequest");
  });

  test.each([
    ["", ""],
    ["2685550101", ""],
    ["", "20"],
  ])("with the number %j and the amount %j asks to fill the fields and stays open", async (msisdn, amount) => {
    fillCredit(msisdn, amount);
    press("Submit");
    // Read without waiting: the check of the fields answers within the press itself, before any
    // reply could arrive.
    expect(alertTexts()).toEqual([["Alert", "Please fill the Fields."]]);
    pressAlertButton("OK");
    expect(screen.getByText("Add Credit Request")).toBeTruthy();
  });

  test("is granted until the day's limit, which is told instead of success", async () => {
    fillCredit("2685550101", "20");
    // Three requests are granted and the fourth, sent after the loop, meets the limit. Each pass
    // ends by opening the dialog again, the third one too, so the fourth request needs only Submit
    // and goes out with the texts that were kept.
    for (let request = 1; request <= 3; request += 1) {
      expect(await submitAndRead()).toEqual([["Alert", CREDIT_SENT]]);
      expect(screen.queryByText("Add Credit Request")).toBeNull();
      sendSelectionKey("creditRequest");
      // The typed texts outlive the closed dialog.
      expect(screen.getByLabelText("Msisdn").props.value).toBe("2685550101");
    }
    expect(await submitAndRead()).toEqual([
      ["Alert", "You have reached today's limit of credit requests. Please try again tomorrow."],
    ]);
  });

  test.each([
    ["a number that is no phone number", "26855x", "20"],
    ["an amount the operator does not grant", "2685550101", "500"],
    // Sent as typed, this would ask for 20 instead of 1.
    ["a number that carries a path of its own", "2685550101/20?x=", "1"],
  ])("for %s is refused", async (_case, msisdn, amount) => {
    fillCredit(msisdn, amount);
    // The same notice stands for all three refusals; it does not tell which field was at fault.
    expect(await submitAndRead()).toEqual([
      ["Alert", "We could not place your credit request. Please try again later."],
    ]);
  });

  test("Cancel closes the dialog without a request", async () => {
    press("Cancel");
    expect(screen.queryByText("Add Credit Request")).toBeNull();
    expect(alertTexts()).toEqual([]);
  });
});

describe("call-me request", () => {
  test("asks for the number, then is sent", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("callRequest");
    expect(screen.getByText("Add Call Request")).toBeTruthy();
    press("Submit");
    expect(alertTexts()).toEqual([["Alert", "Please fill the Fields."]]);
    pressAlertButton("OK");
    fireEvent.changeText(screen.getByLabelText("Msisdn"), "2685550102");
    expect(await submitAndRead()).toEqual([["Alert", "Your call-me request has been sent."]]);
    expect(screen.queryByText("Add Call Request")).toBeNull();
  });

  test("a request that gets no reply ends the wait with a notice", async () => {
    // The fault is set for this one endpoint, so signing in is answered as usual.
    await sandbox().control("faults", { "mobile/callRequest": "garbage" });
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("callRequest");
    fireEvent.changeText(screen.getByLabelText("Msisdn"), "2685550102");
    expect(await submitAndRead()).toEqual([
      ["Alert", "The service is not available right now. Please try again later."],
    ]);
    // The notice alone is not enough: an overlay left behind would keep home covered.
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});

describe("the back button", () => {
  // Reads the property that home passes down, so it tells home's own state rather than what the
  // drawer has drawn.
  const isDrawerOpen = () => screen.UNSAFE_getByType(SideDrawer).props.isOpen === true;

  test("closes the open menu first, and only then leaves the app", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    openSideMenu();
    expect(isDrawerOpen()).toBe(true);
    // True means that a handler in the app used the press; false, as for the second press below,
    // leaves it to the system, which then leaves the app.
    expect(pressHardwareBack()).toBe(true);
    expect(isDrawerOpen()).toBe(false);
    expect(frontScene()).toBe("home");
    expect(pressHardwareBack()).toBe(false);
    expect(alertTexts()).toEqual([]);
  });

  test("closes an open request dialog as Cancel does, keeping what was typed", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("callRequest");
    fireEvent.changeText(screen.getByLabelText("Msisdn"), "2685550102");
    expect(pressHardwareBack()).toBe(true);
    expect(screen.queryByText("Add Call Request")).toBeNull();
    expect(alertTexts()).toEqual([]);
    sendSelectionKey("callRequest");
    expect(screen.getByLabelText("Msisdn").props.value).toBe("2685550102");
  });
});

describe("the keyboard", () => {
  test("Enter in the last field of a request dialog submits it", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("creditRequest");
    // The pattern is anchored at both ends and matches the two fields in the order they are drawn,
    // number first and amount second.
    const [msisdn, amount] = screen.getAllByLabelText(/^(Msisdn|Amount)$/);
    expect([msisdn?.props.returnKeyType, amount?.props.returnKeyType]).toEqual(["next", "go"]);
    // Both fields are still empty, so the notice about filling them proves that Enter took the
    // same way as Submit, without a request being sent.
    fireEvent(amount!, "submitEditing");
    expect(alertTexts()).toEqual([["Alert", "Please fill the Fields."]]);
  });
});
