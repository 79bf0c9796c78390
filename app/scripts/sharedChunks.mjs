// Run on a web export: keeps the chunk of shared modules off the start.
//
// Expo's serializer puts the modules that two or more chunks loaded on demand
// share into one `__common` chunk and has index.html load it with the first
// script, although the first script itself never requires any of it. This
// splits it in two, what the start-up chunks reach and what only later scenes
// reach, takes both out of index.html, and writes beside the first script which
// of them each chunk needs; the app's chunk loader (src/platform/sharedChunks)
// fetches those with the chunk itself.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

/** The chunks fetched while start-up runs (src/app/prefetch.ts): what they share comes in the first shared part. */
const STARTUP_CHUNKS = ["LoadingScreen", "LoginScreen", "HomeScreen"];
const SCRIPTS_DIR = "_expo/static/js/web";
// The id of the page's script element that src/platform/sharedChunks/index.web.ts reads.
const MANIFEST_ID = "shared-chunks";

/** A chunk's modules, one `__d(...)` call each: its id and the ids it requires. */
function modulesOf(code) {
  const starts = [...code.matchAll(/(^|\n)__d\(function/g)].map((match) => match.index + match[1].length);
  return starts.map((start, index) => {
    const text = code
      .slice(start, starts[index + 1] ?? code.length)
      .replace(/\n\/\/# sourceMappingURL=.*$/s, "")
      .replace(/\n$/, "");
    // `},id,[deps]);`, or `},id,{"0":dep,...,"paths":{...}});` for a module that imports chunks of its own.
    const end = /\},(\d+),(\[[\d,]*\]|\{"[^]*\})\);?\s*$/.exec(text);
    if (!end) throw new Error("a module of a chunk does not end in its id and dependencies");
    const list = JSON.parse(end[2]);
    const deps = Array.isArray(list)
      ? list
      : Object.entries(list).flatMap(([key, id]) => (key === "paths" ? [] : [id]));
    return { id: Number(end[1]), deps, text };
  });
}

const hashed = (prefix, content) => `${prefix}-${createHash("md5").update(content).digest("hex")}.js`;

export function splitSharedChunk(dist) {
  const htmlFile = path.join(dist, "index.html");
  const html = readFileSync(htmlFile, "utf8");
  const tag = /<script src="\/?(_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return;
  const scriptsDir = path.join(dist, SCRIPTS_DIR);
  const shared = modulesOf(readFileSync(path.join(dist, tag[1]), "utf8"));
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const chunks = readdirSync(scriptsDir)
    .filter((name) => name.endsWith(".js") && !name.startsWith("__") && !name.startsWith("index-"))
    .map((name) => ({ name, modules: modulesOf(readFileSync(path.join(scriptsDir, name), "utf8")) }));

  /** The shared modules a chunk reaches, through other shared modules too. */
  const reachedFrom = (modules) => {
    const reached = new Set();
    const stack = modules.flatMap((module) => module.deps);
    while (stack.length > 0) {
      const id = stack.pop();
      if (reached.has(id) || !sharedById.has(id)) continue;
      reached.add(id);
      stack.push(...sharedById.get(id).deps);
    }
    return reached;
  };
  const isStartup = (chunk) => STARTUP_CHUNKS.includes(chunk.name.replace(/-[0-9a-f]{32}\.js$/, ""));
  const reachedBy = new Map(chunks.map((chunk) => [chunk, reachedFrom(chunk.modules)]));
  const atStart = new Set(chunks.filter(isStartup).flatMap((chunk) => [...reachedBy.get(chunk)]));
  const parts = [
    { prefix: "__common-start", modules: shared.filter((module) => atStart.has(module.id)) },
    { prefix: "__common-later", modules: shared.filter((module) => !atStart.has(module.id)) },
  ].filter((part) => part.modules.length > 0);
  for (const part of parts) {
    const content = `${part.modules.map((module) => module.text).join("\n")}\n`;
    part.url = `/${SCRIPTS_DIR}/${hashed(part.prefix, content)}`;
    part.ids = new Set(part.modules.map((module) => module.id));
    writeFileSync(path.join(dist, part.url), content);
  }
  rmSync(path.join(dist, tag[1]));
  rmSync(path.join(dist, `${tag[1]}.map`), { force: true });

  const needs = {};
  for (const chunk of chunks) {
    const reached = reachedBy.get(chunk);
    needs[`/${SCRIPTS_DIR}/${chunk.name}`] = parts
      .filter((part) => [...reached].some((id) => part.ids.has(id)))
      .map((part) => part.url);
  }
  const manifest = JSON.stringify({ all: parts.map((part) => part.url), needs }).replace(/</g, "\\u003c");
  writeFileSync(
    htmlFile,
    html.replace(tag[0], `<script id="${MANIFEST_ID}" type="application/json">${manifest}</script>`),
  );
  const sizes = parts.map((part) => `${part.prefix} ${part.modules.length} modules`).join(", ");
  console.log(`Shared chunk split off the start: ${sizes}.`);
}
