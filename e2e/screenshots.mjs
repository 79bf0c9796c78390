#!/usr/bin/env node
// Writes PNGs of the main screens of each demo line into screenshots/, for reviews of the look.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { launchBrowser, phonePage } from "./browser.mjs";
import { startServer } from "./sandbox.mjs";
import { SEED, openApp, signIn, waitForHome } from "./steps.mjs";
import { ensureWebBuild } from "./webBuild.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "screenshots");

async function shoot(page, name) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(out, `${name}.png`) });
  console.log(`  screenshots/${name}.png`);
}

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
    {
      await server.control("reset");
      const { context, page } = await phonePage(browser, server.baseUrl);
      await openApp(page);
      await shoot(page, "login");
      await context.close();
    }
    for (const [name, line] of Object.entries(SEED)) {
      await server.control("reset");
      const { context, page } = await phonePage(browser, server.baseUrl);
      await signIn(page, line);
      if (name === "force") {
        await page.waitForTimeout(1500);
        await shoot(page, `${name}-after-login`);
      } else if (name === "terms") {
        await page.getByRole("button", { name: "ACCEPT" }).waitFor();
        await shoot(page, `${name}-terms-box`);
      } else {
        await waitForHome(page);
        await shoot(page, `${name}-home`);
        await tryStep("bundles tab", async () => {
          await page.getByRole("tab").nth(1).click({ timeout: 3000 });
          await shoot(page, `${name}-bundles-tab`);
          await page.getByRole("tab").nth(0).click({ timeout: 3000 });
        });
        await tryStep("side menu", async () => {
          await page.getByRole("button", { name: /menu/i }).first().click({ timeout: 3000 });
          await shoot(page, `${name}-side-menu`);
        });
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
