#!/usr/bin/env node
// Builds the Android and iOS bundles offline, as a phone build would, so that
// a change that only a phone cannot bundle (a web-only import in shared code)
// fails here. Counts one check per platform. Usage: node scripts/phone-bundles.mjs [--report=FILE]
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const reportArg = process.argv.find((arg) => arg.startsWith("--report="));
const platforms = ["android", "ios"];
const output = mkdtempSync(path.join(tmpdir(), "selfcare-phones-"));
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

const started = Date.now();
const result = spawnSync(
  npx,
  ["expo", "export", ...platforms.flatMap((platform) => ["-p", platform]), "--output-dir", output],
  { cwd: path.join(root, "app"), stdio: "inherit", env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" } },
);
const seconds = ((Date.now() - started) / 1000).toFixed(1);

function hasBundle(platform) {
  const dir = path.join(output, "_expo", "static", "js", platform);
  return existsSync(dir) && readdirSync(dir).some((name) => name.endsWith(".hbc") || name.endsWith(".js"));
}

const counts = { passed: 0, failed: 0 };
for (const platform of platforms) {
  const isBuilt = result.status === 0 && hasBundle(platform);
  counts[isBuilt ? "passed" : "failed"]++;
  console.log(`  ${isBuilt ? "✓" : "✗"} the ${platform} bundle builds`);
}
console.log(`phone bundles: ${counts.passed} built, ${counts.failed} failed, in ${seconds} s`);
rmSync(output, { recursive: true, force: true });
if (reportArg) writeFileSync(reportArg.slice("--report=".length), JSON.stringify(counts));
process.exit(counts.failed > 0 ? 1 : 0);
