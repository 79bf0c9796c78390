import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this a reply fits in one packet either way, and compressing it costs more than it saves. */
export const COMPRESS_FROM_BYTES = 1024;

export type ReplyEncoding = "br" | "gzip";

/**
 * The encoding to send to a client with this Accept-Encoding, brotli first:
 * one the client lists with a weight above zero ("*" counts for both), or none.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): ReplyEncoding | null {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(",") : (acceptEncoding ?? "");
  const weights = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name = "", ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: ReplyEncoding) => weights.get(name) ?? weights.get("*") ?? 0;
  if (weightOf("br") > 0) return "br";
  if (weightOf("gzip") > 0) return "gzip";
  return null;
}

const isJson = (reply: FastifyReply): boolean => /^application\/json\b/i.test(String(reply.getHeader("content-type")));

/**
 * JSON replies of 1 KB or more go out compressed to clients that ask for it.
 * Only whole bodies are touched: streams (the web build's files) and replies
 * already encoded pass as they are. A quick brotli level, since each reply is
 * compressed as it is sent.
 */
export function installReplyCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    if (!isJson(reply) || reply.hasHeader("content-encoding")) return payload;
    const body = typeof payload === "string" ? Buffer.from(payload) : payload;
    if (body.length < COMPRESS_FROM_BYTES) return payload;
    const vary = reply.getHeader("vary");
    if (!/accept-encoding/i.test(String(vary ?? "")))
      reply.header("vary", vary ? `${vary}, Accept-Encoding` : "Accept-Encoding");
    const encoding = chooseEncoding(request.headers["accept-encoding"]);
    if (!encoding) return payload;
    const packed =
      encoding === "br"
        ? await brotli(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : await gzipped(body, { level: 6 });
    reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    return packed;
  });
}
