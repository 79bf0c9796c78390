/*
 * Follows a subscriber's records and plan through the menu: listing a range of transactions,
 * paying a bill and finding it again, changing plan and refreshing the plan list. Each journey
 * signs in, waits for home and opens its screen from there. Those that change something return to
 * home and read the result from another screen, so a message of success alone is not enough.
 */
import {
  assert,
  day,
  expectAlert,
  expectText,
  payOnCardPage,
  pressAlertButton,
  SEED,
  signIn,
  TEST_CARD,
  waitForHome,
} from "../steps.mjs";

/**
 * Needs home in front. The exact name keeps an entry from matching longer labels that contain it.
 */
async function openMenuEntry(page, label) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: label, exact: true }).click();
}

async function pickRange(page, from, to) {
  await page.getByLabel("from date").first().fill(from);
  await page.getByLabel("to date").first().fill(to);
  // Waits until the screen shows the chosen start date, so submit does not run ahead of the form's
  // state.
  await expectText(page, from);
  await page.getByRole("button", { name: "submit" }).first().click();
}

export const journeys = [
  {
    name: "a prepaid subscriber picks a range and sees its records with type and charge lines",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openMenuEntry(page, "Transactions");
      await page.getByRole("tab", { name: "Recharge" }).waitFor();
      // Submitting with no dates must raise the alert and load nothing; the range is picked only
      // after that is closed.
      await page.getByRole("button", { name: "submit" }).first().click();
      await expectAlert(page, "Please fill all fields");
      await pressAlertButton(page, "OK");
      await pickRange(page, day(-30), day(0));
      await page
        .getByText(/^Call Type: /)
        .first()
        .waitFor();
      await page
        .getByText(/^Charges: \$\d[\d,]*\.\d\d$/)
        .first()
        .waitFor();
      await page.getByText("Originating Number: 2685550101").first().waitFor();
      // A month of records is a virtualised list: only part of it is drawn at a time.
      const drawn = await page.getByText(/^Transaction Date: /).count();
      // The lower bound catches an empty list, the upper one a list that draws every record at
      // once.
      assert.ok(drawn > 0 && drawn < 150, `rows drawn at once: ${drawn}`);
    },
  },
  {
    name: "a postpaid subscriber pays through the card page and sees that payment in the payments tab",
    async run({ page }) {
      await signIn(page, SEED.postpaid);
      await waitForHome(page);
      await openMenuEntry(page, "Pay Bill");
      // An amount no seeded payment has, so the row found is the one just made.
      await page.getByPlaceholder("Enter the Amount Here").fill("37");
      await page.getByRole("button", { name: "Pay", exact: true }).click();
      // The 37 typed above must reach the card page as 37.00, and the payments tab shows it as
      // $37.00.
      await payOnCardPage(page, TEST_CARD, "37.00");
      await expectText(page, "Payment Success");
      await page.getByRole("button", { name: "Ok", exact: true }).click();
      await page.getByPlaceholder("Enter the Amount Here").waitFor();
      await page.getByRole("button", { name: "Back" }).last().click();
      await waitForHome(page);
      await openMenuEntry(page, "Transactions");
      await page.getByRole("tab", { name: "Payment" }).click();
      // Steps up to the amount's parent element, so the mode and date below are read from this
      // payment and not from a neighbour.
      const row = page.getByText("Payment Amount(XCD) : $37.00").first().locator("..");
      await row.waitFor();
      await row.getByText(/Payment Mode: Card ending 4242/).waitFor();
      await row.getByText(/^Payment Date: \d{4}-\d{2}-\d{2}/).waitFor();
    },
  },
  {
    name: "a subscriber changes plan and sees the new plan on home",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openMenuEntry(page, "Change Plan");
      await expectText(page, "$9.20");
      await page.getByRole("button", { name: "Details Tazu Smart 10" }).click();
      await expectText(page, "Plan Name : Tazu Smart 10");
      // The details show $12.65 where the list showed $9.20; the larger amount is the one charged.
      await expectText(page, ": $12.65");
      await page.getByRole("button", { name: "Activate" }).click();
      await expectAlert(page, "Your new plan is on its way.");
      await pressAlertButton(page, "OK");
      await waitForHome(page);
      await expectText(page, "Tazu Smart 10");
      // The prepaid line starts with $25.00, and 25.00 less 12.65 leaves 12.35, so the charge is
      // checked along with the plan's name.
      await expectText(page, "$12.35");
    },
  },
  {
    name: "the change-plan list refreshes from the browser and comes home",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openMenuEntry(page, "Change Plan");
      await page.getByRole("button", { name: "Refresh plans" }).click();
      // The refresh itself leads back to home; the journey presses nothing else to get there.
      await waitForHome(page);
      await expectText(page, "Tazu Smart 25");
    },
  },
];
