#!/usr/bin/env node
// Run after `expo export -p web`: makes the web build installable and able to
// open with no network. It writes the web app manifest and its icons, links
// them from index.html, and generates the service worker (Workbox) that
// precaches the build's own files; first it takes the shared chunk off the
// start (sharedChunks.mjs). Usage: node scripts/web-offline.mjs [dist]
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { generateSW } from "workbox-build";

import { splitSharedChunk } from "./sharedChunks.mjs";

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.resolve(appDir, process.argv[2] ?? "dist");
const app = JSON.parse(readFileSync(path.join(appDir, "app.json"), "utf8")).expo;

const STARTUP_BLUE = app.backgroundColor;
const ICONS = [
  { source: "icon-192.png", name: "icon-192.png", sizes: "192x192" },
  { source: "icon.png", name: "icon-512.png", sizes: "512x512" },
];

function writeManifest() {
  mkdirSync(path.join(dist, "icons"), { recursive: true });
  for (const icon of ICONS) copyFileSync(path.join(appDir, "assets", icon.source), path.join(dist, "icons", icon.name));
  const manifest = {
    name: app.name,
    short_name: "Tazu",
    id: "/",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    background_color: STARTUP_BLUE,
    theme_color: STARTUP_BLUE,
    icons: ICONS.map((icon) => ({ src: `/icons/${icon.name}`, sizes: icon.sizes, type: "image/png", purpose: "any" })),
  };
  writeFileSync(path.join(dist, "manifest.webmanifest"), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** Only the manifest link and the theme colour; the page's own markup is left as the export wrote it. */
function linkManifest() {
  const file = path.join(dist, "index.html");
  const html = readFileSync(file, "utf8");
  if (html.includes('rel="manifest"')) return;
  const tags = `<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="${STARTUP_BLUE}">`;
  if (!html.includes("</head>")) throw new Error("index.html has no </head> to put the manifest link before");
  writeFileSync(file, html.replace("</head>", `${tags}</head>`));
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ["**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico}"],
    // Precompressed copies are the same files again; the worker itself is never precached.
    globIgnores: ["sw.js", "**/*.map", "**/*.br", "**/*.gz"],
    swDest: path.join(dist, "sw.js"),
    mode: "production",
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A new build waits until the page asks it to take over, so that no page runs two builds at once.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Metro puts the content's md5 in script and asset names: those need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Only the app's own page opens from the cache; API replies, payment and terms pages never
    // match a route, so they always go to the network.
    navigateFallback: "/index.html",
    navigateFallbackAllowlist: [/^\/(index\.html)?$/],
    runtimeCaching: [],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB).`);
}

splitSharedChunk(dist);
writeManifest();
linkManifest();
await writeServiceWorker();
