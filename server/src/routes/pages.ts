import { readFileSync } from "node:fs";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { sendJson } from "../http/api";
import { fromServerDir } from "../paths";
import { cachePolicy, precompressWebBuild, registerCompression } from "./webBuild";

const page = (name: string): string => readFileSync(fromServerDir(`src/pages/${name}`), "utf8");

export const carouselPictureCount = 3;

/** Pages and pictures opened by address: terms pages, promotion pictures, the probe and the web build. */
export async function registerPageRoutes(app: FastifyInstance, webRoot: string | null): Promise<void> {
  const pages: Record<string, string> = {
    "/TermsAndConditionsContent.html": page("terms.html"),
    "/rewardsTandC.html": page("rewards-terms.html"),
  };
  for (const [url, html] of Object.entries(pages)) {
    app.get(url, (_request, reply) => reply.type("text/html; charset=utf-8").send(html));
  }

  const pictures = new Map<string, Buffer>();
  for (let n = 1; n <= carouselPictureCount; n += 1) {
    pictures.set(`carousalImage${n}.jpg`, readFileSync(fromServerDir(`src/pages/images/carousalImage${n}.jpg`)));
  }
  // The app steps through the pictures until one fails to load, so the one after the last must fail.
  app.get<{ Params: { name: string } }>("/html/images/promotionCarousal/:name", (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return sendJson(reply, { STATUS: "FAILURE", error: "Not Found" }, 404);
    return reply.type("image/jpeg").header("cache-control", "public, max-age=3600").send(picture);
  });

  app.get("/probe", (_request, reply) => sendJson(reply, { STATUS: "OK" }));

  if (webRoot) {
    await precompressWebBuild(webRoot);
    await app.register(async (scope) => {
      await registerCompression(scope);
      // Runs after the server-wide rule that marks every reply "no-store", and overrides it for the web build.
      scope.addHook("onSend", async (request, reply, payload) => {
        if (reply.statusCode >= 400) return payload;
        reply.header("cache-control", cachePolicy(request.url));
        // The same address answers in brotli, gzip or plain, so caches must keep them apart.
        reply.header("vary", "Accept-Encoding");
        return payload;
      });
      await scope.register(fastifyStatic, {
        root: webRoot,
        prefix: "/",
        index: ["index.html"],
        dotfiles: "deny",
        preCompressed: true,
        cacheControl: false,
      });
    });
  }
}
