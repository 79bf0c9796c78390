#!/usr/bin/env node
// Runs every test runner in turn (app, server, browser journeys, phone bundles) and ends with
// one summary line over all of them, so CI reads a single figure.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { findChromium } from "../e2e/chromium.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * A new directory per run, so a report found in it can only come from this run.
 */
const work = mkdtempSync(path.join(tmpdir(), "selfcare-tests-"));
/**
 * Runner names given on the command line; with none, every runner takes its turn.
 */
const only = process.argv.slice(2);
const totals = { passed: 0, failed: 0 };
/**
 * Set when something went wrong that no failed count shows; it makes the exit code 1 even with 0
 * failures.
 */
let isBroken = false;

/**
 * Runs one command to its end, then has count turn its JSON report into { passed, failed } and
 * adds that to the totals. The report, not the console output, is the source of the figures.
 */
function run(name, command, args, cwd, reportFile, count) {
  if (only.length > 0 && !only.includes(name)) return;
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd, stdio: "inherit", env: process.env });
  const counts = existsSync(reportFile) ? count(JSON.parse(readFileSync(reportFile, "utf8"))) : undefined;
  if (!counts) {
    console.log(`${name}: the runner left no report (exit ${result.status})`);
    isBroken = true;
    return;
  }
  // A runner that exits with an error yet reports no failed test broke in some other way, so its
  // passes alone must not make the run green.
  if (result.status !== 0 && counts.failed === 0) isBroken = true;
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  console.log(`${name}: ${counts.passed} passed, ${counts.failed} failed`);
}

const npx = process.platform === "win32" ? "npx.cmd" : "npx";

// The lint first: ESLint holds the house rules a reviewer would otherwise have to catch (the import floors among
// them), and Prettier's check the formatting `npm run lint` asks of a clean tree. The whole lint counts as one check.
const lintReport = path.join(work, "lint.json");
run(
  "lint",
  process.execPath,
  [path.join(root, "scripts", "lint.mjs"), `--report=${lintReport}`],
  root,
  lintReport,
  (report) => report,
);

const jestReport = path.join(work, "app.json");
// A suite that crashes before its tests run adds nothing to numFailedTests, so it is counted
// separately: 2 failed tests and 1 crashed suite make 3.
run("app", npx, ["jest", "--json", `--outputFile=${jestReport}`], path.join(root, "app"), jestReport, (report) => ({
  passed: report.numPassedTests,
  failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
}));

const vitestReport = path.join(work, "server.json");
// Likewise, a test file that failed without a single test result, such as on a bad import, counts
// as one failure.
run(
  "server",
  npx,
  ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${vitestReport}`],
  path.join(root, "server"),
  vitestReport,
  (report) => ({
    passed: report.numPassedTests,
    failed:
      report.numFailedTests +
      (report.testResults ?? []).filter((file) => file.status === "failed" && file.assertionResults.length === 0)
        .length,
  }),
);

const e2eReport = path.join(work, "e2e.json");
if (findChromium()) {
  run(
    "e2e",
    process.execPath,
    [path.join(root, "e2e", "run.mjs"), `--report=${e2eReport}`],
    root,
    e2eReport,
    (report) => report,
  );
} else if (only.length === 0 || only.includes("e2e")) {
  console.log(
    "\n=== e2e ===\nNo Chromium found (install Debian's chromium or set CHROMIUM_PATH); the browser journeys did not run.",
  );
  // Without a browser the journeys are skipped and the run can still pass, unless REQUIRE_E2E is
  // 1.
  if (process.env.REQUIRE_E2E === "1") isBroken = true;
}

// Last, so that a failing phone build never hides what the tests found.
const phonesReport = path.join(work, "phones.json");
run(
  "phones",
  process.execPath,
  [path.join(root, "scripts", "phone-bundles.mjs"), `--report=${phonesReport}`],
  root,
  phonesReport,
  (report) => report,
);

rmSync(work, { recursive: true, force: true });
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || isBroken ? 1 : 0);
