/*
 * Keeps two lines signed in at once and checks that the menu follows whichever is in front.
 * Sign-in, adding a line, switching and logging out run as one journey, since each step builds on
 * the lines the previous ones left. `expectFront` leaves the drawer open, and both `switchTo` and
 * the tap on the veil depend on that.
 */
import { SEED, alertBox, openLines, pressAlertButton, signIn, waitForHome } from "../steps.mjs";

const menu = (page) => page.getByTestId("sideMenu");

/** The line in front is marked, and the menu is that line's own (prepaid recharges, postpaid pays bills). */
async function expectFront(page, number, entry) {
  await openLines(page);
  await menu(page)
    .getByRole("button", { name: `${number} (shown now)` })
    .waitFor();
  await menu(page).getByRole("button", { name: entry, exact: true }).waitFor();
}

async function switchTo(page, number) {
  // The line in front carries "(shown now)" after its number, so the exact match finds a line only
  // while it is not in front.
  await menu(page).getByRole("button", { name: number, exact: true }).click();
  await waitForHome(page);
}

export const journeys = [
  {
    name: "several lines: the postpaid line joins the prepaid one, the two switch back and forth, and one logs out",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openLines(page);
      await menu(page).getByRole("button", { name: "Add another line" }).click();
      await page.getByText("Add another line").waitFor();
      await page.getByPlaceholder("USER NAME").fill(SEED.postpaid.username);
      await page.getByPlaceholder("PASSWORD").fill(SEED.postpaid.password);
      await page.getByRole("button", { name: "Login" }).click();
      await waitForHome(page);

      await expectFront(page, SEED.postpaid.username, "Pay Bill");
      await switchTo(page, SEED.prepaid.username);
      await expectFront(page, SEED.prepaid.username, "Recharge");
      await switchTo(page, SEED.postpaid.username);
      await expectFront(page, SEED.postpaid.username, "Pay Bill");

      // The veil's right strip lies beside the drawer, where a person taps to close it.
      const veil = page.getByRole("button", { name: "Close menu" });
      const box = await veil.boundingBox();
      // At 0.92 of the width the tap falls at x = 368 on a veil 400 px wide, measured from the
      // veil's left edge.
      await veil.click({ position: { x: box.width * 0.92, y: box.height / 2 } });
      await page.getByRole("button", { name: "Logout" }).click();
      // Logging out takes effect only once its alert is confirmed.
      await pressAlertButton(page, "OK");
      await page.getByText("Your other lines").waitFor();
      // The remaining line opens from its number alone: no password is typed here, which shows
      // that it stayed signed in when the other left.
      await page.getByRole("button", { name: SEED.prepaid.username, exact: true }).click();
      await waitForHome(page);
      await expectFront(page, SEED.prepaid.username, "Recharge");
      // `count` reads the page at once without waiting, so this tells of alerts still up at this
      // moment.
      if ((await alertBox(page).count()) !== 0) throw new Error("an alert stayed up");
    },
  },
];
