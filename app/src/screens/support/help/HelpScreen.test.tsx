/*
 * Drives the help screen through the rendered app against a sandbox server: the request list,
 * remarks and files, the creation of a request, and the call and mail buttons. The tests sign in
 * as a seeded subscriber, reach the screen through the side menu and then wait for what it shows.
 * Faults and the network cut are set up before the step they should affect, and `Linking` is
 * stubbed where an address would leave the app.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Linking } from "react-native";

import { alertTexts, pressAlertButton, waitForScene } from "../../../../test/renderApp";
import { cutNetwork } from "../../../../test/offline";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, openSideMenu, press, pressMenuEntry } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();

/**
 * Suits only the cases where the action button appears; with the network cut it stays hidden and
 * this wait would run out.
 */
async function openHelp(): Promise<void> {
  openSideMenu();
  pressMenuEntry("Help & Support");
  await waitForScene("help");
  // The action button shows once the list has settled.
  await waitFor(() => expect(screen.getByLabelText("Create Service Request")).toBeTruthy());
}

/**
 * Returns the ids in display order, so callers check the sorting too. The library's default
 * matching collapses runs of spaces, hence `exactly` for a label with eleven of them. "SR-10003"
 * is what remains once the label is cut off, and a list without matches gives an empty array.
 */
const ticketIds = () =>
  within(screen.getByTestId("ticketList"))
    .queryAllByText(/^Ticket ID {11}: /, exactly)
    .map((node) => String(node.props.children).replace(/^Ticket ID {11}: /, ""));

// Keeps the `Linking` stubs of one test from reaching the next.
afterEach(() => jest.restoreAllMocks());

describe("service requests", () => {
  test("the list shows each request, and its remarks and file on demand", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHelp();
    expect(screen.getByText("Service Requests :")).toBeTruthy();
    expect(ticketIds()).toEqual(["SR-10003", "SR-10001"]);
    expect(screen.getByText("Subject             : Mobile data drops", exactly)).toBeTruthy();
    expect(
      screen.getByText("Description      : Data stops working every evening near the market.", exactly),
    ).toBeTruthy();
    // One creation date for each of the two requests.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveLength(2);
    press("Remarks of SR-10001");
    await waitFor(() => expect(screen.getByText("Handset settings reset with the customer.")).toBeTruthy());
    expect(screen.getAllByText("Previous Status : ", exactly)).toHaveLength(1);
    expect(screen.getByText("Current Status : Resolved", exactly)).toBeTruthy();
    expect(screen.queryByLabelText("Loading")).toBeNull();
    // The files come from a second request that starts only after the remarks have arrived, so
    // they need a wait of their own.
    await waitFor(() => expect(screen.getByLabelText("Download line-test-report.txt")).toBeTruthy());
    // Both stubs must be in place before the press, because the download asks whether the address
    // can be opened before it opens it.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    press("Download line-test-report.txt");
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const address = new URL(String(open.mock.calls[0][0]));
    expect(address.pathname).toBe("/downloadTicketFile");
    // Fetching the captured address shows that its encoded name and path lead to a real file on
    // the server.
    const file = await fetch(address.href);
    expect(await file.text()).toContain("Tazu line test report");
    press("Cancel");
    press("Remarks of SR-10003");
    await waitFor(() => expect(screen.getByText("Current Status : Open", exactly)).toBeTruthy());
    // The second request's dialog must not carry over the remark or the file of the first one.
    expect(screen.queryByText("Handset settings reset with the customer.")).toBeNull();
    expect(screen.queryByText("Files :")).toBeNull();
  });

  test("a line without requests is told no data found", async () => {
    // This seeded subscriber has no requests, so the reply succeeds with an empty list.
    await renderSignedIn(sandbox(), SEED.parent);
    await openHelp();
    await waitFor(() => expect(screen.getByText("no data found")).toBeTruthy());
  });

  test("a remarks request without a reply ends the wait with the notice and opens no dialog", async () => {
    // Only the remarks endpoint drops its replies; the list still loads, which `openHelp` depends
    // on.
    await sandbox().control("faults", { "mobile/getRemarksForTicket": "drop" });
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHelp();
    press("Remarks of SR-10001");
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
    );
    // The hook ends the wait before it shows the notice, so no further wait is needed once the
    // alert is there.
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(screen.queryByText("Current Status : Resolved", exactly)).toBeNull();
  });

  test("a list without a reply ends its wait too", async () => {
    await sandbox().control("faults", { "mobile/getTickets": "drop" });
    await renderSignedIn(sandbox(), SEED.prepaid);
    openSideMenu();
    pressMenuEntry("Help & Support");
    await waitForScene("help");
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
    );
    expect(screen.queryByText("Loading Service Requests...")).toBeNull();
    // A missing reply ends in the same view as an empty list, with the alert as the difference.
    expect(screen.getByText("no data found")).toBeTruthy();
  });
});

test("with no network the loading view stays behind the network's alert", async () => {
  await renderSignedIn(sandbox(), SEED.prepaid);
  // Cut only after the sign-in, which needs the server.
  cutNetwork();
  openSideMenu();
  pressMenuEntry("Help & Support");
  await waitForScene("help");
  // Looks for the message among the alerts instead of expecting it to be the only one.
  await waitFor(() => expect(alertTexts().some(([, message]) => message === "Network not found")).toBe(true));
  expect(screen.getByText("Loading Service Requests...")).toBeTruthy();
  expect(screen.queryByText("no data found")).toBeNull();
});

describe("a new service request", () => {
  test("is checked, created and found at the head of the list", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    await openHelp();
    press("Create Service Request");
    // The problem type carries no red "*"; the two fields do.
    expect(screen.getByText("choose a problem type :", exactly)).toBeTruthy();
    for (const label of ["Subject: *", "Descriptions: *"]) expect(screen.getByText(label, exactly)).toBeTruthy();
    // The form is still untouched, so both checks would fail; the problem type is reported because
    // it is checked first.
    press("Submit");
    await waitFor(() => expect(alertTexts()).toEqual([["Alert", "choose a problem type"]]));
    // Each alert is dismissed before the next step, since the following check expects exactly one.
    pressAlertButton("OK");
    // With a type chosen, the empty text fields are the next thing to be refused.
    fireEvent(screen.getByTestId("Problem type"), "valueChange", "2");
    press("Submit");
    await waitFor(() => expect(alertTexts()).toEqual([["Alert", "fields can't be empty"]]));
    pressAlertButton("OK");
    fireEvent.changeText(screen.getByLabelText("Subject"), "No data at home");
    fireEvent.changeText(screen.getByLabelText("Descriptions"), "Since Sunday there is no data at home.");
    press("Submit");
    await waitFor(() => expect(alertTexts()).toEqual([["Alert", "Service Request Created Successfully"]]));
    pressAlertButton("OK");
    // SR-10002 was there before; the new request has to appear above it.
    await waitFor(() => expect(ticketIds()).toEqual(["SR-10004", "SR-10002"]));
    expect(screen.getByText("Subject             : No data at home", exactly)).toBeTruthy();
    press("Create Service Request");
    // The sent text must not come back when the form is opened again.
    expect(screen.getByLabelText("Subject").props.value).toBe("");
  });
});

describe("customer care", () => {
  test("Call Us hands 611 to the dialer and Mail Us opens a new care message", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // Starts the count at zero, so the list below holds just the two presses, in their order.
    open.mockClear();
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHelp();
    press("Call Us");
    press("Mail Us");
    // The displayed care number begins with a space, which must not reach the dialer's address.
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      "tel:611",
      "mailto:care@tazu.example?subject=Service Request&body=Mention your Message here.",
    ]);
  });
});
