#!/usr/bin/env node
// Prints the size of the web build's JavaScript, raw and gzipped, per file and in total.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { ensureWebBuild } from "../e2e/webBuild.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.join(root, "app", "dist");

ensureWebBuild();

function javascriptFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return javascriptFiles(full);
    return name.endsWith(".js") ? [full] : [];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const rows = javascriptFiles(dist).map((file) => {
  const content = readFileSync(file);
  return { file: path.relative(dist, file), raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
});
for (const row of rows) console.log(`${row.file}\n  raw ${kib(row.raw)}  gzip ${kib(row.gzip)}`);
const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), { raw: 0, gzip: 0 });
console.log(`total JavaScript: ${rows.length} file(s), raw ${kib(total.raw)}, gzip ${kib(total.gzip)}`);
