#!/usr/bin/env node
// Lighthouse with its mobile defaults (simulated slow 4G, 4x CPU slowdown) on
// the sandbox's address, driving the same Chromium as the journeys: the median
// of three runs, printed beside the targets. It never fails on a figure.
import { createServer } from "node:net";

import lighthouse from "lighthouse";
import { chromium } from "playwright-core";

import { chromiumArgs, findChromium } from "../e2e/chromium.mjs";
import { startServer } from "../e2e/sandbox.mjs";
import { ensureWebBuild } from "../e2e/webBuild.mjs";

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

/**
 * Apart from the first, each id is also the Lighthouse audit id that its value is read from. The
 * score must stay first, because figuresOf skips that row when it reads audits.
 */
const FIGURES = [
  { id: "score", label: "performance", target: "target ≥ 0.95, never below 0.90", show: (v) => v.toFixed(2) },
  { id: "largest-contentful-paint", label: "LCP", target: "", show: (v) => `${(v / 1000).toFixed(2)} s` },
  { id: "total-blocking-time", label: "TBT", target: "", show: (v) => `${Math.round(v)} ms` },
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

/**
 * Turns one Lighthouse result into numbers keyed by the ids above, plus readable hints. A missing
 * score counts as 0 and a missing audit as NaN, so the row is still printed.
 */
function figuresOf(result) {
  const audits = result.audits;
  const figures = { score: result.categories.performance.score ?? 0 };
  for (const { id } of FIGURES.slice(1)) figures[id] = audits[id]?.numericValue ?? NaN;
  // Absent audits, those without a score and those with a full score of 1 are dropped; the rest
  // have something left to save.
  const hints = OPPORTUNITIES.map((id) => audits[id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .map((audit) => `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ""}`);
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

async function main() {
  ensureWebBuild();
  const server = await startServer();
  const port = await freePort();
  // Playwright talks to the browser over a pipe; Lighthouse needs the debugging port beside it.
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  // The same port goes to the lighthouse call below, which attaches to this browser instead of
  // starting its own.
  const args = [...chromiumArgs(), `--remote-debugging-port=${port}`];
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      // Each run starts from a reset server, so one run's changes there do not carry into the
      // next.
      await server.control("reset");
      const outcome = await lighthouse(server.baseUrl, {
        port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      if (!outcome) throw new Error("Lighthouse returned no result");
      // Lighthouse can report a failed page load inside its result instead of throwing; unchecked,
      // that run would enter the medians.
      if (outcome.lhr.runtimeError) throw new Error(outcome.lhr.runtimeError.message);
      const { figures, hints } = figuresOf(outcome.lhr);
      runs.push(figures);
      console.log(
        `run ${run + 1}: ${FIGURES.map(({ id, label, show }) => `${label} ${show(figures[id])}`).join(", ")}`,
      );
      // The prefix test relies on the wording figuresOf gives its task line, which is a diagnosis
      // and not a saving. Change both together.
      for (const hint of hints) console.log(`  ${hint.startsWith("longest tasks") ? "" : "to gain: "}${hint}`);
    }
    console.log(`Lighthouse, mobile defaults, median of ${RUNS} on ${server.baseUrl}:`);
    for (const { id, label, target, show } of FIGURES) {
      // The median is taken for each figure separately, so the printed rows may come from
      // different runs: LCP from the first, say, and TBT from the third.
      const values = runs.map((figures) => figures[id]);
      console.log(
        `  ${label.padEnd(12)} ${show(median(values)).padStart(8)}  [${values.map(show).join(", ")}]  ${target}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

// Only a thrown error gives exit code 1; figures that miss their target are just printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
