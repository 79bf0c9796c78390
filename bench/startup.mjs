#!/usr/bin/env node
// Sign-in tap to a fully drawn home, in Chromium at a phone's size, with the
// server's added latency at 0 and 100 ms: the median of five runs each, beside
// the floor that the request chain sets and the targets. At 0 ms per reply the
// time above the floor is the app's own work. It never fails on a figure.
import { launchBrowser, phonePage } from "../e2e/browser.mjs";
import { startServer } from "../e2e/sandbox.mjs";
import { SEED } from "../e2e/steps.mjs";
import { ensureWebBuild } from "../e2e/webBuild.mjs";

const RUNS = 5;
const TARGET_RATIO = 1.05;
const TARGET_APP_WORK_MS = 100;
const SPLASH_DELAY_MS = 1500;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureOnce(browser, baseUrl) {
  const { context, page } = await phonePage(browser, baseUrl);
  const critical = [];
  page.on("request", (request) => critical.push(new URL(request.url()).pathname));
  await page.goto("/");
  await page.getByPlaceholder("USER NAME").fill(SEED.prepaid.username);
  await page.getByPlaceholder("PASSWORD").fill(SEED.prepaid.password);
  critical.length = 0;
  const started = Date.now();
  await page.getByRole("button", { name: "Login" }).click();
  // Fully drawn: the balance and the plan's usage rows are on the screen.
  await page.getByText("$25.00").first().waitFor({ timeout: 60000 });
  await page.getByText("My Vird").first().waitFor();
  const elapsed = Date.now() - started;
  await context.close();
  return { elapsed, requests: critical.filter((p) => !p.startsWith("/_expo") && !p.includes("/assets/")) };
}

/**
 * The round trips that must follow one another before home opens: login,
 * the locale table, the subscriber's bundles, then the seven steps of the
 * profile chain; each is preceded by its own connectivity probe.
 */
const CHAINED_REQUESTS = 1 + 1 + 1 + 7;
const CHAINED_ROUND_TRIPS = CHAINED_REQUESTS * 2;

async function main() {
  ensureWebBuild();
  const browser = await launchBrowser();
  try {
    for (const latency of [0, 100]) {
      const server = await startServer({ LATENCY_MS: String(latency) });
      try {
        const runs = [];
        let requests = [];
        for (let run = 0; run < RUNS; run++) {
          await server.control("reset");
          const result = await measureOnce(browser, server.baseUrl);
          runs.push(result.elapsed);
          requests = result.requests;
        }
        const floor = SPLASH_DELAY_MS + CHAINED_ROUND_TRIPS * latency;
        const middle = median(runs);
        console.log(
          `LATENCY_MS=${latency}: median ${middle} ms over ${RUNS} runs [${runs.join(", ")}]; ` +
            `floor ${floor} ms (${SPLASH_DELAY_MS} ms splash + ${CHAINED_ROUND_TRIPS} chained round trips × ${latency} ms); ` +
            `${requests.length} requests in all, probes included`,
        );
        console.log(
          latency === 0
            ? `  app work (above the floor): ${middle - floor} ms  (target ≤ ${TARGET_APP_WORK_MS} ms)`
            : `  ${(middle / floor).toFixed(2)} × floor  (target ≤ ${TARGET_RATIO} × floor)`,
        );
      } finally {
        await server.stop();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
