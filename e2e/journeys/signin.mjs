/*
 * Exports the sign-in journeys, each an object with a `name` and an async `run`, which e2e/run.mjs
 * calls with a fresh context on a reset seed. A run drives the page through the shared steps and
 * passes by returning. A wait that times out throws, and that fails the journey.
 */
import { SEED, expectAlert, expectText, openApp, pressAlertButton, signIn, waitForHome } from "../steps.mjs";

export const journeys = [
  {
    name: "a wrong password is refused",
    async run({ page }) {
      await signIn(page, { username: SEED.prepaid.username, password: "not-my-password" });
      await expectAlert(page, "Invalid credentials..Please try again");
      await pressAlertButton(page, "OK");
      await page.getByRole("button", { name: "Login" }).waitFor();
    },
  },
  {
    name: "the terms line accepts the terms and arrives home",
    async run({ page }) {
      await signIn(page, SEED.terms);
      await expectText(page, "Terms and Conditions");
      await page.getByRole("button", { name: "ACCEPT" }).click();
      await waitForHome(page);
    },
  },
  {
    name: "the force line is sent to change its password",
    async run({ page }) {
      await signIn(page, SEED.force);
      await expectText(page, "Change Password");
    },
  },
  {
    name: "a stored login survives a reload of the page",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await page.reload();
      await waitForHome(page);
    },
  },
  {
    name: "the start page hands over to the login form",
    async run({ page }) {
      // openApp waits for the USER NAME field itself, so it needs no further check here.
      await openApp(page);
    },
  },
];
