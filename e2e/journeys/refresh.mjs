/*
 * Checks that the dashboard loads its billing data again, once from the Refresh button and once
 * from a pull with a finger. Both journeys start watching for the billing request, make the
 * gesture, and then await the request and home.
 */
import { SEED, signIn, waitForHome } from "../steps.mjs";

/**
 * Notices only requests made after the call, so callers start it before the gesture and await it
 * afterwards; the sign-in's own request is not counted.
 */
const billingReload = (page) =>
  page.waitForRequest((request) => request.url().includes("mobile/fetchBillingsystemSubscriber"), { timeout: 10000 });

export const journeys = [
  {
    name: "on the web the dashboard refreshes from its Refresh control",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      const reloaded = billingReload(page);
      await page.getByRole("button", { name: "Refresh", exact: true }).first().click();
      await reloaded;
      await waitForHome(page);
    },
  },
  {
    name: "on a touch screen the dashboard refreshes when pulled down from the top",
    async run({ page, context }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      const box = await page.getByTestId("homeDashboard").first().boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      const cdp = await context.newCDPSession(page);
      const touch = (type, points) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      const reloaded = billingReload(page);
      await touch("touchStart", [{ x, y }]);
      // Six moves of 25 pixels pull the finger 150 down in steps, as a drag and not a jump.
      for (let step = 1; step <= 6; step += 1) await touch("touchMove", [{ x, y: y + step * 25 }]);
      // The touch ends with no points left on the screen, so the list is empty.
      await touch("touchEnd", []);
      await reloaded;
      await waitForHome(page);
    },
  },
];
