#!/usr/bin/env node
// The demo: builds the web app when it is missing or older than its sources,
// then starts the sandbox operator server, which serves the app and its API.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { ensureWebBuild } from "../e2e/webBuild.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.join(root, "app");
const isFresh = process.argv.includes("--fresh") || process.env.SELFCARE_FRESH === "1";

try {
  ensureWebBuild();
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

const server = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
  cwd: path.join(root, "server"),
  stdio: "inherit",
  env: {
    ...process.env,
    WEB_ROOT: process.env.WEB_ROOT ?? path.join(appDir, "dist"),
    // The demo prepaid line uses its bundles a simulated day per visit, so that a second visit shows a pace of use.
    SANDBOX_DAY_PER_VISIT: process.env.SANDBOX_DAY_PER_VISIT ?? "1",
    // The server resets the database it opens, the one SELFCARE_DB names included.
    ...(isFresh && { SELFCARE_FRESH: "1" }),
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
