/*
 * Drives the app's home screen, its bundles tab and its side menu as the seeded prepaid, postpaid
 * and parent lines. The runner calls each exported journey's `run` with a page in a fresh browser
 * context, after resetting the seed, so a purchase in one journey does not lower the $25.00
 * another expects. Every journey signs in and waits for home before it touches anything else, and
 * checks what the screen shows rather than the server's data.
 */
import { expectNoSeriousViolations } from "../axe.mjs";
import {
  SEED,
  assert,
  alertBox,
  expectAlert,
  expectText,
  openMenuEntry,
  pressAlertButton,
  signIn,
  waitForHome,
} from "../steps.mjs";

/**
 * The tab is found by position, counted from 0, so index 1 is the second tab: a tab added before
 * it would send the callers to another one.
 */
async function openBundlesTab(page) {
  await page.getByRole("tab").nth(1).click();
}

export const journeys = [
  {
    name: "the prepaid line buys a bundle after the breakdown and sees the lower balance",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      // Pins the balance before the purchase, so that the lower figure at the end can be put down
      // to this one bundle.
      await expectText(page, "$25.00");
      await openBundlesTab(page);
      await page.getByRole("button", { name: "Activate Data 1 GB" }).click();
      // The breakdown: $10.00 charge, no discount, 15% tax, $11.50 due.
      for (const figure of ["Charges", "Discount", "ABST", "Total Due", "$10.00", "$0.00", "$1.50", "$11.50"]) {
        // Each figure is looked for on its own: this proves that it is on the page, not which
        // label it stands beside.
        await expectText(page, figure);
      }
      await page.getByRole("button", { name: "Submit" }).click();
      await expectAlert(page, "Bundle Activated Successfully");
      await pressAlertButton(page, "OK");
      await waitForHome(page);
      // The tax comes off the balance too: 25.00 - 11.50 = 13.50, where the charge alone would
      // leave 15.00.
      await expectText(page, "$13.50");
      // The dashboard lists the bought bundle under its catalogue name.
      await expectText(page, "Data 1 GB");
    },
  },
  {
    name: "the postpaid line sees its outstanding amount and its menu",
    async run({ page }) {
      await signIn(page, SEED.postpaid);
      await waitForHome(page);
      await expectText(page, "120.50");
      await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByTestId("sideMenu").waitFor();
      // `allInnerTexts` does not wait: it reads what is there and gives an empty list when nothing
      // matches. That is why the drawer is awaited first.
      const menu = await page
        .getByRole("menuitem")
        .allInnerTexts()
        .catch(() => []);
      // Where the rows are not exposed as menu items, the texts of all the page's buttons are
      // searched instead, those outside the drawer included.
      const entries = menu.length > 0 ? menu : await page.getByRole("button").allInnerTexts();
      const text = entries.join("|");
      for (const entry of ["Bills", "Pay"]) assert.ok(text.includes(entry), `menu lacks ${entry}: ${text}`);
      // A check for something absent would also pass on an empty text; the loop before it has
      // already proved that entries were read.
      assert.ok(!/Recharge/.test(text), `a postpaid menu offers no recharge: ${text}`);
      // A tap on the veil beside the drawer, as a person closes it: the drawer covers at most the left
      // four fifths, so the veil's right strip is free of its rows whether or not it has finished sliding in.
      const veil = page.getByRole("button", { name: "Close menu" });
      await veil.waitFor();
      // Playwright gives null for an element that is not visible, so the box is checked before its
      // size is used.
      const box = await veil.boundingBox();
      assert.ok(box, "the open menu lies under a veil");
      // The position counts from the veil's own top left corner. On a veil 400 px wide the tap
      // lands at x = 368, past the 320 px the drawer can cover.
      await veil.click({ position: { x: box.width * 0.92, y: box.height / 2 } });
      await page.getByRole("button", { name: "Bills" }).waitFor({ state: "hidden" });
    },
  },
  {
    name: "the prepaid line, below the request amount, asks for credit from its menu until the day's limit",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await expectText(page, "$25.00");
      const notices = [];
      // Three requests use up the day's allowance and the fourth meets the limit.
      for (let request = 1; request <= 4; request += 1) {
        await openMenuEntry(page, "Credit Request");
        await page.getByText("Add Credit Request").waitFor();
        // The typed texts stay from one request to the next.
        if (request === 1) {
          await page.getByLabel("Msisdn").fill(SEED.prepaid.username);
          await page.getByLabel("Amount").fill("10");
        }
        await page.getByRole("button", { name: "Submit" }).click();
        // `innerText` waits for the alert to appear, so the answer to the request needs no wait of
        // its own.
        const notice = await alertBox(page).innerText();
        // A notice with neither phrase is kept whole, so the comparison at the end shows its
        // actual words when it fails.
        notices.push(notice.includes("limit") ? "limit" : notice.includes("has been sent") ? "sent" : notice);
        // Each notice is closed before the next round; left up, it could be read again as the next
        // request's answer.
        await pressAlertButton(page, "OK");
      }
      assert.deepEqual(notices, ["sent", "sent", "sent", "limit"]);
    },
  },
  {
    name: "the parent line sees its two child lines",
    async run({ page }) {
      await signIn(page, SEED.parent);
      await waitForHome(page);
      await expectText(page, "Kiran Raman");
      await expectText(page, "Asha Raman");
    },
  },
  {
    name: "home and bundles have no serious accessibility violations",
    contextOptions: { bypassCSP: true },
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await expectText(page, "$25.00");
      await expectNoSeriousViolations(page, "home");
      await openBundlesTab(page);
      await page.getByRole("button", { name: "Activate Data 1 GB" }).click();
      // The scan takes the page as it is at that moment, so the confirmation must be showing
      // first.
      await page.getByRole("button", { name: "Submit" }).waitFor();
      await expectNoSeriousViolations(page, "the bundle confirmation");
      await page.getByRole("button", { name: "Cancel" }).click();
      await page.getByRole("button", { name: "Open menu" }).click();
      // A name given as a string matches any button that contains it, so several may match; the
      // last in document order is taken.
      await page.getByRole("button", { name: "Bundles" }).last().click();
      // The title may be exposed under either role, and `first` keeps the locator to one element
      // if both match.
      await page
        .getByRole("header", { name: "Bundles" })
        .or(page.getByRole("heading", { name: "Bundles" }))
        .first()
        .waitFor();
      await expectNoSeriousViolations(page, "the bundles screen");
    },
  },
];
