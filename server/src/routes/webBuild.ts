import compress from "@fastify/compress";
import type { FastifyInstance } from "fastify";
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { logger } from "../logger";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files worth compressing; pictures are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|ico|txt)$/i;

/** Metro names scripts `name-<md5>.js` and assets `name.<md5>.ext`: such a name changes whenever the content does. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

export const IMMUTABLE = "public, max-age=31536000, immutable";

/** How long a browser may keep a file of the web build, by its address. */
export function cachePolicy(url: string): string {
  const path = url.split("?")[0] ?? "/";
  if (CONTENT_HASHED.test(path)) return IMMUTABLE;
  if (path === "/" || path.endsWith("/index.html")) return "no-store";
  // Anything else keeps its name across builds, so it is checked with the server each time.
  return "no-cache";
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return Promise.resolve(COMPRESSIBLE.test(entry.name) ? [full] : []);
    }),
  );
  return nested.flat();
}

async function isFresh(original: string, compressed: string): Promise<boolean> {
  try {
    return (await stat(compressed)).mtimeMs >= (await stat(original)).mtimeMs;
  } catch {
    return false;
  }
}

async function compressFile(file: string): Promise<void> {
  const [hasBrotli, hasGzip] = await Promise.all([isFresh(file, `${file}.br`), isFresh(file, `${file}.gz`)]);
  if (hasBrotli && hasGzip) return;
  const content = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    }),
    gzipped(content, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

/**
 * Writes a brotli and a gzip copy beside each text file of the web build, once
 * per build (a copy newer than its file is kept), so that no request pays for
 * compressing it. A build folder that cannot be written to is served as it is,
 * compressed on the fly.
 */
export async function precompressWebBuild(root: string): Promise<void> {
  try {
    const files = await filesUnder(root);
    await Promise.all(files.map(compressFile));
  } catch (error) {
    logger.failure("compressing the web build", error);
  }
}

/**
 * For the web build only: a file without a fresh precompressed copy is
 * compressed on the fly for clients that ask (brotli first). API replies have
 * their own rule (http/compression.ts). Request bodies are taken as sent: a
 * compressed body could unpack past the body limit.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    globalCompression: true,
    globalDecompression: false,
    encodings: ["br", "gzip"],
    threshold: 1024,
  });
}
