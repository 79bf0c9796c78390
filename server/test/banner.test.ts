import { describe, expect, it } from "vitest";
import { buildSandbox } from "../src/app";
import { demoBanner } from "../src/banner";
import { get, lines } from "./support";

const base = "http://127.0.0.1:8080/";

async function world() {
  const { app, ctx } = await buildSandbox();
  const send = async (url: string, body?: unknown, token?: string) =>
    JSON.parse(
      (
        await app.inject({
          method: "POST",
          url,
          headers: { "content-type": "application/json", ...(token && { token }) },
          payload: JSON.stringify(body ?? {}),
        })
      ).body,
    ) as unknown;
  const signIn = async (msisdn: string, password: string) =>
    get<string>(await send("/mobile/login", { username: msisdn, password }), "KEY");
  return { app, banner: () => demoBanner(ctx.db, base), send, signIn };
}

const lineOf = (banner: string[], msisdn: string) => banner.find((l) => l.trimStart().startsWith(msisdn));

describe("the start banner", () => {
  it("shows the seed's lines, the line left to register and how to start afresh", async () => {
    const { app, banner } = await world();
    const shown = await banner();
    expect(lineOf(shown, "2685550101")).toMatch(/Prepaid#1 +prepaid, balance \$25\.00, 1250 reward points$/);
    expect(lineOf(shown, "2685550102")).toMatch(/Postpaid#1 +postpaid, owes \$120\.50$/);
    expect(lineOf(shown, "2685550104")).toContain("must accept the terms");
    expect(lineOf(shown, "2685550105")).toContain("must change its password");
    expect(shown).toContain("Left to register: 2685550120 (its password is texted to the outbox)");
    expect(shown).toContain(`SMS outbox (registration and recovery passwords): ${base}__sandbox/outbox`);
    expect(shown.some((l) => l.includes("--fresh"))).toBe(true);
    await app.close();
  });

  it("tells what the database holds after the lines have moved on", async () => {
    const { app, banner, send, signIn } = await world();
    const prepaid = await signIn(lines.prepaid.msisdn, lines.prepaid.password);
    await send("/mobile/activateBundle/B-DATA-1GB", {}, prepaid);
    const terms = await signIn(lines.terms.msisdn, lines.terms.password);
    await send("/mobile/tAndC", { username: lines.terms.msisdn }, terms);
    await send("/forgetpass/2685550102");
    await send("/signup/MSISDN/2685550120");
    const shown = await banner();
    expect(lineOf(shown, "2685550101")).toContain("prepaid, balance $13.50");
    expect(lineOf(shown, "2685550102")).toMatch(
      /Postpaid#1 +postpaid, .*a texted password waits for its first sign-in/,
    );
    expect(lineOf(shown, "2685550104")).not.toContain("must accept the terms");
    expect(lineOf(shown, "2685550120")).toMatch(/\(texted\) +prepaid, balance \$0\.00$/);
    expect(shown).toContain("Left to register: none");
    await app.close();
  });
});
