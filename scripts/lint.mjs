#!/usr/bin/env node
// The lint step of the test run: ESLint, then Prettier's check over the same files `npm run lint` checks. Prints
// what each found and, with --report=FILE, writes one check's counts for the summary.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const reportArg = process.argv.find((arg) => arg.startsWith("--report="));
const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const FORMATTED = "**/*.{ts,tsx,mjs,json,md}";

function eslintErrors() {
  const work = mkdtempSync(path.join(tmpdir(), "selfcare-lint-"));
  const file = path.join(work, "eslint.json");
  try {
    spawnSync(npx, ["eslint", ".", "--format", "json", `--output-file=${file}`], { cwd: root, stdio: "inherit" });
    const report = JSON.parse(readFileSync(file, "utf8"));
    return report.flatMap((entry) =>
      entry.messages
        .filter((message) => message.severity === 2)
        .map(
          (message) => `${path.relative(root, entry.filePath)}:${message.line}: ${message.message} (${message.ruleId})`,
        ),
    );
  } catch {
    return ["ESLint left no report"];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function unformattedFiles() {
  // --list-different names each file Prettier would change; its status is 1 for those, 2 for a failure of its own.
  const result = spawnSync(npx, ["prettier", "--list-different", FORMATTED], { cwd: root, encoding: "utf8" });
  const files = result.stdout.split("\n").filter(Boolean);
  if (result.status !== 0 && files.length === 0) return [`Prettier failed: ${result.stderr.trim()}`];
  return files.map((file) => `${file}: not formatted (npm run format writes it)`);
}

const problems = [...eslintErrors(), ...unformattedFiles()];
for (const problem of problems) console.log(problem);
const counts = problems.length === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
if (reportArg) writeFileSync(reportArg.slice("--report=".length), JSON.stringify(counts));
process.exit(problems.length === 0 ? 0 : 1);
