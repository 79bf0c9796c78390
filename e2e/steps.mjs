// What a subscriber does and sees, in the words of the screen.
import assert from "node:assert/strict";

export const SEED = {
  prepaid: { username: "2685550101", password: "Prepaid#1" },
  postpaid: { username: "2685550102", password: "Postpaid#1" },
  parent: { username: "2685550103", password: "Parent#1" },
  terms: { username: "2685550104", password: "Terms#1" },
  force: { username: "2685550105", password: "Force#1" },
};

export async function openApp(page) {
  await page.goto("/");
  await page.getByPlaceholder("USER NAME").waitFor();
}

export async function signIn(page, line) {
  await openApp(page);
  await page.getByPlaceholder("USER NAME").fill(line.username);
  await page.getByPlaceholder("PASSWORD").fill(line.password);
  await page.getByRole("button", { name: "Login" }).click();
}

export function alertBox(page) {
  return page.getByRole("alertdialog");
}

export async function expectAlert(page, text) {
  await alertBox(page).filter({ hasText: text }).first().waitFor();
}

export async function pressAlertButton(page, label) {
  await alertBox(page).last().getByRole("button", { name: label, exact: true }).click();
}

export async function expectText(page, text) {
  await page.getByText(text, { exact: false }).first().waitFor();
}

export async function waitForHome(page) {
  await page.getByText("My Vird").first().waitFor({ timeout: 30000 });
}

export { assert };

/** Home has written its kept view, which a later start-up without the network shows. */
export async function waitForKeptSnapshot(page) {
  await page.waitForFunction(() => window.localStorage.getItem("accountSnapshot") !== null, null, { timeout: 15000 });
}

export async function openMenuEntry(page, name) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name }).last().click();
}

/** The first tap of the two that change lines: every line kept, and "Add another line". */
export async function openLines(page) {
  const menu = page.getByTestId("sideMenu");
  await page.getByRole("button", { name: "Open menu" }).click();
  await menu.getByRole("button", { name: "Switch line" }).click();
  await menu.getByRole("button", { name: "Add another line" }).waitFor();
}

/** Pays on the operator's card page, shown in the app's frame, with the amount it asks for. */
export async function payOnCardPage(page, card, amountText) {
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await frame.getByText(`$${amountText}`).first().waitFor({ timeout: 15000 });
  await frame.locator("#cardNumber").fill(card);
  await frame.locator("#expiry").fill("12/39");
  await frame.locator("#cvc").fill("123");
  await frame.getByRole("button", { name: `Pay $${amountText}` }).click();
}

export const TEST_CARD = "4242 4242 4242 4242";

/** The day `offset` days from today, as the date fields show it (YYYY-MM-DD, the browser's time zone). */
export const day = (offset) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const two = (n) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};
