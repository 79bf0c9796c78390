import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { setData } from "../../core/AppDataStore";
import { StoreKeys } from "../../core/storeKeys";
import { untilLanded } from "../../../test/fetchLog";
import { alertTexts, frontScene, pressAlertButton, waitForScene } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { exactly, openSideMenu, press, pressMenuEntry, recordScenes } from "../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../test/session";

const sandbox = sandboxForFile();

/**
 * Checks the selected state as well, so that a press that did not switch tabs fails here and not
 * in a later query.
 */
function showBundlesTab(): void {
  fireEvent.press(screen.getByRole("tab", { name: "Bundles" }));
  expect(screen.getByRole("tab", { name: "Bundles" }).props.accessibilityState).toMatchObject({ selected: true });
}

async function openBundlesScreen(): Promise<void> {
  openSideMenu();
  pressMenuEntry("Bundles");
  await waitForScene("bundles");
}

/** The amount on the confirmation line that starts with `label`. */
function amountOf(label: string): string {
  // Climbs from the label to the nearest ancestor that holds a text starting with "$". That is the
  // label's own line, so a neighbouring line's amount is not picked up; an empty string means no
  // ancestor had one.
  let node = screen.getByText(label, exactly).parent;
  while (node) {
    const amounts = within(node).queryAllByText(/^\$/);
    if (amounts.length > 0) return String(amounts[0].props.children);
    node = node.parent;
  }
  return "";
}

/**
 * Reads the offers from the buttons' accessibility labels, in the order shown: "Activate Talk 100"
 * gives "Talk 100". Only rows that have been rendered are seen.
 */
function offers(list: "homeTab" | "bundlesScreen"): string[] {
  return within(screen.getByTestId(list))
    .queryAllByRole("button", { name: /^Activate / })
    .map((button) => String(button.props.accessibilityLabel).slice("Activate ".length));
}

async function confirmAndComeHome(): Promise<void> {
  press("Submit");
  await waitFor(() => expect(alertTexts()).toEqual([["Success", "Bundle Activated Successfully"]]));
  const log = recordScenes();
  await untilLanded(async () => {
    pressAlertButton("OK");
    await waitFor(() => expect(log.scenes).toEqual(["loading", "home"]), { timeout: 10000 });
    log.stop();
    await waitForScene("home");
  });
}

/**
 * The match is exact, so the spaces in texts such as " $25.00" and "Data 1 GB " belong to what is
 * expected.
 */
function dashboardShows(text: string): boolean {
  return within(screen.getByTestId("homeDashboard")).queryAllByText(text, exactly).length > 0;
}

describe("home tab", () => {
  test("activating after the breakdown charges price and tax and lists the bundle", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    expect(dashboardShows(" $25.00")).toBe(true);
    expect(dashboardShows("Data 1 GB ")).toBe(false);
    showBundlesTab();
    press("Activate Data 1 GB");
    // The tax is 15% of the charge: 10.00 gives 1.50, and together they make the 11.50 due.
    expect([amountOf("Charges"), amountOf("Discount"), amountOf("ABST"), amountOf("Total Due")]).toEqual([
      "$10.00",
      "$0.00",
      "$1.50",
      "$11.50",
    ]);
    await confirmAndComeHome();
    // 25.00 less the 11.50 total leaves 13.50, which shows that the tax was taken along with the
    // price.
    expect(dashboardShows(" $13.50")).toBe(true);
    expect(dashboardShows("Data 1 GB ")).toBe(true);
  });

  test("Cancel closes the breakdown and buys nothing", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    showBundlesTab();
    press("Activate Talk 100");
    expect(amountOf("Total Due")).toBe("$11.49");
    press("Cancel");
    expect(screen.queryByText("Total Due")).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  test("a refused activation is told and leaves the list as it was", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    showBundlesTab();
    // Taken before the attempt, to show afterwards that the refusal neither removed nor reordered
    // an offer.
    const before = offers("homeTab");
    press("Activate Mega Year Pack");
    expect(amountOf("Total Due")).toBe("$1000.70");
    press("Submit");
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Failed", "Bundle activation failed. Please dial 611 for further assistance"]]),
    );
    pressAlertButton("OK");
    expect(frontScene()).toBe("home");
    expect(offers("homeTab")).toEqual(before);
    // The overlay raised on Submit must be gone after a refusal too, or the list would stay
    // covered.
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  test("an activation that gets no reply ends the wait with a notice", async () => {
    // Makes the server answer the activation call with something unusable, which the app has to
    // treat as no reply.
    await sandbox().control("faults", { "mobile/activateBundle": "garbage" });
    await renderSignedIn(sandbox(), SEED.prepaid);
    showBundlesTab();
    press("Activate SMS 500");
    press("Submit");
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
    );
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});

/**
 * Bundles the seeded prepaid line already holds; the tab offers them again and the screen leaves
 * them out.
 */
const PREPAID_HELD = ["Weekly Combo", "Weekend Data 1 GB", "Roam Africa 3-Day Pass"];
const PREPAID_OFFERS = ["Data 1 GB", "Talk 100", "SMS 500", "Mega Year Pack", "Unlimited Year", "Roam World 7 Days"];

describe("bundles screen", () => {
  test("a prepaid line's held bundles are offered again in the tab only", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    showBundlesTab();
    // Both sides are sorted because only membership counts here: six offers and three held bundles
    // make nine. The screen's list is compared in its order further down.
    expect([...offers("homeTab")].sort()).toEqual([...PREPAID_OFFERS, ...PREPAID_HELD].sort());
    await openBundlesScreen();
    expect(screen.getByRole("header", { name: "Bundles" })).toBeTruthy();
    expect(offers("bundlesScreen")).toEqual(PREPAID_OFFERS);
  });

  // Unlike the prepaid line, this one sees the same three offers in both places.
  test("a postpaid line buys from the postpaid offers it does not hold, and owes their price and tax", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    const postpaidOffers = ["Extra Data 10 GB", "Extra Talk 500", "Business Year Pack"];
    showBundlesTab();
    expect(offers("homeTab")).toEqual(postpaidOffers);
    await openBundlesScreen();
    expect(offers("bundlesScreen")).toEqual(postpaidOffers);
    press("Activate Extra Data 10 GB");
    expect(amountOf("Total Due")).toBe("$11.50");
    await confirmAndComeHome();
    expect(dashboardShows(" $132.00")).toBe(true);
  });

  test("an unreadable catalogue shows no data found", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    // The record is spoilt after sign-in, which would have filled it, and before the screen opens,
    // because a list reads the catalogue only when it is made.
    act(() => setData(StoreKeys.fullBundles, "not JSON"));
    await openBundlesScreen();
    expect(within(screen.getByTestId("bundlesScreen")).getByText("no data found")).toBeTruthy();
  });
});
