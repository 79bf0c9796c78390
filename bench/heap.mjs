#!/usr/bin/env node
// The JavaScript heap after opening and leaving each scene of the side menu 20
// times, against the heap after the first round, in Chromium at a phone's size:
// a leak shows as growth. Both figures are taken after a full garbage
// collection. It never fails on a figure.
import { launchBrowser, phonePage } from "../e2e/browser.mjs";
import { startServer } from "../e2e/sandbox.mjs";
import { SEED, signIn, waitForHome } from "../e2e/steps.mjs";
import { ensureWebBuild } from "../e2e/webBuild.mjs";

const ROUNDS = Number(process.env.HEAP_ROUNDS ?? 20);
// A figure every this many rounds, to tell a cache that fills and stops from a leak that keeps growing.
const EVERY = Number(process.env.HEAP_EVERY ?? 0);
const TARGET_GROWTH = 0.1;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function heapUsed(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

async function menuLabels(page) {
  await page.getByRole("button", { name: "Open menu" }).click();
  const menu = page.getByTestId("sideMenu");
  await menu.waitFor();
  const labels = await menu
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
  // The first entry is home's own, which only closes the menu.
  await menu.getByRole("button", { name: labels[0], exact: true }).click();
  return labels.filter((label) => label !== "");
}

/** Opens the entry and goes back; false when the entry opens no scene of its own (home, a dialer, a link). */
async function openAndLeave(page, label) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByTestId("sideMenu").getByRole("button", { name: label, exact: true }).click();
  const back = page.getByRole("button", { name: "Back" }).first();
  const isOpened = await back
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (isOpened) {
    // Let the scene's own requests land, as a subscriber reading it would.
    await page.waitForLoadState("networkidle").catch(() => undefined);
    await back.click();
    await back.waitFor({ state: "hidden" });
  }
  await waitForHome(page);
  return isOpened;
}

async function main() {
  ensureWebBuild();
  const browser = await launchBrowser();
  const server = await startServer();
  try {
    const { context, page } = await phonePage(browser, server.baseUrl);
    const cdp = await context.newCDPSession(page);
    await signIn(page, SEED.prepaid);
    await waitForHome(page);
    const candidates = await menuLabels(page);
    const scenes = [];
    for (const label of candidates) if (await openAndLeave(page, label)) scenes.push(label);
    const afterFirst = await heapUsed(cdp);
    for (let round = 2; round <= ROUNDS; round++) {
      for (const label of scenes) await openAndLeave(page, label);
      if (EVERY > 0 && round % EVERY === 0 && round < ROUNDS) {
        console.log(`  after round ${round}: ${mb(await heapUsed(cdp))}`);
      }
    }
    const afterAll = await heapUsed(cdp);
    const growth = afterAll / afterFirst - 1;
    console.log(`side-menu scenes opened and left: ${scenes.length} [${scenes.join(", ")}]`);
    console.log(`JS heap after round 1: ${mb(afterFirst)}; after round ${ROUNDS}: ${mb(afterAll)}`);
    console.log(
      `  growth ${(growth * 100).toFixed(1)} %  (target: within ${TARGET_GROWTH * 100} %; ` +
        `${Math.abs(growth) <= TARGET_GROWTH ? "within" : "above"})`,
    );
    await context.close();
  } finally {
    await server.stop();
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
