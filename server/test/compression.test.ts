/*
 * Checks that large API replies are compressed as the client asks and still carry the same JSON.
 * The choice of encoding is tested by itself from the Accept-Encoding value. Then a 90-day
 * transactions reply is fetched plain and packed, and the two texts are compared after unpacking.
 * The last test repeats this over a real socket, where a wrong length would show.
 */
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { chooseEncoding } from "../src/http/compression";
import { formatDay, addDays } from "../src/records/dates";
import { sandbox, listenForTests } from "./support";

const start = Date.parse("2031-05-10T12:00:00");
/**
 * The time stands still, so two requests for the same days can be compared character by character.
 */
const clock = () => start;
/**
 * From 89 days back up to today, both ends included, makes 90 days.
 */
const ninetyDays = `/mobile/transactions/${formatDay(addDays(start, -89))}/${formatDay(addDays(start, 0))}`;

function unpack(encoding: unknown, bytes: Buffer): string {
  if (encoding === "br") return brotliDecompressSync(bytes).toString();
  if (encoding === "gzip") return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe("which encoding a client is sent", () => {
  // Brotli wins where both are accepted. q=0 rules an encoding out, and "*" covers those not
  // named, so "*, br;q=0" leaves gzip. A weight that cannot be read drops its encoding, and a
  // header given as a list counts as one.
  it.each([
    [undefined, null],
    ["", null],
    ["identity", null],
    ["gzip, deflate, br", "br"],
    ["gzip, deflate", "gzip"],
    ["GZIP", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0, gzip;q=0", null],
    ["*", "br"],
    ["*, br;q=0", "gzip"],
    ["deflate", null],
    ["br;q=nonsense, gzip", "gzip"],
    [["gzip", "br"], "br"],
  ])("%j gets %s", (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe("API replies", () => {
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])(
    "a transactions reply of 90 days asked with %s comes as %s, the same JSON either way",
    async (accept, encoding) => {
      const box = await sandbox({ clock });
      const token = await box.signIn("prepaid");
      // Asked without an Accept-Encoding header, this gives the plain text the packed reply is
      // measured against.
      const plain = await box.request(ninetyDays, { token });
      expect(plain.headers["content-encoding"]).toBeUndefined();
      expect(plain.text.length).toBeGreaterThan(50_000);

      const reply = await box.app.inject({
        url: ninetyDays,
        headers: { token, channel: "1", ...(accept !== undefined && { "accept-encoding": accept }) },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-encoding"]).toBe(encoding);
      expect(reply.headers["content-type"]).toMatch(/^application\/json/);
      expect(reply.headers["cache-control"]).toBe("no-store");
      // Expected on the plain replies as well: a cache has to know that the form depends on the
      // request header even when nothing was packed.
      expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
      expect(unpack(encoding, reply.rawPayload)).toBe(plain.text);
      if (encoding) expect(reply.rawPayload.length).toBeLessThan(plain.text.length / 5);
    },
  );

  it("a reply under 1 KB goes out as it is", async () => {
    const box = await sandbox();
    const reply = await box.app.inject({ url: "/probe", headers: { "accept-encoding": "br, gzip" } });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(reply.body)).toEqual({ STATUS: "OK" });
  });

  it("reaches a client over a real socket with a length that matches what is sent", async () => {
    const box = await sandbox({ clock });
    const token = await box.signIn("prepaid");
    const expected = (await box.request(ninetyDays, { token })).text;
    await listenForTests(box.app);
    const { port } = box.app.server.address() as AddressInfo;

    // fetch asks for compression and unpacks the reply by itself, so this shows that an ordinary
    // client gets the right text.
    const viaFetch = await fetch(`http://127.0.0.1:${port}${ninetyDays}`, { headers: { token, channel: "1" } });
    expect(await viaFetch.text()).toBe(expected);

    // node:http leaves the body packed, which makes the bytes countable as they were sent.
    const raw = await new Promise<{ headers: Record<string, unknown>; bytes: Buffer }>((resolve, reject) => {
      const req = httpRequest(
        { port, host: "127.0.0.1", path: ninetyDays, headers: { token, channel: "1", "accept-encoding": "gzip" } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
        },
      );
      req.on("error", reject);
      req.end();
    });
    expect(raw.headers["content-encoding"]).toBe("gzip");
    // The length may be absent, as in a chunked reply. If it is given, it must be that of the
    // packed bytes; the plain text's length would leave the client waiting for more.
    if (raw.headers["content-length"] !== undefined)
      expect(Number(raw.headers["content-length"])).toBe(raw.bytes.length);
    expect(unpack("gzip", raw.bytes)).toBe(expected);
  });
});
