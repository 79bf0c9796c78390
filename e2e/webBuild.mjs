// Builds the web app when the build is missing or older than its sources.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Paths start from this module's own location, not from the working directory, so callers in other
 * folders get the same result.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.join(root, "app");
const builtIndex = path.join(appDir, "dist", "index.html");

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

export function isWebBuildStale() {
  if (!existsSync(builtIndex)) return true;
  const sources = [
    "src",
    "assets",
    "public",
    "scripts",
    "index.ts",
    "app.json",
    "package.json",
    "babel.config.js",
    "metro.config.js",
  ]
    .map((name) => path.join(appDir, name))
    .filter(existsSync);
  // Strictly newer: a source with the same time as index.html counts as built.
  return Math.max(...sources.map(newestChange)) > statSync(builtIndex).mtimeMs;
}

export function ensureWebBuild() {
  if (!isWebBuildStale()) return;
  console.log("Building the web app (expo export -p web)...");
  const build = spawnSync("npm", ["run", "build:web", "-w", "app"], {
    cwd: root,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" },
  });
  // Status is null when npm could not start or was killed, for instance for overrunning maxBuffer,
  // so that fails here as well. The captured output is printed only then.
  if (build.status !== 0) {
    console.log(build.stdout, build.stderr);
    throw new Error("the web build failed");
  }
  const bundle = /_expo\/static\/js\/web\/index-\S+ \([^)]*\)/.exec(build.stdout ?? "");
  console.log(`Web app built${bundle ? `: ${bundle[0]}` : ""}.`);
}
