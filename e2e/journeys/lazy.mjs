/*
 * Checks when the app's script chunks are fetched and how it recovers when one cannot be. Paths of
 * script requests are matched against the patterns below, and the same patterns choose which
 * requests to abort. Listeners and routes are set before the app is opened, or the earliest
 * requests would slip past them. In the failure journeys a flag is read at each request, so
 * clearing it before Retry is pressed lets the next fetch through.
 */
import { SEED, alertBox, assert, expectAlert, openApp, pressAlertButton, signIn, waitForHome } from "../steps.mjs";

/**
 * The hexadecimal part is left open, so a chunk still matches when that part changes. The pattern
 * is tied to the end of the text alone and so fits both a bare path and a full URL.
 */
const HOME_CHUNK = /\/_expo\/static\/js\/web\/HomeScreen-[0-9a-f]+\.js$/;
const BUNDLES_CHUNK = /\/_expo\/static\/js\/web\/BundlesScreen-[0-9a-f]+\.js$/;
// What only later scenes share: never fetched before home, fetched with the first chunk that needs it.
const LATER_SHARED = /\/_expo\/static\/js\/web\/__common-later-[0-9a-f]+\.js$/;
const SERVICE_UNAVAILABLE = "The service is not available right now. Please try again later.";

async function openFromMenu(page, entry) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: entry }).last().click();
}

async function expectHeading(page, text) {
  await page
    .getByRole("heading", { name: text })
    .or(page.getByRole("header", { name: text }))
    .first()
    .waitFor();
}

export const journeys = [
  {
    name: "a scene loaded on demand comes as a chunk of its own, fetched once home is drawn, and opens from the menu",
    async run({ page }) {
      // Filled by the listener for as long as the page lives; each check below sees the requests
      // made up to that point.
      const scripts = [];
      page.on("request", (request) => {
        if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
      });
      await signIn(page, SEED.prepaid);
      // This check and the next must run before the wait for home, because home itself fetches the
      // bundles chunk ahead of time.
      assert.ok(!scripts.some((p) => BUNDLES_CHUNK.test(p)), `the login screen fetched the bundles chunk: ${scripts}`);
      assert.ok(
        !scripts.some((p) => LATER_SHARED.test(p)),
        `start-up fetched the later scenes' shared part: ${scripts}`,
      );
      await waitForHome(page);
      // Prefetched while the subscriber reads home, so the tap does not wait on the network.
      await page.waitForRequest(BUNDLES_CHUNK, { timeout: 10000 }).catch(() => undefined);
      // The wait above sees only requests sent after it began. If the chunk was asked for earlier,
      // the wait runs out and its error is dropped, so the recorded list decides.
      assert.ok(
        scripts.some((p) => BUNDLES_CHUNK.test(p)),
        `home did not prefetch the bundles chunk: ${scripts}`,
      );
      await openFromMenu(page, "Bundles");
      await expectHeading(page, "Bundles");
      await page.getByText("Data 1 GB").first().waitFor();
    },
  },
  ...[
    ["a scene whose code cannot be fetched offers Retry, which recovers once the network is back", BUNDLES_CHUNK],
    [
      "when the later scenes' shared part cannot be fetched, the scene offers Retry, which fetches it again",
      LATER_SHARED,
    ],
  ].map(([name, blocked]) => ({
    name,
    async run({ page }) {
      let isBlocked = true;
      // Just the matching chunk fails, as it would with no connection, while sign-in and the rest
      // of the app keep their network. The block also covers the early fetch from home, so the
      // scene cannot open from a copy loaded before the tap.
      await page.route(blocked, (route) => (isBlocked ? route.abort("internetdisconnected") : route.continue()));
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openFromMenu(page, "Bundles");
      await expectAlert(page, SERVICE_UNAVAILABLE);
      // Cleared before the button is pressed; the other way round, the retry could be aborted as
      // well.
      isBlocked = false;
      await pressAlertButton(page, "Retry");
      await expectHeading(page, "Bundles");
      await page.getByText("Data 1 GB").first().waitFor();
    },
  })),
  {
    name: "home's chunk is fetched as the app starts, and when it cannot be fetched Retry alone reaches home",
    async run({ page }) {
      let isBlocked = true;
      let attempts = 0;
      await page.route(HOME_CHUNK, (route) => {
        // Counted before the request is aborted or let through, so a failed fetch counts as an
        // attempt.
        attempts += 1;
        return isBlocked ? route.abort("internetdisconnected") : route.continue();
      });
      // The login is done step by step here, so that the count can be checked on the login screen
      // before any credentials are typed.
      await openApp(page);
      await page.getByPlaceholder("USER NAME").waitFor();
      assert.ok(attempts > 0, "home's chunk was not fetched before the login screen showed");
      await page.getByPlaceholder("USER NAME").fill(SEED.prepaid.username);
      await page.getByPlaceholder("PASSWORD").fill(SEED.prepaid.password);
      await page.getByRole("button", { name: "Login" }).click();
      await expectAlert(page, SERVICE_UNAVAILABLE);
      // Nothing stands behind home, so the notice offers no way out but Retry.
      assert.equal(await alertBox(page).last().getByRole("button", { name: "OK", exact: true }).count(), 0);
      isBlocked = false;
      await pressAlertButton(page, "Retry");
      await waitForHome(page);
    },
  },
];
