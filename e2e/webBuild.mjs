// Builds the web app when the build is missing or older than its sources.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.join(root, "app");
const APP_SOURCES = [
  "src",
  "assets",
  "public",
  "scripts",
  "index.ts",
  "app.json",
  "package.json",
  "babel.config.js",
  "metro.config.js",
];

/**
 * Modification time in milliseconds of the newest thing at or under target. A directory's own time
 * counts too, so deleting a file, which leaves nothing newer behind, still shows.
 */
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

/** Whether `dir`/dist/index.html is missing or older than any of `sources` (names under `dir`; absent ones skipped). */
function isStale(dir, sources) {
  const builtIndex = path.join(dir, "dist", "index.html");
  if (!existsSync(builtIndex)) return true;
  const present = sources.map((name) => path.join(dir, name)).filter(existsSync);
  return Math.max(...present.map(newestChange)) > statSync(builtIndex).mtimeMs;
}

export function isWebBuildStale() {
  return isStale(appDir, APP_SOURCES);
}

/**
 * Runs `command` (in `cwd`, `dir` unless told) when `dir`/dist is stale, printing `building` first and throwing
 * `failed` with the build's output shown; returns the build's stdout, or undefined when the build was fresh.
 */
export function buildWhenStale({ dir, sources, command, args, cwd = dir, building, failed }) {
  if (!isStale(dir, sources)) return undefined;
  console.log(building);
  const build = spawnSync(command, args, {
    cwd,
    encoding: "utf8",
    // Room for the export's whole log, which a failure prints.
    maxBuffer: 64 * 1024 * 1024,
    // No prompts and no look-ups of Expo's servers: the build runs unattended, possibly without a network.
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" },
  });
  if (build.status !== 0) {
    console.log(build.stdout, build.stderr);
    throw new Error(failed);
  }
  return build.stdout ?? "";
}

export function ensureWebBuild() {
  const output = buildWhenStale({
    dir: appDir,
    sources: APP_SOURCES,
    command: "npm",
    args: ["run", "build:web", "-w", "app"],
    cwd: root,
    building: "Building the web app (expo export -p web)...",
    failed: "the web build failed",
  });
  if (output === undefined) return;
  const bundle = /_expo\/static\/js\/web\/index-\S+ \([^)]*\)/.exec(output);
  console.log(`Web app built${bundle ? `: ${bundle[0]}` : ""}.`);
}
