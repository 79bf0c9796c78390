#!/usr/bin/env node
// The demo: builds the web app when it is missing or older than its sources,
// then starts the sandbox operator server, which serves the app and its API.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, rmSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.join(root, "app");
const dist = path.join(appDir, "dist", "index.html");
const isFresh = process.argv.includes("--fresh") || process.env.SELFCARE_FRESH === "1";

function newestChange(target) {
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry === "node_modules" || entry === "dist" || entry.startsWith(".")) continue;
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

const sources = ["src", "assets", "index.ts", "app.json", "package.json"].map((name) => path.join(appDir, name)).filter(existsSync);
const isStale = !existsSync(dist) || Math.max(...sources.map(newestChange)) > statSync(dist).mtimeMs;
if (isStale) {
  console.log("Building the web app (expo export -p web)...");
  const build = spawnSync("npm", ["run", "build:web", "-w", "app"], { cwd: root, stdio: "inherit", env: { ...process.env, CI: "1" } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const dataDir = path.join(root, "server", "data");
if (isFresh && existsSync(dataDir)) {
  rmSync(dataDir, { recursive: true, force: true });
  console.log("Database reset to the seed.");
}

const server = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
  cwd: path.join(root, "server"),
  stdio: "inherit",
  env: { ...process.env, WEB_ROOT: process.env.WEB_ROOT ?? path.join(appDir, "dist") },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
