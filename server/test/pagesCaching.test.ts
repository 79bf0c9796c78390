/*
 * Checks how a web build is compressed and cached: hashed files are immutable, index.html is never
 * stored, and other files must be revalidated. Starting a sandbox with a web root writes .br and
 * .gz copies beside the files, and requests are then answered from those copies. Several tests
 * therefore alter the folder only after the sandbox has started. The last group tests the policy
 * function directly, by address alone.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { IMMUTABLE, cachePolicy } from "../src/routes/webBuild";
import { sandbox } from "./support";

/**
 * The 32 hexadecimal digits before the extension mark a name that changes with its content, which
 * is what makes caching for a year sound.
 */
const HASHED_SCRIPT = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
const CHUNK = "/_expo/static/js/web/BundlesScreen-fedcba9876543210fedcba9876543210.js";
/**
 * Here the hash follows a dot instead of a hyphen; both forms must be recognised.
 */
const FONT = "/assets/fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf";
// Long enough to be worth compressing, and recognisable once unpacked.
const SCRIPT = `globalThis.app = ${JSON.stringify("self-care ".repeat(400))};`;
const INDEX = `<!doctype html><div id="root"></div><script src="${HASHED_SCRIPT}" defer></script>`;

let folder = "";
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  // Cleared so that a later test without a build does not remove the same folder again.
  folder = "";
});

function webBuild(): string {
  folder = mkdtempSync(join(tmpdir(), "web-"));
  for (const [path, content] of [
    ["/index.html", INDEX],
    [HASHED_SCRIPT, SCRIPT],
    [CHUNK, "globalThis.chunk = 1;"],
    [FONT, "font ".repeat(300)],
    ["/metadata.json", "{}"],
  ] as const) {
    // Joining with ".." drops the file name and leaves its parent folder, which recursive creates
    // if needed and accepts if it exists.
    mkdirSync(join(folder, path, ".."), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  return folder;
}

/**
 * Any encoding other than br or gzip, including an absent header, is read as plain text.
 */
function unpack(encoding: unknown, bytes: Buffer): string {
  if (encoding === "br") return brotliDecompressSync(bytes).toString();
  if (encoding === "gzip") return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe("the web build as a production server serves it", () => {
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate", "gzip"],
    ["identity", undefined],
  ])("a hashed script asked with %s comes as %s, cached as immutable for a year", async (accept, encoding) => {
    const { app } = await sandbox({ webRoot: webBuild() });
    const reply = await app.inject({ url: HASHED_SCRIPT, headers: { "accept-encoding": accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers["content-type"]).toMatch(/javascript/);
    expect(reply.headers["cache-control"]).toBe(IMMUTABLE);
    expect(unpack(encoding, reply.rawPayload)).toBe(SCRIPT);
    // SCRIPT is 4020 characters long, so a compressed reply must stay below 1005 bytes. Without an
    // encoding there is nothing to compare.
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
  });

  it("compresses the build once, beside its files, when it starts serving it", async () => {
    const root = webBuild();
    // No request is made: the copies must already be there once the sandbox is ready.
    await sandbox({ webRoot: root });
    // CHUNK is only 21 bytes long and still gets both copies.
    for (const path of [HASHED_SCRIPT, CHUNK, "/index.html", FONT]) {
      expect(existsSync(join(root, `${path}.br`))).toBe(true);
      expect(existsSync(join(root, `${path}.gz`))).toBe(true);
    }
  });

  it("sends the copy made beforehand rather than compressing on each request", async () => {
    const root = webBuild();
    const { app } = await sandbox({ webRoot: root });
    // The copy is replaced with different content after the start, so the reply tells which source
    // was used: compressing the original would give 1 instead of the new text.
    writeFileSync(join(root, `${CHUNK}.br`), brotliCompressSync("globalThis.chunk = 'from the copy';"));
    const reply = await app.inject({ url: CHUNK, headers: { "accept-encoding": "br" } });
    expect(unpack("br", reply.rawPayload)).toBe("globalThis.chunk = 'from the copy';");
    // Vary keeps a shared cache from handing a brotli body to a client that did not ask for one.
    expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
  });

  it.each(["/", "/index.html"])("%s is never cached, and still compressed", async (url) => {
    const { app } = await sandbox({ webRoot: webBuild() });
    const reply = await app.inject({ url, headers: { "accept-encoding": "br" } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe("no-store");
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(unpack("br", reply.rawPayload)).toBe(INDEX);
  });

  it("never lets the API be cached, beside the web build too", async () => {
    const { app } = await sandbox({ webRoot: webBuild() });
    const reply = await app.inject({ url: "/mobile/getLocalesJson", headers: { "accept-encoding": "br, gzip" } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe("no-store");
    const encoding = reply.headers["content-encoding"];
    // The reply may come compressed or plain; unpack handles both, so only readable JSON is
    // required.
    expect(JSON.parse(unpack(encoding, reply.rawPayload))).toBeTypeOf("object");
  });

  it("compresses on the fly a file that has no fresh copy beside it", async () => {
    const root = webBuild();
    const { app } = await sandbox({ webRoot: root });
    // Removed after the start, so the server must notice at request time that the copy is gone.
    rmSync(join(root, `${HASHED_SCRIPT}.gz`));
    const reply = await app.inject({ url: HASHED_SCRIPT, headers: { "accept-encoding": "gzip" } });
    expect(reply.headers["content-encoding"]).toBe("gzip");
    expect(unpack("gzip", reply.rawPayload)).toBe(SCRIPT);
    expect(reply.headers["cache-control"]).toBe(IMMUTABLE);
  });

  it("keeps a missing file a JSON 404 that nobody caches", async () => {
    const { app } = await sandbox({ webRoot: webBuild() });
    const reply = await app.inject({ url: "/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js" });
    expect(reply.statusCode).toBe(404);
    // The address looks hashed, yet a 404 must not inherit the immutable policy, or the file would
    // stay missing for that browser after it appears.
    expect(reply.headers["cache-control"]).toBe("no-store");
  });
});

describe("cache policy by address", () => {
  it.each([
    [HASHED_SCRIPT, IMMUTABLE],
    [CHUNK, IMMUTABLE],
    [FONT, IMMUTABLE],
    ["/assets/assets/logo.de212e7b7898607ea09a060ea61ed4af.png", IMMUTABLE],
    ["/assets/x/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png", IMMUTABLE],
    ["/", "no-store"],
    ["/index.html", "no-store"],
    ["/index.html?v=2", "no-store"],
    ["/favicon.ico", "no-cache"],
    ["/metadata.json", "no-cache"],
    ["/_expo/static/js/web/index-short.js", "no-cache"],
  ])("%s: %s", (url, policy) => {
    expect(cachePolicy(url)).toBe(policy);
  });
});
