#!/usr/bin/env node
// Draws the app's pictures from their SVG sources: each app/assets/svg/NAME.svg
// becomes app/assets/NAME.png at the size the SVG declares, on transparency.
// Needs Chromium, as the browser journeys do. Usage: node scripts/render-pictures.mjs logo splash-icon
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../e2e/chromium.mjs";

const assets = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "app", "assets");
const names = process.argv.slice(2);
if (names.length === 0) {
  console.error("name the pictures to draw, e.g. logo adaptive-icon splash-icon");
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  process.exit(1);
}

const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
try {
  for (const name of names) {
    const svg = readFileSync(path.join(assets, "svg", `${name}.svg`), "utf8");
    const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const png = await page.locator("svg").screenshot({ omitBackground: true });
    writeFileSync(path.join(assets, `${name}.png`), png);
    console.log(`${name}.png ${width} x ${height}`);
    await page.close();
  }
} finally {
  await browser.close();
}
