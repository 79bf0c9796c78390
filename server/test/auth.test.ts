/*
 * Checks the life of a sign-in key: how it is issued, what it opens, and how it ends by expiry or
 * logout. A sign-in may succeed fully or stay pending until terms are accepted or a password is
 * changed; a pending one also yields a key, but a limited one. A missing, expired, ended or too
 * limited key gets the same TOKEN_EXPIRED answer, while a valid key used in another line's name
 * gets a 403.
 */
import { describe, expect, it } from "vitest";
import { get, lines, sandbox } from "./support";

describe("mobile/login", () => {
  it.each([
    { what: "a prepaid line", line: lines.prepaid, status: "SUCCESS" },
    { what: "a postpaid line", line: lines.postpaid, status: "SUCCESS" },
    { what: "a line that must accept the terms", line: lines.terms, status: "TandC" },
    { what: "a line that must change its password", line: lines.force, status: "FORCE_PASS" },
  ])("signs in $what with $status and a 256-bit key", async ({ line, status }) => {
    const { login } = await sandbox();
    const reply = await login(line.msisdn, line.password);
    expect(get(reply.body, "STATUS")).toBe(status);
    // 32 random bytes, or 256 bits, take 43 characters in unpadded base64url, at 6 bits a
    // character.
    expect(get<string>(reply.body, "KEY")).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it.each([
    { what: "a wrong password", username: lines.prepaid.msisdn, password: "Prepaid#2" },
    { what: "an unknown line", username: "2685559999", password: lines.prepaid.password },
    { what: "empty fields", username: "", password: "" },
    { what: "another line's password", username: lines.postpaid.msisdn, password: lines.prepaid.password },
  ])("refuses $what with the same bare failure", async ({ username, password }) => {
    const { login } = await sandbox();
    const reply = await login(username, password);
    // The whole body is compared, so nothing in it may tell an unknown line from a wrong password.
    expect(reply.body).toEqual({ STATUS: "FAILURE" });
  });

  // Both sign-ins are for the same line, so a key may not be derived from the line alone or handed
  // out again.
  it("gives a fresh key at every sign-in", async () => {
    const { signIn } = await sandbox();
    expect(await signIn("prepaid")).not.toBe(await signIn("prepaid"));
  });

  it("does not count successful sign-ins", async () => {
    // With limits of 2, the third or fourth sign-in would be refused if successes were counted.
    const { loginStatus } = await sandbox({ loginLimit: { perLine: 2, perAddress: 2, windowMs: 60_000 } });
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect(await loginStatus(lines.prepaid.msisdn, lines.prepaid.password)).toBe("SUCCESS");
    }
  });
});

describe("terms acceptance", () => {
  it("turns the TandC answer into SUCCESS at the next sign-in", async () => {
    const { login, loginStatus, request } = await sandbox();
    const first = await login(lines.terms.msisdn, lines.terms.password);
    // The pending sign-in's key is enough to accept the terms, which is what it is issued for.
    const token = get<string>(first.body, "KEY");
    const agreed = await request("/mobile/tAndC", { token, body: { username: lines.terms.msisdn } });
    expect(agreed.body).toEqual({ STATUS: "AGREE_SUCCESS" });
    expect(await loginStatus(lines.terms.msisdn, lines.terms.password)).toBe("SUCCESS");
  });

  it("gives a key that opens no records before the terms are accepted", async () => {
    const { login, request } = await sandbox();
    const token = get<string>((await login(lines.terms.msisdn, lines.terms.password)).body, "KEY");
    // The limited key is answered as if it had expired, not with a status of its own.
    expect(get((await request("/mobile/getuserbundles", { token })).body, "STATUS")).toBe("TOKEN_EXPIRED");
  });

  it("refuses an acceptance in another line's name", async () => {
    const { login, loginStatus, request } = await sandbox();
    const token = get<string>((await login(lines.terms.msisdn, lines.terms.password)).body, "KEY");
    const reply = await request("/mobile/tAndC", { token, body: { username: lines.prepaid.msisdn } });
    expect(reply.status).toBe(403);
    // Signing in again shows that the refused request did not accept the terms for the key's own
    // line either.
    expect(await loginStatus(lines.terms.msisdn, lines.terms.password)).toBe("TandC");
  });

  it("needs the key of the sign-in", async () => {
    const { request } = await sandbox();
    // Naming the line in the body is not enough; without a key the request is refused.
    const reply = await request("/mobile/tAndC", { body: { username: lines.terms.msisdn } });
    expect(reply.body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });
});

describe("expired tokens", () => {
  it("answers TOKEN_EXPIRED once the token's time is up", async () => {
    let now = Date.parse("2031-05-10T12:00:00");
    // Tokens last 5 minutes here, measured by a clock that moves only when the test moves it.
    const { signIn, request } = await sandbox({ clock: () => now, tokenTtlMinutes: 5 });
    const token = await signIn("prepaid");
    expect(get((await request("/mobile/profileinfo", { token })).body, "STATUS")).toBe("SUCCESS");
    // Exactly 5 minutes after the sign-in the token has already expired; the last moment does not
    // count as valid.
    now += 5 * 60_000;
    const reply = await request("/mobile/profileinfo", { token });
    expect(reply.body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });
});

describe("mobile/logout", () => {
  it("ends the token it is sent with and no other", async () => {
    const { signIn, request } = await sandbox();
    // Both keys belong to the same line, so a logout that ended all of a line's keys would fail
    // the last check.
    const [ended, kept] = [await signIn("prepaid"), await signIn("prepaid")];
    expect((await request("/mobile/logout", { token: ended, method: "POST" })).body).toEqual({ STATUS: "SUCCESS" });
    expect((await request("/mobile/profileinfo", { token: ended })).body).toEqual({ STATUS: "TOKEN_EXPIRED" });
    expect(get((await request("/mobile/profileinfo", { token: kept })).body, "STATUS")).toBe("SUCCESS");
  });

  // The headers are given directly, because one case must send no token at all and the other one
  // the server never issued.
  it.each<{ what: string; headers: Record<string, string> }>([
    { what: "no token", headers: {} },
    { what: "an unknown token", headers: { token: "not-a-token" } },
  ])("answers SUCCESS to $what, so that logging out never fails", async ({ headers }) => {
    const { request } = await sandbox();
    const reply = await request("/mobile/logout", { method: "POST", headers });
    expect([reply.status, reply.body]).toEqual([200, { STATUS: "SUCCESS" }]);
  });

  it("ends a limited token of a pending sign-in", async () => {
    const { login, request } = await sandbox();
    const token = get<string>((await login(lines.force.msisdn, lines.force.password)).body, "KEY");
    await request("/mobile/logout", { token, method: "POST" });
    // The passwords in this body are acceptable for a forced change, so TOKEN_EXPIRED can only
    // come from the logout before it.
    const body = { username: lines.force.msisdn, existing_password: lines.force.password, new_password: "Fresh#2024" };
    expect((await request("/mobile/changepass", { token, body })).body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });
});
