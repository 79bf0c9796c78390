// Where money moves: the way back after the card page, a recharge judged only by its known limits,
// and a question before an add-on is bought for a subscriber who asked for one.
import {
  SEED,
  TEST_CARD,
  alertBox,
  assert,
  expectAlert,
  expectText,
  openMenuEntry,
  payOnCardPage,
  pressAlertButton,
  signIn,
  waitForHome,
} from "../steps.mjs";

/**
 * The call returns without waiting for the screen to change, so callers wait for what should
 * appear next.
 */
const browserBack = (page) => page.evaluate(() => history.back());
const DECLINED_CARD = "4000 0000 0000 0200";

/**
 * The menu button alone could belong to a home lying beneath another scene; with Back hidden too,
 * nothing is in front of it.
 */
async function expectHomeInFront(page) {
  await page.getByRole("button", { name: "Open menu" }).waitFor();
  await page.getByRole("button", { name: "Back" }).waitFor({ state: "hidden" });
}

/**
 * Expects the recharge scene to be open already. The amount selected and the one given to
 * payOnCardPage have to agree, and the exact name keeps longer labels containing Recharge from
 * matching.
 */
async function rechargeWith(page, card) {
  await page.locator("select").selectOption("20");
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await payOnCardPage(page, card, "20.00");
}

export const journeys = [
  {
    name: "after the card page has moved on, each browser back press leaves the scene in front",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      // The pattern allows only blanks before the word, so the Voucher Recharge entry does not
      // match.
      await openMenuEntry(page, /^\s*Recharge$/);
      await rechargeWith(page, DECLINED_CARD);
      await expectText(page, "Payment Failed Bad Card");
      await page.getByRole("button", { name: "Ok", exact: true }).click();
      await page.getByPlaceholder("Enter the Amount Here").waitFor();
      // The frame has visited pages of its own: back still closes the gateway at once.
      await page.locator("select").selectOption("20");
      await page.getByRole("button", { name: "Recharge", exact: true }).click();
      await page.frameLocator('iframe[title="Payment page"]').locator("#cardNumber").waitFor({ timeout: 15000 });
      // The card field was awaited just above, so back is pressed while the card page is really
      // open. The short limit on the next wait holds the app to closing it promptly.
      await browserBack(page);
      await page.getByPlaceholder("Enter the Amount Here").waitFor({ timeout: 5000 });
      await rechargeWith(page, TEST_CARD);
      await expectText(page, "Payment Success");
      await page.getByRole("button", { name: "Ok", exact: true }).click();
      await page.getByPlaceholder("Enter the Amount Here").waitFor();
      // With the payment finished and the amount form showing, the same press now leads home
      // instead of closing a card page.
      await browserBack(page);
      await waitForHome(page);
      await expectHomeInFront(page);
      // Only the successful payment counts: 25.00 + 20.00 = 45.00. The declined card and the
      // abandoned card page add nothing.
      await expectText(page, "$45.00");
      await openMenuEntry(page, "About");
      await page.getByText("ChangeLogs", { exact: true }).first().waitFor();
      await browserBack(page);
      await expectHomeInFront(page);
    },
  },
  {
    name: "on a slow network the recharge button waits for its limits, then takes the amount",
    async run({ page, server }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      // The delay of 2.5 seconds is set before the scene opens; otherwise the limits could arrive
      // before the button is checked below. Setting it after home keeps it out of the sign-in.
      await server.control("faults", { "mobile/getAppConfigDatas": "delay:2500" });
      await openMenuEntry(page, /^\s*Recharge$/);
      await page.locator("select").selectOption("20");
      const button = page.getByRole("button", { name: "Recharge", exact: true });
      assert.equal(await button.getAttribute("aria-disabled"), "true", "the button waits");
      // Playwright normally holds a click until the button is enabled. force skips that wait, so
      // the tap really lands while the limits are still missing.
      await button.click({ force: true });
      // count() does not wait, so this pause gives a wrongly raised alert time to appear before
      // the check for none.
      await page.waitForTimeout(300);
      assert.equal(await alertBox(page).count(), 0, "a tap while waiting refuses nothing");
      // A button without the aria-disabled attribute counts as ready, since only the value "true"
      // means it is waiting.
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Recharge"][role="button"]')?.getAttribute("aria-disabled") !== "true",
        undefined,
        { timeout: 15000 },
      );
      await button.click();
      // The amount was chosen before the limits arrived and is not chosen again, so seeing $20.00
      // here shows it was kept.
      await page.frameLocator('iframe[title="Payment page"]').getByText("$20.00").first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: "with the question switched on, an add-on pack is bought only after Activate is answered",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      // The setting is written straight to local storage and no reload follows, so the running app
      // has to pick it up.
      await page.evaluate(() => window.localStorage.setItem("confirmMoneyMoves", "on"));
      await openMenuEntry(page, "Add-on Plans");
      const activate = page.getByRole("button", { name: "Activate Family Group" });
      await activate.click();
      await expectAlert(page, "Activate Family Group for $2.50?");
      await pressAlertButton(page, "Cancel");
      // The first question has to be gone before the second tap, or the next check could be met by
      // the old alert.
      await alertBox(page).first().waitFor({ state: "hidden" });
      await activate.click();
      // Being asked again shows that the cancelled attempt bought nothing and did not use up the
      // question.
      await expectAlert(page, "Activate Family Group for $2.50?");
      await pressAlertButton(page, "Activate");
      await expectAlert(page, "Bundle Activated Successfully");
    },
  },
];
