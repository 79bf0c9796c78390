// Builds the blank app (bench/blank) when its build is missing or older than
// its sources: the same Expo, React and react-native-web as the app, taken from
// the repository's node_modules.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const blankDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "blank");
export const blankDist = path.join(blankDir, "dist");

function isStale() {
  const built = path.join(blankDist, "index.html");
  if (!existsSync(built)) return true;
  const sources = readdirSync(blankDir).filter((name) => !name.startsWith(".") && name !== "dist");
  const newest = Math.max(...sources.map((name) => statSync(path.join(blankDir, name)).mtimeMs));
  return newest > statSync(built).mtimeMs;
}

export function ensureBlankBuild() {
  if (!isStale()) return;
  console.log("Building the blank app (bench/blank, expo export -p web)...");
  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", "dist"], {
    cwd: blankDir,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" },
  });
  if (build.status !== 0) {
    console.log(build.stdout, build.stderr);
    throw new Error("the blank app's build failed");
  }
}
