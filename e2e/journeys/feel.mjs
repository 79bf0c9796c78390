// The browser's own buttons behave as a phone's back button does, and money is
// spoken of before it is missed.
import {
  SEED,
  alertBox,
  assert,
  expectAlert,
  expectText,
  openApp,
  pressAlertButton,
  signIn,
  waitForHome,
} from "../steps.mjs";

/**
 * Calls the page's own history and does not wait for any navigation, so callers must wait for what
 * the screen shows next.
 */
const browserBack = (page) => page.evaluate(() => history.back());
const browserForward = (page) => page.evaluate(() => history.forward());

/**
 * The Back button stands for a pushed scene being in front; waiting for it keeps a following
 * browserBack from acting too early.
 */
async function openBundlesScreen(page) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "Bundles" }).last().click();
  await page.getByRole("button", { name: "Back" }).waitFor();
}

/**
 * Both conditions are needed: the menu button shows that home is there, and the hidden Back button
 * that no scene still covers it.
 */
async function expectHomeInFront(page) {
  await page.getByRole("button", { name: "Open menu" }).waitFor();
  await page.getByRole("button", { name: "Back" }).waitFor({ state: "hidden" });
}

async function expectNoAlert(page) {
  // Long enough for a policy that would ask to have asked.
  await page.waitForTimeout(500);
  // count() reads the present moment without waiting, which is why the pause has to come before
  // it.
  assert.equal(await alertBox(page).count(), 0, "no alert is shown");
}

export const journeys = [
  {
    name: "back from a pushed scene returns to home, and forward does not reopen it",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openBundlesScreen(page);
      await browserBack(page);
      await expectHomeInFront(page);
      // Nothing visible should follow, so there is no event to wait for; the pause inside
      // expectNoAlert gives a reopened scene time to appear before home is checked again.
      await browserForward(page);
      await expectNoAlert(page);
      await expectHomeInFront(page);
      // The screen's own back arrow and the browser's back stay in step.
      await openBundlesScreen(page);
      await page.getByRole("button", { name: "Back" }).click();
      await expectHomeInFront(page);
      await openBundlesScreen(page);
      await browserBack(page);
      await expectHomeInFront(page);
    },
  },
  {
    name: "back on login asks to exit; back on home leaves the app without a question",
    async run({ page, server }) {
      // Puts an entry on the same server in the history ahead of the app, giving the last back
      // press a known place to arrive.
      await page.goto("/probe");
      await openApp(page);
      // Chromium lets back skip entries that a page added before anyone touched it.
      await page.getByPlaceholder("USER NAME").click();
      await browserBack(page);
      await expectAlert(page, "Do you want to exit?");
      await pressAlertButton(page, "Cancel");
      await page.getByRole("button", { name: "Login" }).waitFor();
      // Asked again at the next press: the way back is armed anew after each question.
      await browserBack(page);
      await expectAlert(page, "Do you want to exit?");
      // Back while the question is open answers it like Cancel: the alert goes and the login form
      // can still be filled in.
      await browserBack(page);
      await alertBox(page).first().waitFor({ state: "hidden" });
      await page.getByPlaceholder("USER NAME").fill(SEED.prepaid.username);
      await page.getByPlaceholder("PASSWORD").fill(SEED.prepaid.password);
      await page.getByRole("button", { name: "Login" }).click();
      await waitForHome(page);
      await browserBack(page);
      // The history entry made at the start is reached only if home lets the press through.
      await page.waitForURL(`${server.baseUrl}probe`);
    },
  },
  {
    name: "back with the menu or a dialog open closes it and stays home",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByRole("button", { name: "Close menu" }).waitFor();
      await browserBack(page);
      // The press is spent on closing the menu, so home must remain with no alert.
      await page.getByRole("button", { name: "Close menu" }).waitFor({ state: "hidden" });
      await expectNoAlert(page);
      await waitForHome(page);
      // nth counts from zero, so this is the second tab.
      await page.getByRole("tab").nth(1).click();
      await page.getByRole("button", { name: "Activate Data 1 GB" }).click();
      await page.getByRole("button", { name: "Submit" }).waitFor();
      // The same rule for a dialog: back closes the confirmation without submitting it.
      await browserBack(page);
      await page.getByRole("button", { name: "Submit" }).waitFor({ state: "hidden" });
      await expectNoAlert(page);
      await waitForHome(page);
    },
  },
  {
    name: "a reload on a pushed scene comes back home, and back still works from there",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openBundlesScreen(page);
      // The reload drops the pushed scene; opening it again afterwards shows that back is still
      // handled in the fresh page.
      await page.reload();
      await waitForHome(page);
      await openBundlesScreen(page);
      await browserBack(page);
      await expectHomeInFront(page);
    },
  },
  {
    name: "a bundle above the prepaid balance says so and offers a recharge",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await page.getByRole("tab").nth(1).click();
      await page.getByRole("button", { name: "Activate Data 1 GB" }).click();
      await page.getByRole("button", { name: "Submit" }).waitFor();
      // Checked only after Submit is visible, because a count taken before the confirmation is
      // drawn would be zero whatever it says.
      assert.equal(await page.getByText("does not cover this bundle", { exact: false }).count(), 0);
      await page.getByRole("button", { name: "Cancel" }).click();
      // The first confirmation must be gone, or its buttons could be mistaken for those of the
      // next one.
      await page.getByRole("button", { name: "Submit" }).waitFor({ state: "hidden" });
      await page.getByRole("button", { name: "Activate Mega Year Pack" }).click();
      // The price is above the $25.00 balance, so the warning must show; Data 1 GB above is the
      // opposite case.
      await expectText(page, "$1000.70");
      await expectText(page, "Your balance of $25.00 does not cover this bundle.");
      // The confirmation keeps its own buttons beside the link.
      await page.getByRole("button", { name: "Submit" }).waitFor();
      await page.getByRole("button", { name: "Cancel" }).waitFor();
      await page.getByRole("link", { name: "Recharge" }).click();
      await page.getByRole("heading", { name: "Recharge" }).waitFor();
      // Back from the recharge screen leads to home and not to the confirmation that linked to it.
      await browserBack(page);
      await expectHomeInFront(page);
    },
  },
];
