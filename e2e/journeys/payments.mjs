/*
 * Takes recharges and bills through the card page, which opens in a frame, and checks the outcome
 * screen and what the account shows afterwards. The two helpers split a recharge into the way to a
 * submitted card and the way back home, so that a journey can check the outcome between them. The
 * other journeys cover a bill with a mistyped code, failing services, and accessibility scans.
 * Balances are worked out from a seeded $25.00.
 */
import { expectNoSeriousViolations } from "../axe.mjs";
import {
  SEED,
  TEST_CARD,
  assert,
  expectAlert,
  expectText,
  openMenuEntry,
  payOnCardPage,
  pressAlertButton,
  signIn,
  waitForHome,
} from "../steps.mjs";

const NO_SERVICE = "The service is not available right now. Please try again later.";

const CARDS = { success: TEST_CARD, badCard: "4000 0000 0000 0200" };

/**
 * Runs from sign-in to the submitted card and stops there, leaving the outcome to the caller. The
 * balance is checked first, as the later figures are worked out from it.
 */
async function rechargeTwenty(page, card) {
  await signIn(page, SEED.prepaid);
  await waitForHome(page);
  await expectText(page, "$25.00");
  await openMenuEntry(page, /^\s*Recharge$/);
  await page.locator("select").selectOption("20");
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await payOnCardPage(page, card, "20.00");
}

/**
 * Expects the outcome screen in front. Ok leads back to the amount form, not to home, so Back is
 * needed as a second step; last() takes the Back button latest in the document.
 */
async function backHomeThroughTheLoader(page) {
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  await page.getByPlaceholder("Enter the Amount Here").waitFor();
  await page.getByRole("button", { name: "Back" }).last().click();
  await waitForHome(page);
}

export const journeys = [
  {
    name: "the prepaid line recharges 20 through the card page and sees the balance raised",
    async run({ page }) {
      await rechargeTwenty(page, CARDS.success);
      await expectText(page, "Payment Success");
      await expectText(page, "Amount    : $20.00");
      await backHomeThroughTheLoader(page);
      // 25.00 + 20.00 = 45.00, with no tax or fee taken from the recharge.
      await expectText(page, "$45.00");
    },
  },
  {
    name: "a declined test card shows its outcome and moves no money",
    async run({ page }) {
      await rechargeTwenty(page, CARDS.badCard);
      await expectText(page, "Payment Failed Bad Card");
      await backHomeThroughTheLoader(page);
      await expectText(page, "$25.00");
    },
  },
  {
    name: "the postpaid line pays a bill through its page, mending a mistyped code, and the bill is paid on the next visit",
    async run({ page }) {
      await signIn(page, SEED.postpaid);
      await waitForHome(page);
      await openMenuEntry(page, "Bills");
      const bill = page.getByTestId("invoice-INV-50102-002");
      await bill.waitFor({ timeout: 15000 });
      // The amount is looked up inside this one bill, so the same figure on another bill cannot
      // satisfy the wait.
      await bill.getByText("$45.75").first().waitFor();
      await page.getByRole("button", { name: "Click To Pay INV-50102-002" }).click();
      // A frame locator is looked up anew at each action, so it goes on working after the card
      // page has answered with an error.
      const card = page.frameLocator('iframe[title="Payment page"]');
      await card.getByText("Bill INV-50102-002 of line 2685550102").waitFor({ timeout: 15000 });
      await card.locator("#cardNumber").fill(CARDS.success);
      // The digits are sent as single key presses so that the field's own formatting runs: 1239
      // becomes 12/39.
      await card.locator("#expiry").pressSequentially("1239");
      assert.equal(await card.locator("#expiry").inputValue(), "12/39", "the slash goes in as the month ends");
      // Two digits are one too few, which makes the card page refuse the first attempt; 123 mends
      // it below.
      await card.locator("#cvc").fill("12");
      await card.getByRole("button", { name: "Pay $45.75" }).click();
      await card.getByText(/^Security code: please check it/).waitFor();
      // After the refusal only the security code is typed again, so the second attempt relies on
      // the number and expiry still being there.
      assert.equal(await card.locator("#cardNumber").inputValue(), CARDS.success, "the card number is kept");
      assert.equal(await card.locator("#expiry").inputValue(), "12/39", "the expiry is kept");
      await card.locator("#cvc").fill("123");
      await card.getByRole("button", { name: "Pay $45.75" }).click();
      await expectText(page, "Payment Success");
      // A bill's outcome shows its amount without a currency sign, unlike the recharge outcome
      // with $20.00.
      await expectText(page, "Amount    : 45.75");
      await page.getByRole("button", { name: "Ok", exact: true }).click();
      await page.getByRole("button", { name: "Back" }).last().click();
      await waitForHome(page);
      await openMenuEntry(page, "Bills");
      // Another bill is awaited first because allInnerTexts does not wait and would give an empty
      // list before the bills are drawn.
      await page.getByTestId("invoice-INV-50102-003").waitFor({ timeout: 15000 });
      const buttons = await page.getByRole("button", { name: /^Click To Pay / }).allInnerTexts();
      // Together with the next check, this shows that the paid bill lost its button while the
      // other unpaid one kept its own.
      assert.equal(buttons.length, 1, `one bill is left to pay: ${buttons.join("|")}`);
      assert.equal(await page.getByRole("button", { name: "Click To Pay INV-50102-002" }).count(), 0);
    },
  },
  {
    name: "payments: a bills list and an outcome that never come leave no screen blocked",
    async run({ page, server }) {
      // The faults are set by request path before sign-in, so the first request for bills or for
      // an outcome already meets them.
      await server.control("faults", { "mobile/getinvoices": "garbage", getLastRechargeDetails: "drop" });
      await signIn(page, SEED.postpaid);
      await waitForHome(page);
      await openMenuEntry(page, "Bills");
      await expectAlert(page, NO_SERVICE);
      await pressAlertButton(page, "OK");
      // Once the alert is closed the screen settles on its empty state, and Back has to work from
      // there.
      await expectText(page, "no data found");
      await page.getByRole("button", { name: "Back" }).last().click();
      await waitForHome(page);
      await openMenuEntry(page, /Pay Bill$/);
      await page.getByPlaceholder("Enter the Amount Here").fill("10");
      await page.getByRole("button", { name: "Pay", exact: true }).click();
      // The card page itself is not among the faults, so the payment goes through as usual and
      // only the outcome after it fails to arrive.
      await payOnCardPage(page, CARDS.success, "10.00");
      await expectAlert(page, NO_SERVICE);
      await pressAlertButton(page, "OK");
      await page.getByRole("button", { name: "Back" }).last().click();
      // Reaching the amount form again shows that the missing outcome left nothing covering the
      // screen.
      await page.getByPlaceholder("Enter the Amount Here").waitFor();
    },
  },
  {
    name: "payments: the recharge screen and the card page have no serious accessibility violations",
    contextOptions: { bypassCSP: true },
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openMenuEntry(page, /^\s*Recharge$/);
      // The scan looks at the page as it stands, so the amount list has to be drawn first; the
      // card field is awaited below for the same reason.
      await page.locator("select").waitFor();
      await expectNoSeriousViolations(page, "the recharge screen");
      await page.locator("select").selectOption("20");
      await page.getByRole("button", { name: "Recharge", exact: true }).click();
      await page.frameLocator('iframe[title="Payment page"]').locator("#cardNumber").waitFor();
      await expectNoSeriousViolations(page, "the card page");
    },
  },
];
