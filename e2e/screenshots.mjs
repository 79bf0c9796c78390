#!/usr/bin/env node
// Writes PNGs of the main screens of each demo line into screenshots/, in the light and the dark appearance
// (`-dark` names), for reviews of the look. `SCREENSHOTS=light` or `dark` draws one of them only.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { launchBrowser, phonePage } from "./browser.mjs";
import { startServer } from "./sandbox.mjs";
import { SEED, openApp, signIn, waitForHome } from "./steps.mjs";
import { ensureWebBuild } from "./webBuild.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "screenshots");

/**
 * Unset, the variable keeps both schemes; `dark` keeps only "dark"; a value that is neither leaves
 * the list empty and no picture is drawn.
 */
const APPEARANCES = ["light", "dark"].filter((scheme) => [scheme, undefined].includes(process.env.SCREENSHOTS));
/**
 * Shared by main, which sets it before each pass, and shoot, which puts it in the file name. The
 * passes must therefore run one after another.
 */
let suffix = "";

/**
 * Pauses 400 ms so the screen can settle, then writes for example `prepaid-home-dark.png`,
 * replacing a picture of that name.
 */
async function shoot(page, name) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(out, `${name}${suffix}.png`) });
  console.log(`  screenshots/${name}${suffix}.png`);
}

/**
 * A failed step is logged by the first line of its error and skipped, so the remaining pictures
 * are still taken. Failures outside such a step end the whole run.
 */
async function tryStep(label, action) {
  try {
    await action();
    return true;
  } catch (error) {
    console.log(`  (skipped ${label}: ${String(error).split("\n")[0]})`);
    return false;
  }
}

async function main() {
  ensureWebBuild();
  mkdirSync(out, { recursive: true });
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    for (const colorScheme of APPEARANCES) {
      suffix = colorScheme === "dark" ? "-dark" : "";
      await shootAll(server, browser, { colorScheme });
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

/**
 * Draws one appearance. Each line gets a reset seed and its own context, so no stored login or
 * changed account carries over to the next.
 */
async function shootAll(server, browser, options) {
  {
    await server.control("reset");
    const { context, page } = await phonePage(browser, server.baseUrl, options);
    await openApp(page);
    await shoot(page, "login");
    await context.close();
  }
  for (const [name, line] of Object.entries(SEED)) {
    await server.control("reset");
    const { context, page } = await phonePage(browser, server.baseUrl, options);
    await signIn(page, line);
    if (name === "force") {
      // No particular text is awaited here: the picture shows whatever the login has led to after
      // 1.5 seconds.
      await page.waitForTimeout(1500);
      await shoot(page, `${name}-after-login`);
    } else if (name === "terms") {
      // The terms are left unaccepted, since accepting them would replace the box with home.
      await page.getByRole("button", { name: "ACCEPT" }).waitFor();
      await shoot(page, `${name}-terms-box`);
    } else {
      await waitForHome(page);
      await shoot(page, `${name}-home`);
      await tryStep("bundles tab", async () => {
        await page.getByRole("tab").nth(1).click({ timeout: 3000 });
        await shoot(page, `${name}-bundles-tab`);
        // Goes back to the first tab so that the side menu is pictured over it.
        await page.getByRole("tab").nth(0).click({ timeout: 3000 });
      });
      await tryStep("side menu", async () => {
        await page.getByRole("button", { name: /menu/i }).first().click({ timeout: 3000 });
        await shoot(page, `${name}-side-menu`);
      });
    }
    await context.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
