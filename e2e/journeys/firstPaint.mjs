/*
 * Checks what a visitor sees while the app starts, and that the history works once it has. The
 * first two journeys intercept script requests by file name, one holding the first script back and
 * the other cutting off the login screen's chunk, so that moments normally too short to observe
 * can be examined. Routes are in place before the page is opened, since later ones would miss the
 * requests.
 */
import {
  SEED,
  alertBox,
  assert,
  expectAlert,
  openMenuEntry,
  pressAlertButton,
  signIn,
  waitForHome,
} from "../steps.mjs";

/**
 * The hexadecimal part changes with the build, so the pattern fixes only the folder and the name
 * before it.
 */
const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const LOGIN_CHUNK = /\/_expo\/static\/js\/web\/LoginScreen-[0-9a-f]+\.js$/;
const SERVICE_UNAVAILABLE = "The service is not available right now. Please try again later.";

/**
 * Copies the four numbers out, because a DOMRect cannot be relied on to cross from the page to
 * Node as a plain object.
 */
const boxOf = (locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

export const journeys = [
  {
    name: "the page paints the splash before any script runs, and the app's splash takes over in the same place",
    async run({ page }) {
      // Notes, as the page's splash goes, whether the app's logo was already drawn beneath it.
      await page.addInitScript(() => {
        // Watches from inside the page because the hand-over can be over before a call from Node
        // arrives. It records once, at the first change that finds no page splash, then
        // disconnects.
        new MutationObserver((_changes, observer) => {
          if (document.getElementById("html-splash")) return;
          const logo = document.querySelector('[aria-label="Tazu"]');
          // The logo is looked for as a CSS background on the first child, or on the element
          // itself if it has none; "none" means it was not drawn.
          window.__logoAtHandOver = logo ? getComputedStyle(logo.firstElementChild ?? logo).backgroundImage : "none";
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      let release;
      // The route handler waits on this promise, so the script stays pending until release() is
      // called.
      const held = new Promise((resolve) => (release = resolve));
      await page.route(FIRST_SCRIPT, async (route) => {
        await held;
        await route.continue();
      });
      // The first script is deferred, so the page never reaches DOMContentLoaded while it is held.
      await page.goto("/", { waitUntil: "commit" });
      const pageSplash = page.locator("#html-splash");
      await pageSplash.locator("img").waitFor();
      assert.equal(
        await pageSplash.evaluate((element) => getComputedStyle(element).backgroundColor),
        "rgb(11, 78, 162)",
      );
      const pageLogo = await boxOf(pageSplash.locator("img"));
      // complete is also true for an image that failed to load, so the natural width is checked as
      // well.
      assert.ok(
        await pageSplash.locator("img").evaluate((img) => img.complete && img.naturalWidth > 0),
        "the page's logo did not paint",
      );

      // Taken while the script is still held, so only the page's own HTML and CSS can be in it.
      const pageFrame = await page.screenshot();

      release();
      const appLogo = page.getByRole("img", { name: "Tazu" });
      await appLogo.waitFor();
      // The page's splash must have left the document, or the second screenshot could still show
      // it and match for the wrong reason.
      await pageSplash.waitFor({ state: "detached" });
      const drawn = await boxOf(appLogo);
      // One CSS pixel of difference is allowed for rounding: 100.4 against 101.2 passes, 100
      // against 101.5 fails.
      for (const side of ["x", "y", "width", "height"])
        assert.ok(
          Math.abs(drawn[side] - pageLogo[side]) <= 1,
          `the logo moved: ${JSON.stringify({ pageLogo, drawn })}`,
        );
      const atHandOver = await page.evaluate(() => window.__logoAtHandOver);
      assert.match(String(atHandOver), /url\(/, "the page's splash went before the app's logo was drawn");
      const appFrame = await page.screenshot();
      // Compares the encoded images byte for byte, so a single differing pixel fails, even where
      // the boxes agree.
      assert.ok(pageFrame.equals(appFrame), "the app's splash does not draw the page's frame");
      await page.getByPlaceholder("USER NAME").waitFor();
    },
  },
  {
    name: "the login screen's chunk is fetched during the splash, and when it cannot be fetched Retry alone brings it",
    async run({ page }) {
      let isBlocked = true;
      let attempts = 0;
      // isBlocked is read at each request, so clearing it later lets the retry through the same
      // handler.
      await page.route(LOGIN_CHUNK, (route) => {
        attempts += 1;
        return isBlocked ? route.abort("internetdisconnected") : route.continue();
      });
      await page.goto("/");
      await expectAlert(page, SERVICE_UNAVAILABLE);
      assert.ok(attempts > 0, "the login screen's chunk was not fetched");
      // Retry has to be the only way on: an OK button would close the alert with no login screen
      // behind it.
      assert.equal(await alertBox(page).last().getByRole("button", { name: "OK", exact: true }).count(), 0);
      isBlocked = false;
      await pressAlertButton(page, "Retry");
      await page.getByPlaceholder("USER NAME").waitFor();
    },
  },
  {
    name: "the browser's back button knows the scene in front, though the web build runs each module at its first use",
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openMenuEntry(page, "Bundles");
      await page.getByText("Data 1 GB").first().waitFor();
      await page.goBack();
      await page.getByRole("button", { name: "Back" }).waitFor({ state: "hidden" });
      await waitForHome(page);
      // Counted after home has settled, since the exit question would appear if the press were
      // credited to the splash.
      assert.equal(await alertBox(page).count(), 0, "the back press was taken for one on the splash");
    },
  },
];
