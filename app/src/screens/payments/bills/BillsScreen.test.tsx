/*
 * Runs the bills scene against a sandbox server with seeded lines and follows what a subscriber
 * sees: the rows and their figures, paying a bill, empty and failing replies, the bill type box
 * and pull to refresh. Each test signs in first and opens the scene by its selection key. Faults,
 * stored values and spies have to be in place before the step that meets them, because requests go
 * out as the scene opens.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Linking, RefreshControl } from "react-native";

import { setData } from "../../../core/AppDataStore";
import { DeviceKeys, StoreKeys } from "../../../core/storeKeys";
import { alertTexts, waitForScene } from "../../../../test/renderApp";
import { recordRequests } from "../../../../test/fetchLog";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, press, recordScenes, sendSelectionKey } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";
import { payOnCardPage, reportAddress, webViewProps } from "../testSteps";

const sandbox = sandboxForFile();

/**
 * Returns as soon as the scene is in front, without waiting for the list, so a test that needs
 * rows must wait for one itself. The storage is handed back for tests that read or change device
 * values.
 */
async function openBills(line: { username: string; password: string } = SEED.postpaid) {
  const storage = await renderSignedIn(sandbox(), line);
  sendSelectionKey("bills");
  await waitForScene("bills");
  return storage;
}

/**
 * Narrows queries to one invoice, since labels and amounts repeat from row to row.
 */
const row = (billId: string) => within(screen.getByTestId(`invoice-${billId}`));

describe("the invoice list", () => {
  test("rows show their figures with cents, and only unpaid bills can be paid", async () => {
    await openBills();
    // Has to come before the first wait, while the list is still on its way.
    expect(screen.getByText("Please wait...")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("invoice-INV-50102-002")).toBeTruthy());
    // The amount stands in two figures of the row, and `getByText` would throw on two matches.
    expect(row("INV-50102-002").getAllByText("$45.75", exactly)).toHaveLength(2);
    expect(row("INV-50102-002").getByText("$35.00", exactly)).toBeTruthy();
    expect(row("INV-50102-003").getAllByText("$74.75", exactly)).toHaveLength(2);
    expect(row("INV-50102-003").getByText("$45.00", exactly)).toBeTruthy();
    expect(row("INV-50102-002").getByText("Click To Pay")).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(row("INV-50102-001").queryByText("Click To Pay")).toBeNull();
    expect(row("INV-50102-001").getByText("Invoice Date     :", exactly)).toBeTruthy();
  });

  test("paying a bill opens its page with amount, bill id and token, and the paid bill shows no button on the next visit", async () => {
    const storage = await openBills();
    await waitFor(() => expect(screen.getByTestId("invoice-INV-50102-002")).toBeTruthy());
    press("Click To Pay INV-50102-002");
    await waitForScene("BillsettleMentGateWay");
    const token = (await storage.read(DeviceKeys.authKey)) as { value: string };
    // The amount goes into the address without the "$" of the row, and with the cents the row
    // shows.
    expect(webViewProps().source.uri).toBe(
      `${sandbox().baseUrl}mobile/billPayment/45.75/INV-50102-002/${token.value}/android`,
    );
    // The payment is made at the page's own address, and the address it yields is then reported to
    // the web view, which leads to the outcome dialog.
    reportAddress(await payOnCardPage(webViewProps().source.uri));
    await waitFor(() => expect(screen.getByText("Payment Success", exactly)).toBeTruthy());
    expect(screen.getByText("Amount    : 45.75", exactly)).toBeTruthy();
    press("Ok");
    await waitForScene("bills");
    // Coming back with Ok leaves the row as it was before the payment; the paid state is expected
    // only once the scene is opened again from home.
    expect(row("INV-50102-002").getByText("Click To Pay")).toBeTruthy();
    press("Back");
    await waitForScene("home");
    sendSelectionKey("bills");
    await waitForScene("bills");
    await waitFor(() => expect(screen.getByTestId("invoice-INV-50102-002")).toBeTruthy());
    expect(row("INV-50102-002").queryByText("Click To Pay")).toBeNull();
    expect(row("INV-50102-002").getByText("$0.00", exactly)).toBeTruthy();
  });

  test("after Pay of the whole amount owed, both open bills read paid and none can be paid again", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("Pay");
    await waitForScene("Pay");
    // 120.50 is the sum of the two open bills, 45.75 + 74.75, so this one payment settles both.
    fireEvent.changeText(screen.getByLabelText("Enter the Amount Here"), "120.50");
    press("Pay");
    await waitForScene("paymentGateWay");
    reportAddress(await payOnCardPage(webViewProps().source.uri));
    await waitFor(() => expect(screen.getByText("Payment Success", exactly)).toBeTruthy());
    press("Ok");
    await waitForScene("Pay");
    press("Back");
    await waitForScene("home", 20000);
    sendSelectionKey("bills");
    await waitForScene("bills");
    await waitFor(() => expect(screen.getByTestId("invoice-INV-50102-002")).toBeTruthy());
    expect(screen.queryByText("Click To Pay")).toBeNull();
    for (const billId of ["INV-50102-002", "INV-50102-003"]) {
      // Zero may stand in more than one figure of a paid row, so one match or more will do.
      expect(row(billId).getAllByText("$0.00", exactly).length).toBeGreaterThan(0);
    }
  });

  test.each([
    ["a line without bills", SEED.prepaid, undefined],
    ["a reply that is not a list", SEED.postpaid, { "mobile/getinvoices": "500" }],
  ])("%s shows no data found", async (_what, line, faults) => {
    // Set before the scene opens, or the list request would go out without the fault.
    if (faults) await sandbox().control("faults", faults);
    await openBills(line);
    await waitFor(() => expect(screen.getByText("no data found")).toBeTruthy());
    // `readInvoices` turns a reply that is not a list into an empty one, so the empty text appears
    // with no alert.
    expect(alertTexts()).toEqual([]);
  });

  test("a list that never comes ends the wait with the notice", async () => {
    await sandbox().control("faults", { "mobile/getinvoices": "garbage" });
    await openBills();
    await waitFor(() => expect(screen.getByText("no data found")).toBeTruthy());
    // Here the request ends without a usable reply, so the same empty text comes with a notice.
    expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]);
    expect(screen.queryByText("Please wait...")).toBeNull();
  });

  test("without a stored login nothing is asked, and the spinner ends all the same", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.postpaid);
    // Changed only after signing in, so the start of the app passes as usual and the bills scene
    // is the first to meet the missing login.
    await storage.write(DeviceKeys.isAuthenticated, "false");
    const log = recordRequests();
    sendSelectionKey("bills");
    await waitForScene("bills");
    await waitFor(() => expect(screen.getByText("no data found")).toBeTruthy());
    log.stop();
    // Only the invoice path counts, as other requests may go out while the log is running.
    expect(log.paths().filter((path) => path.includes("getinvoices"))).toEqual([]);
  });

  test("another line's account is refused and shows none of its bills", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    // The login still belongs to the postpaid line; only the stored account id now names another
    // one, and the list must stay empty.
    act(() => setData(StoreKeys.accountid, "CA-50103"));
    sendSelectionKey("bills");
    await waitForScene("bills");
    await waitFor(() => expect(screen.getByText("no data found")).toBeTruthy());
    expect(screen.queryByText(/INV-50103/)).toBeNull();
  });
});

describe("documents and refresh", () => {
  // The strokes are 240, 150 and about 2.2 long against a threshold of 60, so only the tap leaves
  // the box open.
  test.each([
    ["a swipe down", 0, 240, false],
    ["a swipe to the side", -150, 0, false],
    ["a tap", 2, 1, true],
  ])("%s on the bill type box: still open %s", async (_what, dx, dy, isOpen) => {
    await openBills();
    await waitFor(() => expect(screen.getByTestId("invoice-INV-50102-002")).toBeTruthy());
    press("Download INV-50102-003");
    const box = screen.getByTestId("billTypeBox");
    // The starting point is arbitrary, as only the distance between the two touches is measured.
    fireEvent(box, "touchStart", { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(box, "touchEnd", { nativeEvent: { pageX: 100 + dx, pageY: 300 + dy } });
    expect(screen.queryAllByText("Choose a bill type :").length > 0).toBe(isOpen);
  });

  test("the box opens the document of the row pressed last, in the device's browser", async () => {
    // Both calls are replaced so that no browser is needed and the address can be read from the
    // spy.
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    try {
      await openBills();
      await waitFor(() => expect(screen.getByTestId("invoice-INV-50102-002")).toBeTruthy());
      // Opens the box for one row, closes it and opens it for another, to show that the first
      // choice does not stick.
      press("Download INV-50102-003");
      press("Close");
      press("Download INV-50102-001");
      press("Itemized Bill");
      await waitFor(() => expect(open).toHaveBeenCalled());
      const opened = String(open.mock.calls[0]?.[0]);
      // The last segment must be 32 hex digits, so a visible bill id such as INV-50102-001 would
      // fail here.
      expect(opened).toMatch(new RegExp(`^${sandbox().baseUrl}mobile/invoicedownloadItemized/[0-9a-f]{32}$`));
      const pdf = await fetch(opened);
      expect(pdf.headers.get("content-type")).toBe("application/pdf");
      // latin1 maps each byte to one character, so the file's signature can be compared as text
      // whatever bytes follow.
      expect(Buffer.from(await pdf.arrayBuffer()).toString("latin1")).toMatch(/^%PDF-/);
      expect(screen.getByText("Choose a bill type :")).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the spies.
      canOpen.mockRestore();
      open.mockRestore();
    }
  });

  test("pulling the list reloads every record through the loader", async () => {
    await openBills();
    await waitFor(() => expect(screen.getByTestId("billsList")).toBeTruthy());
    // A phone refreshes by the pull alone; the button is the browser's.
    expect(screen.queryByLabelText("Refresh")).toBeNull();
    // Recording begins once the list is up, so it holds only the scenes the refresh causes.
    const scenes = recordScenes();
    act(() => fireEvent(within(screen.getByTestId("billsList")).UNSAFE_getByType(RefreshControl), "refresh"));
    await waitForScene("home", 20000);
    scenes.stop();
    expect(scenes.scenes).toEqual(["loading", "home"]);
  });
});
