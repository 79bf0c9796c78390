#!/usr/bin/env node
// Sign-in tap to a fully drawn home, in Chromium at a phone's size, with the
// server's added latency at 0 and 100 ms: the median of five runs each, beside
// the floor that the request chain sets and the targets. At 0 ms per reply the
// time above the floor is the app's own work. Then a phone's profile (slow 4G
// and a 4x slower CPU, emulated by the browser): the cold load to the login
// and the tap to a drawn home, each beside that profile's floor. It never fails
// on a figure.
import { launchBrowser, phonePage } from "../e2e/browser.mjs";
import { startServer } from "../e2e/sandbox.mjs";
import { SEED } from "../e2e/steps.mjs";
import { ensureWebBuild } from "../e2e/webBuild.mjs";

const RUNS = 5;
const TARGET_RATIO = 1.05;
const TARGET_APP_WORK_MS = 100;
const PHONE_TARGET_RATIO = 1.3;
const SPLASH_DELAY_MS = 1500;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times are taken inside the page, so that they do not depend on how often the
 * driver polls: from the tap (a capturing listener) to the first frame that
 * shows the balance and the plan's usage rows. Resource timing gives the end
 * of the last API reply and the server's own time on the login, whose password
 * hash is the sandbox's work and not the app's.
 */
async function measureOnce(browser, baseUrl, profile) {
  const { context, page } = await phonePage(browser, baseUrl);
  if (profile) await emulate(context, page, profile);
  const critical = [];
  page.on("request", (request) => critical.push(new URL(request.url()).pathname));
  await page.goto("/");
  const login = await page.waitForFunction(
    () => (document.querySelector('input[placeholder="USER NAME"]') ? performance.now() : false),
    null,
    { polling: "raf", timeout: 60000 },
  );
  const loginAt = await login.jsonValue();
  const load = await page.evaluate((before) => {
    const entries = performance.getEntriesByType("resource").filter((entry) => entry.responseEnd <= before);
    const [document_] = performance.getEntriesByType("navigation");
    const scripts = [...document.querySelectorAll("script[src]")].map((script) => script.src);
    return {
      documentBytes: document_?.encodedBodySize ?? 0,
      scriptBytes: entries
        .filter((entry) => scripts.includes(entry.name))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      apiRequests: entries.filter((entry) => new URL(entry.name).pathname.startsWith("/mobile/")).length,
    };
  }, loginAt);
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
    loginAt: Math.round(loginAt),
    load,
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

/** A phone on slow 4G: the browser adds the round trip to every request and holds the transfers to these rates. */
const PHONE_PROFILE = { latencyMs: 150, downKbps: 1600, upKbps: 750, cpuSlowdown: 4 };

async function emulate(context, page, profile) {
  const session = await context.newCDPSession(page);
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbps * 1000) / 8,
    uploadThroughput: (profile.upKbps * 1000) / 8,
  });
  await session.send("Emulation.setCPUThrottlingRate", { rate: profile.cpuSlowdown });
}

/** Milliseconds to move these bytes at the profile's download rate. */
const transferMs = (bytes, profile) => (bytes * 8) / profile.downKbps;

/**
 * The floor of a cold load to the login: the page, then its scripts (one round
 * trip, their bytes at the download rate), then every probe and request of the
 * splash and the loader, each waiting for the one before it, and the splash's
 * fixed wait. The chunks fetched during the splash are not in it: they have its
 * 1.5 s to arrive.
 */
function loginFloor({ documentBytes, scriptBytes, apiRequests }, profile) {
  const page = profile.latencyMs + transferMs(documentBytes, profile);
  const scripts = profile.latencyMs + transferMs(scriptBytes, profile);
  return Math.round(page + scripts + apiRequests * profile.latencyMs + SPLASH_DELAY_MS);
}

async function measurePhone(browser) {
  const profile = PHONE_PROFILE;
  const server = await startServer({ LATENCY_MS: "0" });
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      await server.control("reset");
      runs.push(await measureOnce(browser, server.baseUrl, profile));
    }
    const loads = runs.map((run) => run.loginAt);
    const loadFloor = median(runs.map((run) => loginFloor(run.load, profile)));
    const loadMedian = median(loads);
    const taps = runs.map((run) => run.elapsed);
    const hash = median(runs.map((run) => run.loginServerMs));
    // The same chain as above: after the login the splash runs again, with its fixed wait.
    const tapFloor = SPLASH_DELAY_MS + CHAINED_ROUND_TRIPS * profile.latencyMs + hash;
    const tapMedian = median(taps);
    const { documentBytes, scriptBytes, apiRequests } = runs.at(-1).load;
    console.log(
      `phone (${profile.latencyMs} ms round trip, ${profile.downKbps / 1000} Mbps down, ${profile.upKbps} kbps up, ` +
        `${profile.cpuSlowdown}× CPU), median of ${RUNS}:`,
    );
    console.log(
      `  cold load to the login: ${loadMedian} ms [${loads.join(", ")}]; floor ${loadFloor} ms ` +
        `(page ${(documentBytes / 1000).toFixed(1)} KB, first scripts ${(scriptBytes / 1000).toFixed(1)} KB, ` +
        `${apiRequests} chained probes and requests, ${SPLASH_DELAY_MS} ms splash); ` +
        `${(loadMedian / loadFloor).toFixed(2)} × floor  (target ≤ ${PHONE_TARGET_RATIO} × floor)`,
    );
    console.log(
      `  sign-in tap to a drawn home: ${tapMedian} ms [${taps.join(", ")}]; floor ${tapFloor} ms ` +
        `(${SPLASH_DELAY_MS} ms splash + ${CHAINED_ROUND_TRIPS} chained round trips × ${profile.latencyMs} ms + ` +
        `the server's password hash ${hash} ms); ${(tapMedian / tapFloor).toFixed(2)} × floor  (target ≤ ${PHONE_TARGET_RATIO} × floor)`,
    );
  } finally {
    await server.stop();
  }
}

async function main() {
  ensureWebBuild();
  const browser = await launchBrowser();
  try {
    // STARTUP_PROFILES=phone or =desktop runs one of the two alone.
    const profiles = process.env.STARTUP_PROFILES ?? "all";
    for (const latency of profiles === "phone" ? [] : [0, 100]) {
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
    if (profiles !== "desktop") await measurePhone(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
