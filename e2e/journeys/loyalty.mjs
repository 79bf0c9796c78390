/*
 * Covers what the prepaid line does from the menu and the dashboard with points, vouchers, packs
 * and bundles. Each journey signs in afresh, performs one action, answers the alert it raises and,
 * except for the pack, checks a figure or a row afterwards. The expected figures assume the seeded
 * balance of $25.00 and 1250 points, so an earlier journey's changes must not carry over.
 */
import { SEED, expectAlert, expectText, pressAlertButton, signIn, waitForHome } from "../steps.mjs";

async function openFromMenu(page, label) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: label }).last().click();
}

export const journeys = [
  {
    name: "the prepaid line redeems a reward package and sees its points fall",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openFromMenu(page, "Tazu Rewards");
      await expectText(page, "Total Reward Points: 1250");
      await page.getByRole("button", { name: "REDEEM Data 1 GB" }).click();
      await expectAlert(page, "Enjoy your reward! Your points have been redeemed.");
      await pressAlertButton(page, "OK");
      // The reward costs 1000 points: 1250 - 1000 = 250. With the label in front, the text 250
      // cannot be found inside the earlier 1250.
      await expectText(page, "Total Reward Points: 250");
    },
  },
  {
    name: "the prepaid line recharges with a test voucher and sees the balance rise",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await expectText(page, "$25.00");
      await openFromMenu(page, "Voucher Recharge");
      // Nothing can be typed before the configured length has arrived.
      const field = page.locator('input[maxlength="12"]');
      // The selector fits only once the input has a maxlength of 12, the same length as the
      // voucher number typed next.
      await field.waitFor();
      await field.fill("100000000017");
      await page.getByRole("button", { name: "activate" }).click();
      await expectAlert(page, "Your recharge was successful.");
      await pressAlertButton(page, "OK");
      await waitForHome(page);
      // The voucher adds ten: 25.00 + 10.00 = 35.00.
      await expectText(page, "$35.00");
    },
  },
  {
    name: "the prepaid line activates a closed-user-group pack",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openFromMenu(page, "Add-on Plans");
      // The first pack offered is taken, whatever its name, so this journey does not depend on the
      // catalogue's order.
      await page
        .getByRole("button", { name: /^Activate / })
        .first()
        .click();
      await expectAlert(page, "Bundle Activated Successfully");
      await pressAlertButton(page, "OK");
      await waitForHome(page);
    },
  },
  {
    name: "the prepaid line removes a bundle and sees it gone",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      // A locator is looked up anew at each use, so this one serves for the click and later for
      // proving the row gone.
      const remove = page.getByRole("button", { name: "Remove Weekly Combo" });
      await remove.click();
      // The first tap only raises a question; the bundle is removed once this is answered.
      await pressAlertButton(page, "Remove");
      await expectAlert(page, "Bundle DeActivated Successfully");
      await pressAlertButton(page, "OK");
      await waitForHome(page);
      // Removing a bundle neither refunds nor charges anything, so the balance stays as seeded.
      await expectText(page, "$25.00");
      // detached asks for the button to leave the document, not just to be hidden.
      await remove.waitFor({ state: "detached" });
    },
  },
];
