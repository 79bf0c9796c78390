/*
 * Checks that the login screen recovers from a lost network and from an unreadable server reply.
 * Each journey brings on its fault, expects the matching alert, closes it, and then looks for a
 * login screen that is still there.
 */
import { SEED, expectAlert, expectText, openApp, pressAlertButton, signIn } from "../steps.mjs";

export const journeys = [
  {
    name: "without a network the app says so, and Retry works once it is back",
    async run({ page, context }) {
      // The app must be loaded before the network goes, since the page itself comes over it.
      await openApp(page);
      await context.setOffline(true);
      await page.getByPlaceholder("USER NAME").fill(SEED.prepaid.username);
      await page.getByPlaceholder("PASSWORD").fill(SEED.prepaid.password);
      await page.getByRole("button", { name: "Login" }).click();
      await expectAlert(page, "Network not found");
      await pressAlertButton(page, "OK");
      await expectText(page, "Application won't work without internet connection");
      await context.setOffline(false);
      await page.getByRole("button", { name: "Retry" }).click();
      await page.getByPlaceholder("USER NAME").waitFor();
    },
  },
  {
    name: "a server that answers garbage leaves no screen blocked",
    async run({ page, server }) {
      // Set before signing in, so the first login request already meets the fault.
      await server.control("faults", { "mobile/login": "garbage" });
      await signIn(page, SEED.prepaid);
      await expectAlert(page, "The service is not available right now. Please try again later.");
      await pressAlertButton(page, "OK");
      await page.getByRole("button", { name: "Login" }).waitFor();
    },
  },
];
