// Builds the blank app (bench/blank) when its build is missing or older than
// its sources: the same Expo, React and react-native-web as the app, taken from
// the repository's node_modules.
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildWhenStale } from "../e2e/webBuild.mjs";

export const blankDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "blank");
export const blankDist = path.join(blankDir, "dist");

export function ensureBlankBuild() {
  buildWhenStale({
    dir: blankDir,
    // Whatever stands beside the build is its source; Expo's own cache (.expo) is not.
    sources: readdirSync(blankDir).filter((name) => !name.startsWith(".") && name !== "dist"),
    command: "npx",
    args: ["expo", "export", "-p", "web", "--output-dir", "dist"],
    building: "Building the blank app (bench/blank, expo export -p web)...",
    failed: "the blank app's build failed",
  });
}
