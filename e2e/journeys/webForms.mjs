// What the browser shows and does in place of a phone's own controls: date fields,
// the back press on open boxes, texts with their blanks, pickers with their prompt.
import { assert, day, expectText, SEED, signIn, waitForHome } from "../steps.mjs";

/**
 * The evaluate call returns before the app has reacted to the step back, so callers wait for the
 * box to become hidden.
 */
const browserBack = (page) => page.evaluate(() => history.back());

/**
 * Matches the label exactly, unlike the helper of the same name in steps.mjs, which also accepts a
 * longer name containing it. When several buttons carry the label, last() takes the last in
 * document order, where a bare click would throw.
 */
async function openMenuEntry(page, label) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: label, exact: true }).last().click();
}

/**
 * Waits for home so that the next openMenuEntry finds the menu button on a screen that is ready.
 */
async function leaveForHome(page) {
  await page.getByRole("button", { name: "Back" }).last().click();
  await waitForHome(page);
}

/** The text as the browser lays it out, blanks collapsed or kept as its styles say. */
async function laidOutText(page, text) {
  // The function runs in the browser and cannot see this scope, so the text is passed in as
  // `wanted`.
  return page.evaluate((wanted) => {
    // textContent keeps the blanks of the source whatever the styles say, so the element is found
    // even when its blanks are collapsed on screen. Only elements without child elements count,
    // which leaves out the wrappers around the text.
    const element = [...document.querySelectorAll("div, span")].find(
      (node) => node.childElementCount === 0 && node.textContent === wanted,
    );
    // innerText follows the layout: with collapsed blanks "Summary  Bill" comes back as "Summary
    // Bill" and the caller's comparison fails. A missing element gives undefined, which fails it
    // too.
    return element ? element.innerText : undefined;
  }, text);
}

export const journeys = [
  {
    name: "reward dates read YYYY-MM-DD, and back closes the invitation box and the change log",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openMenuEntry(page, "Tazu Rewards");
      await expectText(page, "Total Reward Points: 1250");
      await page.getByRole("button", { name: "Refresh", exact: true }).waitFor();
      await page.getByRole("tab", { name: "Transaction" }).click();
      // Empty fields show their placeholders as text, not the browser's own "mm/dd/yyyy".
      await page.getByText("from date", { exact: true }).waitFor();
      await page.getByText("to date", { exact: true }).waitFor();
      // fill() on a date input takes YYYY-MM-DD, the form day() returns. The wait after it looks
      // for the date as text on the page, since getByText does not read the value of a date input.
      await page.getByLabel("from date", { exact: true }).fill(day(-60));
      await page.getByText(day(-60), { exact: true }).waitFor();
      await page.getByLabel("to date", { exact: true }).fill(day(0));
      await page.getByText(day(0), { exact: true }).waitFor();
      await page.getByRole("button", { name: "submit" }).click();
      await page
        .getByText(/^Points : /)
        .first()
        .waitFor();
      await leaveForHome(page);

      await openMenuEntry(page, "Referral Bonus");
      await page.getByRole("button", { name: "Invite Friend" }).click();
      const field = page.getByLabel("Friend's e-mail addresses");
      await field.fill("a@example.com");
      await browserBack(page);
      await field.waitFor({ state: "hidden" });
      // Back must close the box alone: the referral screen still has to be there behind it.
      await page.getByText("Referal Code :").waitFor();
      await page.getByRole("button", { name: "Invite Friend" }).click();
      // The address typed before the back press must still be in the field when the box opens
      // again.
      assert.equal(await field.inputValue(), "a@example.com");
      await page.getByRole("button", { name: "Close", exact: true }).click();
      await leaveForHome(page);

      await openMenuEntry(page, "About");
      await page.getByText("Version 1.4 (EarlyAccess)", { exact: true }).waitFor();
      await page.getByRole("link", { name: "ChangeLogs" }).click();
      await page.getByText("Changelogs", { exact: true }).waitFor();
      await browserBack(page);
      await page.getByText("Changelogs", { exact: true }).waitFor({ state: "hidden" });
      await page.getByText("Version 1.4 (EarlyAccess)", { exact: true }).waitFor();
    },
  },
  {
    name: "the bill kinds keep their two blanks and the pickers ask to Select Type",
    async run({ page }) {
      await signIn(page, SEED.postpaid);
      await waitForHome(page);
      await openMenuEntry(page, "My Account");
      await expectText(page, "Billing Preference :");
      await page.getByRole("button", { name: "Refresh", exact: true }).waitFor();
      assert.equal(await laidOutText(page, "Summary  Bill"), "Summary  Bill");
      assert.equal(await laidOutText(page, "Itemized  Bill"), "Itemized  Bill");
      await page.getByRole("radio", { name: "Summary  Bill" }).click();
      const picker = page.getByLabel("Summary bill dispatch");
      await picker.waitFor();
      // Compares the text of the chosen option, not its value, because the prompt is what the
      // subscriber reads. With nothing selected the `?.` gives undefined and the comparison fails.
      assert.equal(await picker.evaluate((select) => select.selectedOptions[0]?.textContent), "Select Type");
      await picker.selectOption("Email");
      await page.getByLabel("Summary bill e-mail").waitFor();
    },
  },
];
