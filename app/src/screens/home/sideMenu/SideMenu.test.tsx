/*
 * Runs the app signed in against the sandbox server and checks what the side menu offers and where
 * its entries lead. A test first sets the server's menu flags if it needs other than the defaults,
 * then signs in with a seeded line, opens the drawer and reads or presses entries by their labels.
 * The expected entries depend on the connection type, the flags and, for the two request dialogs,
 * the request amount.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { MENU_ENTRIES } from "../../../app/scenes";
import { SideDrawer } from "../../../core/widgets/SideDrawer";

import { frontScene, pressHardwareBack, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { openSideMenu, pressMenuEntry } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

/** Our own entries and the line-typed ones, left to their defaults: each line sees the menu of the default settings. */
const LINE_TYPED = {
  ...Object.fromEntries(
    MENU_ENTRIES.filter((entry) => entry.shownByDefault !== "always").map((entry) => [entry.flag, null]),
  ),
  // Several lines add a button to the header, not a row: its switch is no entry's.
  Lines: null,
};

const sandbox = sandboxForFile();

/**
 * Reads the labels in drawing order, so comparing the whole array checks the order of the entries
 * too. The query takes any button inside the menu, which would include the header's line button;
 * that is why LINE_TYPED switches Lines off.
 */
function menuLabels(): string[] {
  return within(screen.getByTestId("sideMenu"))
    .getAllByRole("button")
    .map((entry) => String(entry.props.accessibilityLabel));
}

/**
 * Reads the prop given to the drawer, since its content may stay mounted while it is closed and
 * finding the menu would prove nothing.
 */
function isDrawerOpen(): boolean {
  return screen.UNSAFE_getByType(SideDrawer).props.isOpen === true;
}

/**
 * The entries that close the list for both line types under the default settings. The third row
 * below spells its labels out because it switches Tazu Rewards off.
 */
const ALWAYS_AFTER = ["My Account", "Transactions", "Tazu Rewards", "Help & Support", "About"];

describe("side menu", () => {
  test.each([
    ["prepaid", SEED.prepaid, LINE_TYPED, ["Home", "Bundles", "Recharge", "Change Plan", ...ALWAYS_AFTER]],
    ["postpaid", SEED.postpaid, LINE_TYPED, ["Home", "Bundles", "Bills", "Pay Bill", ...ALWAYS_AFTER]],
    [
      "prepaid, bills switched on and plan change and rewards off",
      SEED.prepaid,
      { ...LINE_TYPED, Invoice: 1, Changeplan: 0, Rewards: "0" },
      ["Home", "Bundles", "Bills", "Recharge", "My Account", "Transactions", "Help & Support", "About"],
    ],
  ])("a %s line sees its entries", async (_line, seed, flags, labels) => {
    // The flags have to be in place before the sign-in: the labels are read right after the drawer
    // opens, with no wait for a later configuration. Null in LINE_TYPED leaves an entry to its
    // default, while the third row's 1, 0 and "0" override it, the number and the text both
    // counting as off.
    await sandbox().control("menu", { flags });
    await renderSignedIn(sandbox(), seed);
    openSideMenu();
    expect(isDrawerOpen()).toBe(true);
    expect(menuLabels()).toEqual(labels);
  });

  test("the header names the subscriber, the notification address and the number", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    openSideMenu();
    const menu = within(screen.getByTestId("sideMenu"));
    for (const text of ["Jonas Berg", "jonas.bills@example.com", "2685550102"])
      expect(menu.getByText(text)).toBeTruthy();
  });

  test.each([
    ["My Account", "accountInfo"],
    ["Bundles", "bundles"],
    ["Transactions", "TransactionHistoryTab"],
    ["Change Plan", "changePlan"],
  ])("%s opens %s over home and closes the drawer", async (label, scene) => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    openSideMenu();
    pressMenuEntry(label);
    await waitForScene(scene);
    expect(isDrawerOpen()).toBe(false);
    // Going back must reach home, which shows that the scene was opened on top of it and did not
    // replace it.
    pressHardwareBack();
    await waitForScene("home");
  });

  test.each([
    ["Add-on Plans", "addOns"],
    ["Voucher Recharge", "voucher"],
    ["Referral Bonus", "referalbonus"],
    ["Payment History", "payment"],
  ])("the default configuration offers %s, which opens %s", async (label, scene) => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    openSideMenu();
    pressMenuEntry(label);
    await waitForScene(scene);
  });

  test.each([
    ["Credit Request", "Add Credit Request"],
    ["Call-me Request", "Add Call Request"],
  ])(
    "the demo prepaid line, below the request amount, is offered %s, which opens its dialog",
    async (label, heading) => {
      await renderSignedIn(sandbox(), SEED.prepaid);
      openSideMenu();
      // These entries depend on the stored request amount as well as on their flags, so the test
      // waits for the label instead of reading it once.
      await waitFor(() => expect(menuLabels()).toContain(label));
      pressMenuEntry(label);
      // The dialog belongs to the host, not to the drawer, so it has to be up while the drawer is
      // already closed.
      expect(screen.getByText(heading)).toBeTruthy();
      expect(isDrawerOpen()).toBe(false);
    },
  );

  test.each([
    ["a postpaid line", SEED.postpaid, {}],
    ["a prepaid line whose requests are switched off", SEED.prepaid, { CreditRequest: 0, CallMeRequest: "0" }],
  ])("%s is offered neither request", async (_case, seed, flags) => {
    await sandbox().control("menu", { flags });
    await renderSignedIn(sandbox(), seed);
    openSideMenu();
    // Waiting for an entry that the defaults do offer comes first; otherwise the two absence
    // checks could pass on a menu that is not filled yet.
    await waitFor(() => expect(menuLabels()).toContain("Payment History"));
    expect(menuLabels()).not.toContain("Credit Request");
    expect(menuLabels()).not.toContain("Call-me Request");
  });

  test("the sandbox switches on every entry of our own and has a label for every entry", async () => {
    const get = async (path: string) => (await fetch(`${sandbox().baseUrl}${path}`)).json();
    const flags = await get("mobile/availableFeaturesForMobileApp");
    const texts = await get("mobile/getLocalesJson");
    const ours = MENU_ENTRIES.filter((entry) => entry.shownByDefault === "never");
    // Pairs of flag and value are compared rather than bare values, so that a failure names the
    // flag that is not 1.
    expect(ours.map((entry) => [entry.flag, flags[entry.flag]])).toEqual(ours.map((entry) => [entry.flag, 1]));
    const labels = MENU_ENTRIES.map((entry) => entry.labelKey);
    // Collects the keys whose text is missing, not a string or blank, and expects none; the
    // failure then lists the keys at fault. A blank text would leave MenuRow with the entry's key
    // as its accessibility label.
    expect(labels.filter((key) => typeof texts[key] !== "string" || texts[key].trim() === "")).toEqual([]);
  });

  test("Home only closes the drawer and keeps the tab", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    // A tab is chosen before the menu opens, so that the last check can tell a kept selection from
    // one that was reset.
    fireEvent.press(screen.getByRole("tab", { name: "Bundles" }));
    openSideMenu();
    pressMenuEntry("Home");
    expect(isDrawerOpen()).toBe(false);
    expect(frontScene()).toBe("home");
    expect(screen.getByRole("tab", { name: "Bundles" }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
