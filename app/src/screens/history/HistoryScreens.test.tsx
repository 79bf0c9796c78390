/*
 * Runs the history screens as a signed-in subscriber would, from the side menu or a selection key
 * to the records on display. A test signs in with a prepaid or postpaid seed, opens the screen
 * and, for a date range, picks the from-date, then the to-date, and submits. Failures are brought
 * about by setting a fault for a request path or by answering the path with a chosen body. Faults
 * are set before the sign-in, so they are in force when the screen sends its request.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import dayjs from "dayjs";
import { StyleSheet } from "react-native";

import { recordRequests } from "../../../test/fetchLog";
import { alertTexts, pressAlertButton, waitForScene } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { exactly, openSideMenu, pause, press, pressMenuEntry, sendSelectionKey } from "../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../test/session";
import { answerPath } from "../payments/testSteps";

const sandbox = sandboxForFile();
/**
 * Two no-break spaces that stand before the title on screen. Default text matching would collapse
 * and trim them, hence the exact matching where this is used.
 */
const NB = "\u00a0\u00a0";
/**
 * Counts in days from now, so negative offsets lie in the past and the ranges move along with the
 * seeded records' present.
 */
const day = (offset: number) => dayjs().add(offset, "day").toDate();

async function openHistory(): Promise<void> {
  openSideMenu();
  pressMenuEntry("Transactions");
  await waitForScene("TransactionHistoryTab");
}

/**
 * Gives the labels in screen order, so comparing them also checks the order of the tabs.
 */
function tabTitles(): string[] {
  return screen.getAllByRole("tab").map((tab) => String(tab.props.accessibilityLabel));
}

/** Picks a day the way a subscriber does: open the field, turn the picker, confirm. */
function pickDay(field: "from date" | "to date", date: Date, area = "transactions"): void {
  // The tabs use the same names for their date fields, so the field is searched within one area.
  // The picker and its confirm button are looked up on the whole screen.
  fireEvent.press(within(screen.getByTestId(area)).getByRole("button", { name: field }));
  fireEvent(screen.getByTestId(`${field} picker`), "onChange", { nativeEvent: { timestamp: date.getTime() } });
  press("Confirm");
}

/**
 * The full list of alerts is compared with this, so a second alert would fail the test as well.
 */
const notice = (text: string) => [["Alert", text]];

describe("the history screen", () => {
  test("a prepaid line sees Transactions and Recharge, and its records with type and charge lines", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHistory();
    expect(tabTitles()).toEqual(["Transactions", "Recharge"]);
    expect(screen.getAllByText(`${NB}Transactions`, exactly).length).toBeGreaterThan(0);
    const transactions = within(screen.getByTestId("transactions"));
    // The from-date has to be picked first, because picking it clears the to-date.
    pickDay("from date", day(-89));
    pickDay("to date", day(0));
    expect(transactions.getByText(dayjs(day(-89)).format("YYYY-MM-DD"))).toBeTruthy();
    fireEvent.press(transactions.getByRole("button", { name: "submit" }));
    // Checked straight after the press, without waiting, while the reply is still outstanding.
    expect(transactions.getByText("Please wait...")).toBeTruthy();
    await waitFor(() => expect(transactions.getAllByText(/^Transaction Date: /).length).toBeGreaterThan(3), {
      timeout: 10000,
    });
    expect(transactions.getAllByText(/^Call Type: /).length).toBeGreaterThan(0);
    // Allows commas between the digits but insists on a dollar sign and exactly two decimals.
    expect(transactions.getAllByText(/^Charges: \$\d[\d,]*\.\d\d$/).length).toBeGreaterThan(0);
    expect(transactions.getAllByText(/^Originating Number: 2685550101$/).length).toBeGreaterThan(0);
  });

  test("a new from-date clears the to-date, and submit then asks for both", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHistory();
    const transactions = within(screen.getByTestId("transactions"));
    pickDay("from date", day(-5));
    pickDay("to date", day(-1));
    pickDay("from date", day(-3));
    // The placeholder is visible again only because the third pick emptied the field.
    expect(transactions.getByText("to date")).toBeTruthy();
    fireEvent.press(transactions.getByRole("button", { name: "submit" }));
    expect(alertTexts()).toEqual(notice("Please fill all fields"));
  });

  test("a range before the line existed shows no data available", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHistory();
    const transactions = within(screen.getByTestId("transactions"));
    pickDay("from date", day(0));
    pickDay("to date", day(-3));
    fireEvent.press(transactions.getByRole("button", { name: "submit" }));
    await waitFor(() => expect(transactions.getByText("no data available")).toBeTruthy());
  });

  test("a reply that cannot be read ends the wait with the notice, and submit works again", async () => {
    await sandbox().control("faults", { "mobile/transactions": "garbage" });
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHistory();
    const transactions = within(screen.getByTestId("transactions"));
    pickDay("from date", day(-2));
    pickDay("to date", day(0));
    fireEvent.press(transactions.getByRole("button", { name: "submit" }));
    await waitFor(() =>
      expect(alertTexts()).toEqual(notice("The service is not available right now. Please try again later.")),
    );
    expect(transactions.queryByText("Please wait...")).toBeNull();
    pressAlertButton("OK");
    // Lifts the fault so that the second submit can succeed. The range is still held by the
    // screen, so no day is picked again.
    await sandbox().control("faults", {});
    fireEvent.press(transactions.getByRole("button", { name: "submit" }));
    await waitFor(() => expect(transactions.getAllByText(/^Transaction Date: /).length).toBeGreaterThan(0), {
      timeout: 10000,
    });
  });

  test("the prepaid Recharge tab lists the recharges of the range", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openHistory();
    fireEvent.press(screen.getByRole("tab", { name: "Recharge" }));
    const recharges = within(screen.getByTestId("recharges"));
    pickDay("from date", day(-30), "recharges");
    pickDay("to date", day(0), "recharges");
    fireEvent.press(recharges.getByRole("button", { name: "submit" }));
    await waitFor(() => expect(recharges.getAllByText("Msisdn: 2685550101")).toHaveLength(3));
    // The three figures belong to one recharge: 20 plus 5.00 makes 25.00.
    expect(recharges.getByText("Pre-Recharge Balance: $20")).toBeTruthy();
    expect(recharges.getByText("Recharge Amount: $5.00")).toBeTruthy();
    expect(recharges.getByText("Post-Recharge Balance: $25.00")).toBeTruthy();
  });

  test("a postpaid line sees Transactions and Payment, its payments fetched without opening the tab", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    // Recording starts before the screen is opened, otherwise the request sent on opening could be
    // missed.
    const requests = recordRequests();
    await openHistory();
    expect(tabTitles()).toEqual(["Transactions", "Payment"]);
    // The Payment tab has not been pressed at this point, so the request must come from opening
    // the screen.
    await waitFor(() => expect(requests.paths()).toContain("GET mobile/getPaymentHistory/BA-70102/PF-90102/"));
    requests.stop();
    fireEvent.press(screen.getByRole("tab", { name: "Payment" }));
    await waitFor(() => expect(within(screen.getByTestId("payments")).getAllByText(/^Payment ID: /)).toHaveLength(3));
    const payments = within(screen.getByTestId("payments"));
    // The text ends in a space, which default matching would trim away.
    expect(payments.getByText("Payment Amount(XCD) : $1,500.00 ", exactly)).toBeTruthy();
    expect(payments.getByText("Payment Amount(XCD) : $0 ", exactly)).toBeTruthy();
    expect(payments.getAllByText(/^Payment Date: \d{4}-\d{2}-\d{2} $/, exactly)).toHaveLength(3);
  });
});

describe("the payment history", () => {
  test("lists every payment of the line as received", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("payment");
    await waitForScene("payment");
    // The style may be a nested list, so it is flattened before the weight is read.
    expect(StyleSheet.flatten(screen.getByText("Please wait...").props.style).fontWeight).toBe("700");
    await waitFor(() => expect(screen.getAllByText(/^Transaction Id : /)).toHaveLength(4));
    // Shown without currency sign or comma, unlike the $1,500.00 of the Payment tab.
    expect(screen.getByText("Amount : 1500.00")).toBeTruthy();
    expect(screen.getByText("Status: Failed")).toBeTruthy();
    expect(screen.getAllByText("Source: Bill payment")).toHaveLength(1);
  });

  // Both bodies arrive as replies and merely hold no list, so the screen reports no data and
  // raises no alert.
  test.each([
    ["a bare number", 3],
    ["a bare text", "none"],
  ])("a reply that is %s shows no data available", async (_what, body) => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    const answer = answerPath("/mobile/getpayments", body);
    try {
      sendSelectionKey("payment");
      await waitForScene("payment");
      await waitFor(() => expect(screen.getByText("no data available")).toBeTruthy(), { timeout: 5000 });
      expect(alertTexts()).toEqual([]);
    } finally {
      // Stops the prepared answer even when an expectation fails, so that it does not reach later
      // tests.
      answer.stop();
    }
  });

  test("a dropped request ends the wait with the notice", async () => {
    await sandbox().control("faults", { "mobile/getpayments": "drop" });
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("payment");
    await waitForScene("payment");
    await waitFor(() =>
      expect(alertTexts()).toEqual(notice("The service is not available right now. Please try again later.")),
    );
    expect(screen.queryByText("Please wait...")).toBeNull();
    // The pause inside act lets remaining state updates run before the test ends.
    await act(() => pause(10));
  });
});
