/*
 * Checks the app as an installed web app: what it shows with no network, and what the browser
 * needs in order to install it. Both journeys allow service workers and wait for an active one
 * before they rely on it. The page is then reloaded so that the worker controls it, and only after
 * that is the network switched off. The first journey also needs a stored snapshot, because the
 * worker brings back the app while the snapshot supplies the balance.
 */
import {
  alertBox,
  assert,
  expectAlert,
  pressAlertButton,
  SEED,
  signIn,
  waitForHome,
  waitForKeptSnapshot,
} from "../steps.mjs";

const withWorker = { serviceWorkers: "allow" };

async function workerIsActive(page) {
  await page.evaluate(async () => {
    // `ready` settles once a registration has an active worker. If none is ever registered it
    // stays pending, so a missing worker shows as a journey that hangs here.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/** Every request start-up had under way meets the missing network with its own alert. */
async function dismissNetworkAlerts(page) {
  await expectAlert(page, "Network not found");
  // Each pass closes one alert and counts again, so the number of requests that failed need not be
  // known.
  while ((await alertBox(page).filter({ hasText: "Network not found" }).count()) > 0) {
    await pressAlertButton(page, "OK");
  }
}

export const journeys = [
  {
    name: "offline: the installed web app opens with no network and shows the last known balance, then recovers",
    contextOptions: withWorker,
    async run({ page, server, context }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await waitForKeptSnapshot(page);
      await workerIsActive(page);
      // A day of use later the next visit has two readings a day apart: the rows show their pace.
      await server.control("usage", { msisdn: SEED.prepaid.username, days: 1 });
      // The visit after this reload takes the second reading; a single one could give no pace.
      await page.reload();
      await waitForHome(page);
      await page.getByText("At your pace this lasts about 11 days; it expires in 20 days").first().waitFor();

      await context.setOffline(true);
      await page.reload();
      // A controller proves that this load came under the service worker, which is what lets the
      // page open with the network off.
      assert.equal(
        await page.evaluate(() => navigator.serviceWorker.controller !== null),
        true,
        "the page is controlled",
      );
      await dismissNetworkAlerts(page);
      await page.getByText("Application won't work without internet connection", { exact: false }).waitFor();
      await page.getByRole("button", { name: "Show last known balance" }).click();
      // Matches a day, a month in whatever spelling and a time, such as "Offline · as of 5 Mar,
      // 14:07".
      await page.getByText(/^Offline · as of \d{1,2} \S+, \d{2}:\d{2}$/).waitFor();
      await page.getByText("$25.00", { exact: false }).first().waitFor();
      // `count` does not wait, so this must follow the waits above: before the kept view is drawn,
      // zero would prove nothing.
      assert.equal(await page.getByRole("button", { name: "View call details" }).count(), 0);

      await context.setOffline(false);
      await page.getByRole("button", { name: "Try again" }).click();
      await waitForHome(page);
    },
  },
  {
    name: "offline: the browser finds the manifest with its icons and the service worker",
    contextOptions: withWorker,
    async run({ page, context }) {
      await page.goto("/");
      await page.getByPlaceholder("USER NAME").waitFor();
      await workerIsActive(page);
      const cdp = await context.newCDPSession(page);
      // The browser's own reading of the manifest: where it found it, what it could not parse, and
      // the raw text.
      const { url, errors, data } = await cdp.send("Page.getAppManifest");
      assert.match(url, /\/manifest\.webmanifest$/);
      assert.deepEqual(errors, []);
      const manifest = JSON.parse(data);
      assert.equal(manifest.display, "standalone");
      assert.equal(manifest.theme_color, "#0B4EA2");
      for (const icon of manifest.icons) {
        // The type is checked as well as the address, since a server may answer an unknown path
        // with a page instead of an image.
        const reply = await page.request.get(icon.src);
        assert.equal(reply.headers()["content-type"], "image/png", icon.src);
      }
      assert.deepEqual(
        manifest.icons.map((icon) => icon.sizes),
        ["192x192", "512x512"],
      );
      // API replies are never kept by the worker: with no network they fail, whatever was fetched before.
      await page.request.get("probe");
      // A page opened before the worker was active may have no controller; loaded again, its
      // requests go through the worker.
      await page.reload();
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
      // A browser context of its own is a private window, which is never offered an install.
      const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
      // Errors are compared by id, so a failure names whatever else stands in the way of an
      // install.
      assert.deepEqual(
        installabilityErrors.map((error) => error.errorId).filter((id) => id !== "in-incognito"),
        [],
      );
      await context.setOffline(true);
      // `no-store` keeps the browser's HTTP cache out of it, so a reply could come from the worker
      // alone. A kept reply would give a status such as 200, while a failed fetch is turned into
      // "no reply".
      const probe = await page.evaluate(() =>
        fetch("/probe", { cache: "no-store" }).then(
          (reply) => reply.status,
          () => "no reply",
        ),
      );
      assert.equal(probe, "no reply");
      await context.setOffline(false);
    },
  },
];
