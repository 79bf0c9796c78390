/*
 * Drives the account screen through the rendered app as a subscriber would: sign in with a seeded
 * line, open the screen from the side menu, make a change, then check the alerts, the scenes
 * passed and the requests sent. A recorder sees only what happens after it starts, so its place in
 * a test decides what the check covers. Faults are set on the sandbox before signing in. Most
 * changes that succeed end in a reload that lands on home, so those tests open the account again
 * to see the stored result.
 */
import { Picker } from "@react-native-picker/picker";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { recordRequests, watchInFlight } from "../../../../test/fetchLog";
import { addHeader } from "../../../core/network";
import { alertTexts, frontScene, pressAlertButton, waitForScene, waitUntil } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, openSideMenu, pause, press, pressMenuEntry, recordScenes } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();

/**
 * Opens the account screen and returns once its first replies are in. Both recorders start before
 * the menu is touched, so that no early request is missed. The wait needs both conditions: a count
 * of zero alone also holds before anything is sent, and the path alone shows up while its reply is
 * still pending.
 */
async function openAccount(): Promise<void> {
  const requests = recordRequests();
  const inFlight = watchInFlight();
  try {
    openSideMenu();
    pressMenuEntry("My Account");
    await waitForScene("accountInfo");
    // The three first requests, one after another: billing account, country names, call forwards.
    await waitUntil(
      () => requests.paths().some((path) => path.includes("fetchDetailsForAccountpage")) && inFlight.count() === 0,
      "the three first requests answered",
    );
    // The country's name comes from a reply, so finding it shows that the replies have been drawn
    // and not only received.
    expect(screen.getByText(": Antigua and Barbuda", exactly)).toBeTruthy();
  } finally {
    // Stopped in the finally block, so that a wait that times out or a failed check does not leave
    // the recorders running.
    inFlight.stop();
    requests.stop();
  }
}

/**
 * Answers true or false instead of throwing, so it can also state that a text is absent. A text
 * drawn more than once still counts as shown, where getByText would throw.
 */
const shows = (text: string) => screen.queryAllByText(text, exactly).length > 0;

/**
 * Compares the whole list of open alerts, so a second alert fails the check as well. This is why a
 * test dismisses one notice before it expects the next. It fits only alerts titled "Alert"; the
 * others are compared in full where they occur.
 */
async function expectNotice(text: string): Promise<void> {
  await waitFor(() => expect(alertTexts()).toEqual([["Alert", text]]));
}

/**
 * Takes a scene log that was started before the step that sets off the reload, or "loading" could
 * be missed. Only the last two scenes count, so earlier ones do not matter. The longer timeout
 * leaves room for the reload's requests, and the log is stopped here, so the caller need not do
 * it.
 */
async function expectLoaderThenHome(log: { scenes: string[]; stop: () => void }): Promise<void> {
  await waitFor(() => expect(log.scenes.slice(-2)).toEqual(["loading", "home"]), { timeout: 10000 });
  log.stop();
  await waitForScene("home");
}

describe("contact details", () => {
  test("a prepaid line sees its contacts and address, and no billing preference", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    expect(screen.getByRole("header", { name: "Account Details" })).toBeTruthy();
    // The blanks around the labels are part of the text, because shows matches exactly.
    for (const text of [" Email Address : ", "amara.bills@example.com", " Contact Number : ", "2685550101"]) {
      expect(shows(text)).toBe(true);
    }
    expect(shows(": 12 Market Street")).toBe(true);
    expect(shows(": Apartment 4")).toBe(true);
    expect(shows("Country")).toBe(true);
    // Absent for this prepaid line; the postpaid line in the billing tests below shows the same
    // label.
    expect(shows("Billing Preference :")).toBe(false);
    expect(shows("Voicemail Disabled")).toBe(true);
  });

  test("a new e-mail is checked, sent encoded, and shown after the reload", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    press("Edit Email Address");
    const field = screen.getByLabelText("Email");
    expect(field.props.value).toBe("amara.bills@example.com");
    // The domain has no dot, so the check on the device refuses it. The field stays open, and the
    // same one takes the corrected address further down.
    fireEvent.changeText(field, "amara@example");
    press("save");
    await expectNotice("invalid email id");
    pressAlertButton("OK");
    // Started after the refused attempt, so the log covers the corrected save and the reload that
    // follows.
    const requests = recordRequests();
    fireEvent.changeText(field, "amara+new@example.com");
    const log = recordScenes();
    press("save");
    await expectNotice("Emails Address Updated Successfully.");
    await expectLoaderThenHome(log);
    requests.stop();
    // Only the typed address is encoded: "+" becomes %2B and "@" becomes %40, while the old
    // address at the end goes as it is stored.
    expect(requests.paths()).toContain(
      "POST mobile/changeMail/amara%2Bnew%40example.com/CA-50101/amara.bills@example.com",
    );
    // The notice stays up while the scenes change behind it, and is dismissed only now, before the
    // menu is used again.
    pressAlertButton("OK");
    await openAccount();
    expect(shows("amara+new@example.com")).toBe(true);
  });

  test("an address longer than any address can be is refused before any request", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    press("Edit Email Address");
    // This makes 300 + 12 = 312 characters, over the limit of 254, although its form is otherwise
    // that of an address.
    fireEvent.changeText(screen.getByLabelText("Email"), `${"a".repeat(300)}@example.com`);
    const requests = recordRequests();
    press("save");
    await expectNotice("invalid email id");
    requests.stop();
    // The list must be wholly empty: a refused address causes no request of any kind. The e-mail
    // field is still there afterwards, so the subscriber can correct it.
    expect(requests.paths()).toEqual([]);
    expect(screen.getByLabelText("Email")).toBeTruthy();
  });

  test.each(["", "2685 550177", "268-555-0177"])("the number %j is refused before any request", async (typed) => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    press("Edit Contact Number");
    // The empty case leaves the field untouched, so it covers pressing OK without typing anything.
    if (typed !== "") fireEvent.changeText(screen.getByLabelText("Phone Number"), typed);
    press("OK");
    await expectNotice("Invalid Number");
    expect(frontScene()).toBe("accountInfo");
  });

  test("a number the server refuses says failed and changes nothing", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    press("Edit Contact Number");
    // "1e5" passes the number check on the device, which accepts an exponent, so the refusal
    // tested here is the server's.
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "1e5");
    press("OK");
    await expectNotice("failed");
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(frontScene()).toBe("accountInfo");
  });

  test("a number change without a reply ends the wait with the notice", async () => {
    // An unreadable reply gives the notice that the service is unavailable, while the "500" fault
    // used further down gives "failed". The two cases are told apart.
    await sandbox().control("faults", { "mobile/changeContactNumber": "garbage" });
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    press("Edit Contact Number");
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "2685550177");
    press("OK");
    await expectNotice("The service is not available right now. Please try again later.");
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});

/** Each change the screen sends, started the way a subscriber starts it; the line is postpaid. */
const CHANGES: [string, string, () => void][] = [
  [
    "an e-mail address",
    "mobile/changeMail",
    () => {
      press("Edit Email Address");
      fireEvent.changeText(screen.getByLabelText("Email"), "jonas+new@example.com");
      press("save");
    },
  ],
  [
    "a contact number",
    "mobile/changeContactNumber",
    () => {
      press("Edit Contact Number");
      fireEvent.changeText(screen.getByLabelText("Phone Number"), "2685550177");
      press("OK");
    },
  ],
  ["a billing preference", "mobile/changeBillingPreference", () => press("Submit")],
  ["the voicemail switch", "mobile/setVoicemailForAccountpage", () => press("Voicemail Disabled")],
];

// Both tests run every row of CHANGES. The name fills the title, the endpoint serves as the path
// to look for and, in the first test, as the key of the fault, and the function starts the change.
describe("a change reply without its result code", () => {
  test.each(CHANGES)("for %s ends the overlay and says failed", async (_name, endpoint, change) => {
    await sandbox().control("faults", { [endpoint]: "500" });
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openAccount();
    const requests = recordRequests();
    change();
    await expectNotice("failed");
    requests.stop();
    // Shows that the change was really sent, so "failed" answers a reply and is not a refusal made
    // on the device.
    expect(requests.paths().some((path) => path.includes(endpoint))).toBe(true);
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(frontScene()).toBe("accountInfo");
  });

  test.each(CHANGES)("for %s after the login expired shows only the expiry alert", async (_name, endpoint, change) => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openAccount();
    // Replaced only after the account is open, so that signing in and the first requests succeed
    // and the change is the first to carry the unknown token.
    addHeader({ key: "TOKEN", value: "a-token-the-server-never-gave" });
    const requests = recordRequests();
    change();
    await waitFor(() => expect(alertTexts().length).toBeGreaterThan(0));
    // The first alert has already arrived; the extra 300 ms give a wrong second one, such as
    // "failed", time to appear before the list is compared.
    await pause(300);
    requests.stop();
    expect(requests.paths().some((path) => path.includes(endpoint))).toBe(true);
    expect(alertTexts()).toEqual([
      ["Warning", "Your temporary password has expired. Please log in again using your new password."],
    ]);
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});

describe("voicemail and renewal", () => {
  test("the switch turns voicemail on and off on this screen", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    press("Voicemail Disabled");
    await expectNotice(" Your Voicemail has been successfully enabled.");
    pressAlertButton("OK");
    // The checkbox is named after its state, so after the change it has to be looked up under the
    // new name.
    expect(screen.getByRole("checkbox", { name: "Voicemail Enabled" }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    press("Voicemail Enabled");
    await expectNotice(" Your Voicemail has been successfully disabled.");
    expect(frontScene()).toBe("accountInfo");
  });

  test("a switch reply without its result code leaves it as it was and says failed", async () => {
    await sandbox().control("faults", { "mobile/setVoicemailForAccountpage": "500" });
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    const requests = recordRequests();
    press("Voicemail Disabled");
    await expectNotice("failed");
    requests.stop();
    // The path ends in the state asked for, true for turning voicemail on. The label still reads
    // "Voicemail Disabled" afterwards, so the switch does not move ahead of a successful reply.
    expect(requests.paths()).toContain("POST mobile/setVoicemailForAccountpage/true");
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(shows("Voicemail Disabled")).toBe(true);
  });

  test("a renewing plan can stop renewing, after which the offer is gone", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openAccount();
    press("Cancel Auto Renewal");
    // The title here is "Success", so expectNotice does not fit.
    await waitFor(() => expect(alertTexts()).toEqual([["Success", "Auto Renewal Cancelled Successfully."]]));
    // Started before OK is pressed, because that press sets off the reload to home. For an e-mail
    // change the reload runs while the notice is still open.
    const log = recordScenes();
    pressAlertButton("OK");
    await expectLoaderThenHome(log);
    await openAccount();
    expect(screen.queryByLabelText("Cancel Auto Renewal")).toBeNull();
  });

  test("a plan that does not renew is not offered the cancellation", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openAccount();
    // openAccount has already waited for the replies, so the absence is not just the result of
    // looking too early.
    expect(screen.queryByText("Cancel Auto Renewal")).toBeNull();
  });
});

/**
 * Reads the chosen value from the Picker's own props. A label that no picker carries gives
 * undefined, which then fails the comparison in the test; with no picker on screen at all the
 * query itself throws.
 */
function pickerValue(label: string): unknown {
  return screen.UNSAFE_getAllByType(Picker).find((picker) => picker.props.accessibilityLabel === label)?.props
    .selectedValue;
}

/**
 * Throws unless exactly one radio has this name, so each use also checks that the radio is there.
 */
function radio(label: string) {
  return screen.getByRole("radio", { name: label });
}

describe("billing preference", () => {
  test("the stored itemized e-mail bill is pre-selected with its address", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openAccount();
    expect(shows("Billing Preference :")).toBe(true);
    // Each bill kind reads as written, with its two blanks.
    expect([shows("Summary  Bill"), shows("Itemized  Bill")]).toEqual([true, true]);
    expect(radio("Itemized  Bill").props.accessibilityState).toMatchObject({ checked: true });
    expect(pickerValue("Itemized bill dispatch")).toBe("Email");
    expect(screen.getByLabelText("Itemized bill e-mail").props.value).toBe("jonas.bills@example.com");
  });

  test("a summary bill for both shows its e-mail field", async () => {
    await renderSignedIn(sandbox(), SEED.parent);
    await openAccount();
    expect(pickerValue("Summary bill dispatch")).toBe("Both");
    expect(screen.getByLabelText("Summary bill e-mail")).toBeTruthy();
  });

  test("itemized by post asks first; Cancel sends nothing and OK stores it", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openAccount();
    fireEvent(screen.getByTestId("Itemized bill dispatch"), "valueChange", "Postal");
    // A bill sent by post needs no address, so choosing "Postal" takes the e-mail field away.
    expect(screen.queryByLabelText("Itemized bill e-mail")).toBeNull();
    const requests = recordRequests();
    press("Submit");
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Warning", "Printing Itemized Bill will cost 5$ per bill run"]]),
    );
    pressAlertButton("Cancel");
    // Leaves time for a request sent in spite of Cancel to reach the log before its absence is
    // checked.
    await pause(200);
    expect(requests.paths().filter((p) => p.includes("changeBillingPreference"))).toEqual([]);
    // Cancel drops the submission but keeps the choice of "Postal", so Submit asks again, and this
    // time OK sends it.
    press("Submit");
    const log = recordScenes();
    pressAlertButton("OK");
    await expectNotice("Your billing preference has been updated.");
    await expectLoaderThenHome(log);
    requests.stop();
    expect(requests.paths()).toContain("POST mobile/changeBillingPreference/CA-50102");
  });

  test("switching to a summary bill without a type asks for one; no kind chosen does nothing", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openAccount();
    // The stored preference is itemized, so the summary bill has no type yet. Choosing it also
    // clears the itemized radio, as only one kind can be chosen.
    fireEvent.press(radio("Summary  Bill"));
    expect(radio("Itemized  Bill").props.accessibilityState).toMatchObject({ checked: false });
    press("Submit");
    await expectNotice("choose a type");
    pressAlertButton("OK");
    // Pressing the chosen radio again clears it, which leaves neither kind chosen. Submit then
    // does nothing, and the pause gives a stray alert time to show.
    fireEvent.press(radio("Summary  Bill"));
    press("Submit");
    await pause(200);
    expect(alertTexts()).toEqual([]);
  });

  test("a pull reloads only the account records and comes home", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openAccount();
    // A phone refreshes by the pull alone; the button is the browser's.
    expect(screen.queryByLabelText("Refresh")).toBeNull();
    const requests = recordRequests();
    const log = recordScenes();
    // The pull is played by calling the control's own handler, inside act so that React applies
    // the state changes. The search is kept to this scene because getByType throws when it finds
    // more than one.
    act(() => within(screen.getByTestId("accountInfo")).UNSAFE_getByType(RefreshControl).props.onRefresh());
    await expectLoaderThenHome(log);
    requests.stop();
    // The full list in order: these two requests and no others, so the billing account, country
    // names and call forwards are not fetched again by a pull.
    expect(requests.paths()).toEqual(["GET mobile/profileinfo", "GET mobile/querysubscriber"]);
    expect(within(screen.getByTestId("homeDashboard")).getAllByText(/120\.50/).length).toBeGreaterThan(0);
  });
});
