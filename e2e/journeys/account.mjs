/*
 * Drives the account, help and about screens the way a subscriber reaches them, through the home
 * screen's menu. Each journey signs in with a seeded line and waits for home before it opens a
 * menu entry, since the menu button belongs to that screen. Two journeys change data and then look
 * for the change in the app; the last one only reads, and stops at each screen and at the remarks
 * dialog for an axe scan.
 */
import { expectNoSeriousViolations } from "../axe.mjs";
import { SEED, expectAlert, expectText, pressAlertButton, signIn, waitForHome } from "../steps.mjs";

/**
 * Needs home in front. The last button matching the entry is the one pressed, and the wait for the
 * heading means callers can act on the new screen at once.
 */
async function openFromMenu(page, entry, heading) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: entry }).last().click();
  await page.getByText(heading, { exact: true }).first().waitFor();
}

export const journeys = [
  {
    name: "a prepaid subscriber changes its e-mail and sees it after the reload",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openFromMenu(page, "My Account", "Account Details");
      await page.getByTestId("accountInfo").getByText("amara.bills@example.com").waitFor();
      await page.getByRole("button", { name: "Edit Email Address" }).click();
      const field = page.getByPlaceholder("Email", { exact: true });
      await field.fill("amara.new@example.com");
      // With exact set, Playwright compares the whole name and its case, so the lower-case label
      // matters.
      await page.getByRole("button", { name: "save", exact: true }).click();
      await expectAlert(page, "Emails Address Updated Successfully.");
      await pressAlertButton(page, "OK");
      // Closing the alert leads back to home, so the account screen has to be opened afresh; the
      // address read there is not left over from the edit field.
      await waitForHome(page);
      await openFromMenu(page, "My Account", "Account Details");
      await page.getByTestId("accountInfo").getByText("amara.new@example.com").waitFor();
    },
  },
  {
    name: "a subscriber opens a ticket and reads its remarks, then creates one and finds it in the list",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openFromMenu(page, "Help & Support", "Customer Support");
      await expectText(page, "Mobile data drops");
      await page.getByRole("button", { name: "Remarks of SR-10001" }).click();
      await expectText(page, "Handset settings reset with the customer.");
      await expectText(page, "Current Status : Resolved");
      await expectText(page, "line-test-report.txt");
      await page.getByRole("button", { name: "Cancel", exact: true }).last().click();
      // Waits for the dialog to go before the next click, which is aimed at the screen beneath it.
      await page.getByText("Handset settings reset with the customer.").waitFor({ state: "hidden" });
      await page.getByRole("button", { name: "Create Service Request" }).click();
      // Chosen by the option's value or label, so a changed list of problem types can break this
      // step.
      await page.getByLabel("Problem type").selectOption("2");
      await page.getByLabel("Subject", { exact: true }).fill("No data since the update");
      await page.getByLabel("Descriptions", { exact: true }).fill("Mobile data stopped after the phone updated.");
      await page.getByRole("button", { name: "Submit", exact: true }).click();
      await expectAlert(page, "Service Request Created Successfully");
      await pressAlertButton(page, "OK");
      await expectText(page, "No data since the update");
      // An exact number, so the check holds only while the server's starting tickets lead to
      // SR-10004.
      await expectText(page, "SR-10004");
    },
  },
  {
    name: "account, help and about have no serious accessibility violations",
    contextOptions: { bypassCSP: true },
    async run({ page }) {
      await signIn(page, SEED.postpaid);
      await waitForHome(page);
      await openFromMenu(page, "My Account", "Account Details");
      // Text from the loaded account comes first, so axe scans the filled screen and not a loading
      // state.
      await page.getByText("Billing Preference :").waitFor();
      await expectNoSeriousViolations(page, "the account screen");
      await page.getByRole("button", { name: "Back" }).first().click();
      await openFromMenu(page, "Help & Support", "Customer Support");
      await expectText(page, "Bill higher than usual");
      await expectNoSeriousViolations(page, "the help screen");
      await page.getByRole("button", { name: "Remarks of SR-10002" }).click();
      await expectText(page, "Current Status : In Progress");
      await expectNoSeriousViolations(page, "the remarks dialog");
      // The dialog has to be closed before Back can take the help screen to home, where the menu
      // is.
      await page.getByRole("button", { name: "Cancel", exact: true }).last().click();
      await page.getByRole("button", { name: "Back" }).first().click();
      await openFromMenu(page, "About", "ChangeLogs");
      await expectNoSeriousViolations(page, "the about screen");
    },
  },
];
