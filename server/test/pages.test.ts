/*
 * Requests the static side of the server: terms pages, promotion pictures, the probe, unknown
 * paths and an optional web build. Requests go through the app's inject, so no port is opened.
 * Unknown addresses must answer with a JSON 404, with or without a web build. The web build tests
 * write a tiny build into a temporary folder, which is removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { sandbox } from "./support";

/** Width and height from a baseline JPEG's SOF0 segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Starts at 2, behind the two-byte start marker, and hops from segment to segment. The bound
  // keeps the two-byte read at at + 7 inside the buffer.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xc0) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // therefore leads to 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  // No baseline frame header was found, as happens with a progressive JPEG.
  return null;
}

describe("terms pages", () => {
  it.each(["/TermsAndConditionsContent.html", "/rewardsTandC.html"])(
    "%s is an HTML page framable by this origin",
    async (path) => {
      const { app } = await sandbox();
      const reply = await app.inject({ url: path });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-type"]).toMatch(/^text\/html/);
      expect(reply.body).toMatch(/<h1>[^<]*Terms and Conditions<\/h1>/);
      // Framing needs consent from both sides: this header on the terms page, and 'self' in the
      // frame-src of the page that embeds it, checked further down.
      expect(reply.headers["x-frame-options"]).toBe("SAMEORIGIN");
    },
  );
});

describe("promotion pictures", () => {
  it.each([1, 2, 3])("picture %s is a JPEG of 800 x 400", async (n) => {
    const { app } = await sandbox();
    const reply = await app.inject({ url: `/html/images/promotionCarousal/carousalImage${n}.jpg` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("image/jpeg");
    const bytes = reply.rawPayload;
    // A JPEG opens with ff d8 and closes with ff d9, so a picture cut short fails here.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(jpegSize(bytes)).toEqual({ width: 800, height: 400 });
  });

  // Only 1 to 3 exist; the numbers on either side and a name without a number must miss.
  it.each(["carousalImage4.jpg", "carousalImage0.jpg", "carousalImage.jpg"])("%s fails to load", async (name) => {
    const { app } = await sandbox();
    const reply = await app.inject({ url: `/html/images/promotionCarousal/${name}` });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ STATUS: "FAILURE" });
  });
});

describe("probe and unknown paths", () => {
  it("answers the connectivity probe with 200", async () => {
    const { app } = await sandbox();
    expect((await app.inject({ url: "/probe" })).statusCode).toBe(200);
  });

  it.each(["/nothing", "/mobile/nothing", "/"])(
    "answers %s with a JSON 404 when no web build is served",
    async (url) => {
      const { app } = await sandbox();
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toMatchObject({ STATUS: "FAILURE" });
    },
  );
});

describe("web build", () => {
  let folder = "";
  afterEach(() => {
    // The empty start value skips removal when no folder was made, and force tolerates one that is
    // already gone.
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  const webBuild = () => {
    folder = mkdtempSync(join(tmpdir(), "web-"));
    mkdirSync(join(folder, "_expo/static/js/web"), { recursive: true });
    writeFileSync(
      join(folder, "index.html"),
      '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/entry.js" defer></script>',
    );
    writeFileSync(join(folder, "_expo/static/js/web/entry.js"), "document.title = 'Tazu';");
    return folder;
  };

  it("serves index.html at / under a policy that lets its own script, inline styles and data: images run", async () => {
    const { app } = await sandbox({ webRoot: webBuild() });
    const page = await app.inject({ url: "/" });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<div id="root">');
    const policy = String(page.headers["content-security-policy"]);
    expect(policy).toContain("script-src 'self'");
    // Inline styles are allowed while scripts are held to the server's own files.
    expect(policy).toMatch(/style-src [^;]*'unsafe-inline'/);
    expect(policy).toMatch(/img-src [^;]*data:/);
    expect(policy).toMatch(/frame-src [^;]*'self'/);
  });

  it("serves the script bundle and still answers the API beside it", async () => {
    const { app, request } = await sandbox({ webRoot: webBuild() });
    const script = await app.inject({ url: "/_expo/static/js/web/entry.js" });
    expect(script.statusCode).toBe(200);
    expect(script.headers["content-type"]).toMatch(/javascript/);
    expect((await request("/mobile/getLocalesJson")).status).toBe(200);
    // A missing file must not be answered with index.html, which a browser would then try to run
    // as a script.
    expect((await app.inject({ url: "/missing.js" })).statusCode).toBe(404);
  });
});
