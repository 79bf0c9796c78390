#!/usr/bin/env node
// Lighthouse with its mobile defaults (simulated slow 4G, 4x CPU slowdown) on
// the sandbox's address, driving the same Chromium as the journeys: the median
// of three runs, printed beside the targets. In the same run, alternating with
// the app, it measures a blank app of the same Expo, React and react-native-web
// (bench/blank: one navigator, one screen with a text field and a button), the
// framework's own floor on whatever machine runs it. LIGHTHOUSE_BASELINE names
// other web builds (folders like app/dist, separated like PATH) to measure
// alternating as well, e.g. the unchanged build beside a change. It never fails
// on a figure.
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import path from "node:path";

import lighthouse from "lighthouse";
import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../e2e/chromium.mjs";
import { startServer } from "../e2e/sandbox.mjs";
import { ensureWebBuild } from "../e2e/webBuild.mjs";
import { blankDist, ensureBlankBuild } from "./blankBuild.mjs";

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * Sorts a copy, so the runs keep their order for printing. Three values give the middle one; an
 * even count gives the upper of the two middle ones, so 1, 2, 3, 4 gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Binds port 0 to learn a free port, then resolves only after the probe has closed, so that
 * Chromium can bind the same number. Nothing reserves the port in between.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const FIGURES = [
  { id: "score", label: "performance", target: "target ≥ 0.95, never below 0.90", show: (v) => v.toFixed(2) },
  { id: "largest-contentful-paint", label: "LCP", target: "", show: (v) => `${(v / 1000).toFixed(2)} s` },
  { id: "total-blocking-time", label: "TBT", target: "target ≤ 150 ms", show: (v) => `${Math.round(v)} ms` },
  { id: "cumulative-layout-shift", label: "CLS", target: "", show: (v) => v.toFixed(3) },
  { id: "first-contentful-paint", label: "FCP", target: "", show: (v) => `${(v / 1000).toFixed(2)} s` },
];

/** What Lighthouse still finds to save, to point at the next thing to fix. */
const OPPORTUNITIES = [
  "uses-text-compression",
  "unused-javascript",
  "uses-long-cache-ttl",
  "render-blocking-resources",
];

function figuresOf(result) {
  const audits = result.audits;
  const figures = { score: result.categories.performance.score ?? 0 };
  for (const { id } of FIGURES.slice(1)) figures[id] = audits[id]?.numericValue ?? NaN;
  const hints = OPPORTUNITIES.map((id) => audits[id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .map((audit) => `to gain: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ""}`);
  // Where the blocking time comes from: the longest main-thread tasks and the script evaluation.
  const tasks = (audits["long-tasks"]?.details?.items ?? [])
    .slice(0, 3)
    .map((task) => `${Math.round(task.duration)} ms at ${(task.startTime / 1000).toFixed(2)} s`);
  const bootup = audits["bootup-time"]?.numericValue;
  if (tasks.length > 0 || bootup !== undefined)
    hints.push(
      `longest tasks: ${tasks.join(", ") || "none"}; script evaluation (boot-up) ${Math.round(bootup ?? 0)} ms`,
    );
  return { figures, hints };
}

/** The builds measured, each served by a sandbox server of its own: the app first, the blank app beside it. */
function targetsToMeasure() {
  const targets = [
    { name: "app", webRoot: undefined },
    { name: "blank app", webRoot: blankDist },
  ];
  const baselines = (process.env.LIGHTHOUSE_BASELINE ?? "").split(path.delimiter).filter(Boolean);
  baselines.forEach((folder, index) => {
    const webRoot = path.resolve(folder);
    if (!existsSync(path.join(webRoot, "index.html"))) throw new Error(`no web build in ${webRoot}`);
    const name =
      baselines.length === 1 ? "baseline" : `baseline ${index + 1} (${path.basename(path.dirname(webRoot))})`;
    targets.splice(1 + index, 0, { name, webRoot });
  });
  return targets;
}

function printMedians(target) {
  console.log(`${target.name}, median of ${target.runs.length}:`);
  for (const { id, label, target: aim, show } of FIGURES) {
    const values = target.runs.map((figures) => figures[id]);
    const shown = `  ${label.padEnd(12)} ${show(median(values)).padStart(8)}  [${values.map(show).join(", ")}]`;
    console.log(target.name === "app" ? `${shown}  ${aim}` : shown);
  }
}

async function main() {
  ensureWebBuild();
  ensureBlankBuild();
  const targets = targetsToMeasure();
  for (const target of targets) {
    target.server = await startServer(target.webRoot ? { WEB_ROOT: target.webRoot } : {});
    target.runs = [];
  }
  const port = await freePort();
  // Playwright talks to the browser over a pipe; Lighthouse needs the debugging port beside it.
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const args = [...chromiumArgs(), `--remote-debugging-port=${port}`];
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    // One run of each build in turn, so that a busy minute on the machine weighs on all of them alike.
    for (let run = 0; run < RUNS; run++) {
      for (const target of targets) {
        await target.server.control("reset");
        const outcome = await lighthouse(target.server.baseUrl, {
          port,
          output: "json",
          logLevel: "error",
          onlyCategories: ["performance"],
        });
        if (!outcome) throw new Error("Lighthouse returned no result");
        if (outcome.lhr.runtimeError) throw new Error(outcome.lhr.runtimeError.message);
        const { figures, hints } = figuresOf(outcome.lhr);
        target.runs.push(figures);
        const shown = FIGURES.map(({ id, label, show }) => `${label} ${show(figures[id])}`).join(", ");
        console.log(`run ${run + 1}, ${target.name}: ${shown}`);
        if (target.name !== "blank app") for (const hint of hints) console.log(`  ${hint}`);
      }
    }
    console.log(`Lighthouse, mobile defaults (simulated slow 4G, 4× CPU), runs alternating:`);
    for (const target of targets) printMedians(target);
    const [app] = targets;
    const blank = targets.find((target) => target.webRoot === blankDist);
    const tbt = (target) => median(target.runs.map((figures) => figures["total-blocking-time"]));
    const score = (target) => median(target.runs.map((figures) => figures.score));
    console.log(
      `app beside the blank app: TBT ${Math.round(tbt(app))} ms vs ${Math.round(tbt(blank))} ms, ` +
        `score ${score(app).toFixed(2)} vs ${score(blank).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    for (const target of targets) await target.server.stop();
  }
}

// Only a thrown error gives exit code 1; figures that miss their target are just printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
