#!/usr/bin/env node
// Runs the browser journeys in a few lanes, each with its own sandbox server and Chromium,
// a reset seed and a fresh browser context for each journey.
import { readdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import { launchBrowser, phonePage } from "./browser.mjs";
import { startServer } from "./sandbox.mjs";
import { ensureWebBuild } from "./webBuild.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const reportArg = process.argv.find((arg) => arg.startsWith("--report="));
const filter = process.argv.slice(2).find((arg) => !arg.startsWith("--"));

async function loadJourneys() {
  const files = readdirSync(path.join(here, "journeys"))
    .filter((name) => name.endsWith(".mjs"))
    .sort();
  const all = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(here, "journeys", file)).href);
    for (const journey of module.journeys) all.push({ ...journey, file });
  }
  return filter ? all.filter((journey) => journey.name.includes(filter) || journey.file.includes(filter)) : all;
}

// Journeys are independent: each starts from a reset seed in a fresh context. A few lanes, each with a server and a
// browser of its own, run them side by side; E2E_LANES=1 runs them one after another.
const LANES = Math.max(1, Number(process.env.E2E_LANES) || 3);

async function runLane(queue, counts) {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    for (let journey = queue.shift(); journey; journey = queue.shift()) {
      await server.control("reset");
      const { context, page } = await phonePage(browser, server.baseUrl, journey.contextOptions);
      const started = Date.now();
      try {
        await journey.run({ page, server, context });
        counts.passed++;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        counts.failed++;
        const where = String(error?.stack ?? "")
          .split("\n")
          .filter((line) => line.includes("/e2e/"))
          .slice(0, 3);
        console.log(`  ✗ ${journey.name}\n    ${[String(error?.message ?? error), ...where].join("\n    ")}`);
      } finally {
        await server.control("faults", {}).catch(() => undefined);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

async function main() {
  ensureWebBuild();
  const journeys = await loadJourneys();
  const counts = { passed: 0, failed: 0 };
  // The long walks start first, so that no lane is left with one of them at the end.
  const queue = [...journeys].sort((a, b) => Number(b.isLong === true) - Number(a.isLong === true));
  await Promise.all(Array.from({ length: Math.min(LANES, queue.length) }, () => runLane(queue, counts)));
  console.log(`journeys: ${counts.passed} passed, ${counts.failed} failed`);
  if (reportArg) writeFileSync(reportArg.slice("--report=".length), JSON.stringify(counts));
  process.exit(counts.failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  if (reportArg) writeFileSync(reportArg.slice("--report=".length), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
