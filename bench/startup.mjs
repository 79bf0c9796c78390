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

/**
 * Times are taken inside the page, so that they do not depend on how often the
 * driver polls: from the tap (a capturing listener) to the first frame that
 * shows the balance and the plan's usage rows. Resource timing gives the end
 * of the last API reply and the server's own time on the login, whose password
 * hash is the sandbox's work and not the app's.
 */
async function measureOnce(browser, baseUrl) {
  const { context, page } = await phonePage(browser, baseUrl);
  const critical = [];
  page.on("request", (request) => critical.push(new URL(request.url()).pathname));
  await page.goto("/");
  await page.getByPlaceholder("USER NAME").fill(SEED.prepaid.username);
  await page.getByPlaceholder("PASSWORD").fill(SEED.prepaid.password);
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const mark = () => (window.__tappedAt ??= performance.now());
    for (const kind of ["pointerdown", "mousedown", "touchstart"]) document.addEventListener(kind, mark, true);
  });
  critical.length = 0;
  await page.getByRole("button", { name: "Login" }).click();
  const drawn = await page.waitForFunction(
    () => {
      const text = document.body.innerText;
      return text.includes("$25.00") && text.includes("My Vird") ? performance.now() : false;
    },
    null,
    { polling: "raf", timeout: 60000 },
  );
  const drawnAt = await drawn.jsonValue();
  const timing = await page.evaluate(() => {
    const api = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/mobile/"));
    const login = api.find((entry) => entry.name.endsWith("/mobile/login"));
    return {
      tappedAt: window.__tappedAt,
      lastReplyAt: Math.max(...api.map((entry) => entry.responseEnd)),
      loginServerMs: login ? login.responseStart - login.requestStart : 0,
    };
  });
  await context.close();
  return {
    elapsed: Math.round(drawnAt - timing.tappedAt),
    afterLastReply: Math.round(drawnAt - timing.lastReplyAt),
    loginServerMs: Math.round(timing.loginServerMs),
    requests: critical.filter((p) => !p.startsWith("/_expo") && !p.includes("/assets/")),
  };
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
        const tails = [];
        const hashes = [];
        let requests = [];
        for (let run = 0; run < RUNS; run++) {
          await server.control("reset");
          const result = await measureOnce(browser, server.baseUrl);
          runs.push(result.elapsed);
          tails.push(result.afterLastReply);
          hashes.push(result.loginServerMs);
          requests = result.requests;
        }
        const floor = SPLASH_DELAY_MS + CHAINED_ROUND_TRIPS * latency;
        const middle = median(runs);
        console.log(
          `LATENCY_MS=${latency}: median ${middle} ms over ${RUNS} runs [${runs.join(", ")}]; ` +
            `floor ${floor} ms (${SPLASH_DELAY_MS} ms splash + ${CHAINED_ROUND_TRIPS} chained round trips × ${latency} ms); ` +
            `${requests.length} requests in all, probes included`,
        );
        // The password hash is the server's deliberate cost (scrypt), not the app's work.
        const ownWork = median(runs.map((elapsed, run) => elapsed - floor - hashes[run]));
        console.log(
          latency === 0
            ? `  above the floor: ${middle - floor} ms; the app's own work (less the server's password hash): ` +
                `${ownWork} ms  (target ≤ ${TARGET_APP_WORK_MS} ms)`
            : `  ${(middle / floor).toFixed(2)} × floor; ${(middle / (floor + median(hashes))).toFixed(2)} × the floor ` +
                `with the server's password hash in it  (target ≤ ${TARGET_RATIO} × floor)`,
        );
        console.log(
          `  of which: the server's password hash on login ${median(hashes)} ms, ` +
            `last reply to drawn home ${median(tails)} ms (medians)`,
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
