// The screens of the text-size journey beyond login, home, bundles and the side menu, one entry each:
// `line` is the seed line signed in first, `open` goes there from home and waits until the screen shows.
// Together they walk RechargeScreen, PayScreen, PaymentGateWayScreen (the card page and the outcome, drawn by
// GatewayScreen), BillsScreen, AccountInfoScreen, ChangePasswordScreen, HelpScreen, AboutScreen,
// TransactionHistoryTabScreen with its transactions, recharges and PaymentTabScreen tabs, PaymentScreen,
// ChangePlanScreen, RewardScreen, ReferalBonusScreen, VoucherScreen, AddOnsScreen, SpendingScreen (its bars and its
// table) and KeptViewScreen (the last known balance, reached with the probe cut off). The bill gateway
// (BillsettleMentGateWayScreen) is walked by the payment journeys; RegisterScreen and ForgetPasswordScreen by the
// signed-out group. No screen opens TermsandconditionsScreen, SuccessScreen or TestScreen.
import {
  alertBox,
  day,
  expectText,
  openLines,
  openMenuEntry,
  payOnCardPage,
  pressAlertButton,
  TEST_CARD,
  waitForKeptSnapshot,
} from "./steps.mjs";

/**
 * Leaves the page on the card form for a recharge of 20, with nothing paid yet. The form lives in
 * an iframe, which page locators do not look into, hence frameLocator.
 */
async function openRechargeCardPage(page) {
  // The pattern is anchored because a plain "Recharge" would also match the "Voucher Recharge"
  // entry, and openMenuEntry clicks the last match.
  await openMenuEntry(page, /^\s*Recharge\s*$/);
  await page.locator("select").selectOption("20");
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.frameLocator('iframe[title="Payment page"]').getByText("$20.00").first().waitFor({ timeout: 15000 });
}

async function openAccount(page, line) {
  await openMenuEntry(page, "My Account");
  await page.getByTestId("accountInfo").waitFor();
  // The awaited text depends on the line: postpaid has to show its billing preference, any other
  // line its account details.
  await expectText(page, line === "postpaid" ? "Billing Preference :" : "Account Details");
}

async function openHelp(page) {
  await openMenuEntry(page, "Help & Support");
  await expectText(page, "Mobile data drops");
}

/**
 * Waits for the second tab because the recharges entry below picks its tab by position.
 */
async function openHistory(page) {
  await openMenuEntry(page, "Transactions");
  await page.getByRole("tab").nth(1).waitFor();
}

async function openChangePlan(page) {
  await openMenuEntry(page, "Change Plan");
  await expectText(page, "$9.20");
}

/** Home has kept its view; a start-up that cannot reach the probe ends on the error scene, which offers it. */
async function openKeptView(page) {
  await waitForKeptSnapshot(page);
  await page.route("**/probe", (route) => route.abort());
  try {
    await page.reload();
    await alertBox(page).filter({ hasText: "Network not found" }).first().waitFor();
    while ((await alertBox(page).filter({ hasText: "Network not found" }).count()) > 0) {
      await pressAlertButton(page, "OK");
    }
    await page.getByRole("button", { name: "Show last known balance" }).click();
    await page.getByText(/^Offline · as of /).waitFor();
  } finally {
    await page.unroute("**/probe");
  }
}

/** The spending screen, with both its parts drawn: the bars and what the use says of the plan. */
async function openSpending(page) {
  await openMenuEntry(page, "Spending");
  await page
    .getByRole("button", { name: /^\w+: -?\$[\d,]+\.\d\d; / })
    .first()
    .waitFor({ timeout: 15000 });
  await page.getByText(/^(Your plan fits your use|There are too few readings|.+ would cover your use)/).waitFor();
}

export const LATER_SCREENS = [
  { name: "the lines under the side menu's header", line: "postpaid", open: openLines },
  { name: "the last known balance", line: "prepaid", open: openKeptView },
  {
    name: "recharge",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, /^\s*Recharge\s*$/);
      await page.locator("select").waitFor();
    },
  },
  { name: "the recharge card page", line: "prepaid", open: openRechargeCardPage },
  {
    name: "the payment outcome",
    line: "prepaid",
    open: async (page) => {
      await openRechargeCardPage(page);
      // The amount has to agree with the 20 chosen in openRechargeCardPage: payOnCardPage waits
      // for "$20.00" and then presses "Pay $20.00".
      await payOnCardPage(page, TEST_CARD, "20.00");
      await expectText(page, "Payment Success");
    },
  },
  {
    name: "pay",
    line: "postpaid",
    open: async (page) => {
      await openMenuEntry(page, /^\s*Pay Bill\s*$/);
      await page.getByPlaceholder("Enter the Amount Here").waitFor();
    },
  },
  {
    name: "bills",
    line: "postpaid",
    open: async (page) => {
      await openMenuEntry(page, "Bills");
      // Waits for one seeded invoice rather than the screen's heading, so the checks read a filled
      // list.
      await page.getByTestId("invoice-INV-50102-002").waitFor({ timeout: 15000 });
    },
  },
  ...["prepaid", "postpaid"].map((line) => ({
    name: `${line} account`,
    line,
    open: (page) => openAccount(page, line),
  })),
  {
    name: "change password from the account",
    line: "prepaid",
    open: async (page) => {
      await openAccount(page, "prepaid");
      await page.getByRole("button", { name: "Change Password" }).click();
      await page.getByPlaceholder("existing password").waitFor();
    },
  },
  { name: "help", line: "prepaid", open: openHelp },
  {
    name: "the ticket remarks dialog",
    line: "prepaid",
    open: async (page) => {
      await openHelp(page);
      await page.getByRole("button", { name: "Remarks of SR-10001" }).click();
      await expectText(page, "Current Status : Resolved");
    },
  },
  {
    name: "about",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, "About");
      await page.getByText("ChangeLogs", { exact: true }).first().waitFor();
    },
  },
  {
    name: "transactions with a result list",
    line: "prepaid",
    open: async (page) => {
      await openHistory(page);
      await page.getByLabel("from date").first().fill(day(-30));
      await page.getByLabel("to date").first().fill(day(0));
      await page.getByRole("button", { name: "submit" }).first().click();
      await page
        .getByText(/^Call Type: /)
        .first()
        .waitFor();
    },
  },
  {
    name: "the recharges tab of the history",
    line: "prepaid",
    open: async (page) => {
      await openHistory(page);
      await page.getByRole("tab").nth(1).click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: "the payments tab of the history",
    line: "postpaid",
    open: async (page) => {
      await openHistory(page);
      await page.getByRole("tab", { name: "Payment" }).click();
      await page.getByText("Payment Amount(XCD) : $1,500.00").first().waitFor();
    },
  },
  {
    name: "payment history",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, "Payment History");
      await page.getByTestId("paymentHistory").waitFor();
      await page.waitForTimeout(500);
    },
  },
  { name: "change plan", line: "prepaid", open: openChangePlan },
  {
    name: "plan details",
    line: "prepaid",
    open: async (page) => {
      await openChangePlan(page);
      await page.getByRole("button", { name: "Details Tazu Smart 10" }).click();
      await expectText(page, "Plan Name : Tazu Smart 10");
    },
  },
  {
    name: "rewards",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, "Tazu Rewards");
      await expectText(page, "Total Reward Points: 1250");
    },
  },
  {
    name: "referral bonus",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, "Referral Bonus");
      await page.getByRole("button", { name: "Invite Friend" }).waitFor();
    },
  },
  {
    name: "voucher",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, "Voucher Recharge");
      await page.locator('input[maxlength="12"]').waitFor();
    },
  },
  {
    name: "add-on plans",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, "Add-on Plans");
      await page
        .getByRole("button", { name: /^Activate / })
        .first()
        .waitFor();
    },
  },
  { name: "spending", line: "prepaid", open: openSpending },
  {
    name: "spending as a table",
    line: "prepaid",
    open: async (page) => {
      await openSpending(page);
      await page.getByRole("button", { name: "Show as a table" }).click();
      await page.getByRole("table").first().waitFor();
    },
  },
];
