import { fireEvent, screen, within } from "@testing-library/react-native";
import { SideDrawer } from "../../../core/widgets/SideDrawer";

import { frontScene, pressHardwareBack, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { openSideMenu, pressMenuEntry } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const EXTRAS_OFF = { AddOns: null, Voucher: null, ReferalBonus: null, PaymentHistory: null, Lines: null };
const LINE_TYPED = { Invoice: null, recharge: null, payment: null, Changeplan: null, ...EXTRAS_OFF };

const sandbox = sandboxForFile();

function menuLabels(): string[] {
  return within(screen.getByTestId("sideMenu"))
    .getAllByRole("button")
    .map((entry) => String(entry.props.accessibilityLabel));
}

function isDrawerOpen(): boolean {
  return screen.UNSAFE_getByType(SideDrawer).props.isOpen === true;
}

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

  test("Home only closes the drawer and keeps the tab", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    fireEvent.press(screen.getByRole("tab", { name: "Bundles" }));
    openSideMenu();
    pressMenuEntry("Home");
    expect(isDrawerOpen()).toBe(false);
    expect(frontScene()).toBe("home");
    expect(screen.getByRole("tab", { name: "Bundles" }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
