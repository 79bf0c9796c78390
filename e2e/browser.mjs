// Chromium at a phone's size, with touch, the way subscribers meet the app.
import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "./chromium.mjs";

export const PHONE = { viewport: { width: 412, height: 823 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/**
 * The build's service worker would answer a page's files from its own cache after the first visit, out of
 * reach of a journey's request routing; only the journeys about working offline let it run.
 */
export async function phonePage(browser, baseUrl, options = {}) {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl, serviceWorkers: "block", ...options });
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  return { context, page };
}

/** The same phone at 200 % zoom: half the CSS pixels across, each drawn twice as large. */
export const ZOOMED_PHONE = { viewport: { width: 206, height: 412 }, deviceScaleFactor: 4 };
