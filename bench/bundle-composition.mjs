#!/usr/bin/env node
// Prints what each initial script of a web build is made of, per package and
// per app folder, from its source map: the raw bytes of generated code each
// source accounts for and the gzip size of those bytes taken together (a share,
// not an exact figure: gzip works across modules).
//
// Usage: node bench/bundle-composition.mjs <export dir made with --source-maps> [rows]
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2];
const rowsShown = Number(process.argv[3] ?? 25);
if (!dist || !existsSync(path.join(dist, "index.html"))) {
  console.error("usage: node bench/bundle-composition.mjs <export dir made with --source-maps> [rows]");
  process.exit(1);
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const digit = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one generated line as [column, source index] pairs, source indexes made absolute. */
function* decodeMappings(mappings) {
  let source = 0;
  for (const line of mappings.split(";")) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(",")) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit.get(char);
        value += (bits & 31) << shift;
        if (bits & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    yield segments;
  }
}

/** A package name, or the app folder two levels under src, or the file's folder. */
function groupOf(source) {
  const modules = source.lastIndexOf("node_modules/");
  if (modules >= 0) {
    const rest = source.slice(modules + "node_modules/".length).split("/");
    return rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf("src/");
  if (src >= 0) return `app ${source.slice(src).split("/").slice(0, 3).join("/")}`;
  return source.startsWith("\0") || !source ? "(metro)" : path.dirname(source);
}

function composition(file) {
  const code = readFileSync(file, "utf8");
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
  const lines = code.split("\n");
  const slices = new Map();
  const bySource = new Map();
  let lineIndex = 0;
  for (const segments of decodeMappings(map.mappings)) {
    const line = lines[lineIndex++] ?? "";
    segments.forEach(([column, source], index) => {
      const end = index + 1 < segments.length ? segments[index + 1][0] : line.length;
      const name = source >= 0 ? map.sources[source] : "(no source)";
      const text = line.slice(column, end);
      bySource.set(name, (bySource.get(name) ?? 0) + text.length);
      const group = groupOf(name);
      slices.set(group, [...(slices.get(group) ?? []), text]);
    });
  }
  return { size: code.length, bySource, slices };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1).padStart(7)} KB`;
const html = readFileSync(path.join(dist, "index.html"), "utf8");
const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => path.join(dist, match[1]));
for (const script of scripts) {
  if (!existsSync(`${script}.map`)) continue;
  const { size, bySource, slices } = composition(script);
  console.log(`\n${path.basename(script)}: ${kb(size)} raw, ${kb(gzipSync(readFileSync(script)).length)} gzip`);
  const groups = [...slices]
    .map(([group, texts]) => ({ group, raw: texts.reduce((sum, text) => sum + text.length, 0), texts }))
    .sort((a, b) => b.raw - a.raw);
  console.log("  by package / app folder (raw, gzip of its code alone):");
  for (const { group, raw, texts } of groups.slice(0, rowsShown)) {
    console.log(`  ${kb(raw)} ${kb(gzipSync(texts.join("\n")).length)}  ${group}`);
  }
  console.log("  largest files (raw):");
  for (const [source, raw] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, rowsShown)) {
    console.log(`  ${kb(raw)}  ${source.replace(/^.*node_modules\//, "").replace(/^.*\/app\/src\//, "src/")}`);
  }
}
