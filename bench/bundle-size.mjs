#!/usr/bin/env node
// Prints the size of the web build's JavaScript, raw, gzip and brotli: the
// initial script (what index.html loads before the login screen can show) and
// every chunk, beside the target. It never fails on a figure.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { ensureWebBuild } from "../e2e/webBuild.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.join(root, "app", "dist");
const INITIAL_GZIP_TARGET_KB = 200;

ensureWebBuild();

function javascriptFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return javascriptFiles(full);
    return name.endsWith(".js") ? [full] : [];
  });
}

/** The scripts that index.html itself loads; every other script is a chunk fetched on demand. */
function initialScripts() {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  return new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => path.join(dist, match[1])));
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const sizes = (content) => ({
  raw: content.length,
  gzip: gzipSync(content, { level: 9 }).length,
  brotli: brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
});
const add = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli });
const show = (s) => `raw ${kb(s.raw)}, gzip ${kb(s.gzip)}, brotli ${kb(s.brotli)}`;
const none = { raw: 0, gzip: 0, brotli: 0 };

const initial = initialScripts();
const rows = javascriptFiles(dist)
  .map((file) => ({ file, isInitial: initial.has(file), ...sizes(readFileSync(file)) }))
  .sort((a, b) => Number(b.isInitial) - Number(a.isInitial) || b.raw - a.raw);
for (const row of rows) {
  console.log(`${row.isInitial ? "initial " : "on demand"} ${path.relative(dist, row.file)}: ${show(row)}`);
}
const first = rows.filter((row) => row.isInitial).reduce(add, none);
const all = rows.reduce(add, none);
const verdict = first.gzip / 1000 <= INITIAL_GZIP_TARGET_KB ? "within" : "above";
console.log(
  `initial JavaScript: ${show(first)}  (target: ≤ ${INITIAL_GZIP_TARGET_KB} KB gzip with all 30 scenes; ${verdict})`,
);
console.log(`all JavaScript: ${rows.length} file(s), ${show(all)}`);
