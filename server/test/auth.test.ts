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
    expect(reply.body).toEqual({ STATUS: "FAILURE" });
  });

  it("gives a fresh key at every sign-in", async () => {
    const { signIn } = await sandbox();
    expect(await signIn("prepaid")).not.toBe(await signIn("prepaid"));
  });

  it("refuses the right password once a line has failed five times within a minute", async () => {
    let now = Date.parse("2031-05-10T12:00:00");
    const { login, loginStatus } = await sandbox({ clock: () => now });
    for (let attempt = 0; attempt < 5; attempt += 1) await login(lines.prepaid.msisdn, "wrong-1");
    expect(await loginStatus(lines.prepaid.msisdn, lines.prepaid.password)).toBe("FAILURE");
    expect(await loginStatus(lines.postpaid.msisdn, lines.postpaid.password)).toBe("SUCCESS");
    now += 61_000;
    expect(await loginStatus(lines.prepaid.msisdn, lines.prepaid.password)).toBe("SUCCESS");
  });

  it("limits failures from one client address across lines", async () => {
    const { login, loginStatus } = await sandbox({ loginLimit: { perLine: 5, perAddress: 3, windowMs: 60_000 } });
    for (const msisdn of ["2685550190", "2685550191", "2685550192"]) await login(msisdn, "guess");
    expect(await loginStatus(lines.parent.msisdn, lines.parent.password)).toBe("FAILURE");
  });

  it("does not count successful sign-ins", async () => {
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
    const token = get<string>(first.body, "KEY");
    const agreed = await request("/mobile/tAndC", { token, body: { username: lines.terms.msisdn } });
    expect(agreed.body).toEqual({ STATUS: "AGREE_SUCCESS" });
    expect(await loginStatus(lines.terms.msisdn, lines.terms.password)).toBe("SUCCESS");
  });

  it("gives a key that opens no records before the terms are accepted", async () => {
    const { login, request } = await sandbox();
    const token = get<string>((await login(lines.terms.msisdn, lines.terms.password)).body, "KEY");
    expect(get((await request("/mobile/getuserbundles", { token })).body, "STATUS")).toBe("TOKEN_EXPIRED");
  });

  it("refuses an acceptance in another line's name", async () => {
    const { login, loginStatus, request } = await sandbox();
    const token = get<string>((await login(lines.terms.msisdn, lines.terms.password)).body, "KEY");
    const reply = await request("/mobile/tAndC", { token, body: { username: lines.prepaid.msisdn } });
    expect(reply.status).toBe(403);
    expect(await loginStatus(lines.terms.msisdn, lines.terms.password)).toBe("TandC");
  });

  it("needs the key of the sign-in", async () => {
    const { request } = await sandbox();
    const reply = await request("/mobile/tAndC", { body: { username: lines.terms.msisdn } });
    expect(reply.body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });
});

describe("mobile/changepass", () => {
  const forced = async () => {
    const box = await sandbox();
    const token = get<string>((await box.login(lines.force.msisdn, lines.force.password)).body, "KEY");
    const change = (existing: string, next: string) =>
      box.request("/mobile/changepass", {
        token,
        body: { username: lines.force.msisdn, existing_password: existing, new_password: next, isForcepass: "T" },
      });
    return { ...box, change };
  };

  it.each([
    { what: "a wrong existing password", existing: "Force#2", next: "Fresh#2024", status: "FAILURE" },
    {
      what: "the same password again",
      existing: lines.force.password,
      next: lines.force.password,
      status: "PREVIOUS_PASSWORD_MATCH_FOUND",
    },
    { what: "a new password without a digit", existing: lines.force.password, next: "NoDigitsHere", status: "FAILURE" },
  ])("answers $what with $status", async ({ existing, next, status }) => {
    const { change } = await forced();
    expect(get((await change(existing, next)).body, "STATUS")).toBe(status);
  });

  it("replaces the password, so that the next sign-in succeeds with the new one only", async () => {
    const { change, loginStatus } = await forced();
    expect(get((await change(lines.force.password, "Fresh#2024")).body, "STATUS")).toBe("SUCCESS");
    expect(await loginStatus(lines.force.msisdn, lines.force.password)).toBe("FAILURE");
    expect(await loginStatus(lines.force.msisdn, "Fresh#2024")).toBe("SUCCESS");
  });

  it("keeps the signed-in key of an ordinary change working", async () => {
    const { signIn, request } = await sandbox();
    const token = await signIn("prepaid");
    const body = {
      username: lines.prepaid.msisdn,
      existing_password: lines.prepaid.password,
      new_password: "Other#77",
    };
    expect(get((await request("/mobile/changepass", { token, body })).body, "STATUS")).toBe("SUCCESS");
    expect(get((await request("/mobile/profileinfo", { token })).body, "STATUS")).toBe("SUCCESS");
  });
});

describe("expired tokens", () => {
  it("answers TOKEN_EXPIRED once the token's time is up", async () => {
    let now = Date.parse("2031-05-10T12:00:00");
    const { signIn, request } = await sandbox({ clock: () => now, tokenTtlMinutes: 5 });
    const token = await signIn("prepaid");
    expect(get((await request("/mobile/profileinfo", { token })).body, "STATUS")).toBe("SUCCESS");
    now += 5 * 60_000;
    const reply = await request("/mobile/profileinfo", { token });
    expect(reply.body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });
});

describe("registration and recovery", () => {
  it.each([
    ["/signup/MSISDN/2685550101", "ALREADY_EXIST"],
    ["/signup/MSISDN/2685559999", "FAILURE"],
    ["/forgetpass/2685550102", "SUCCESS"],
    ["/forgetpass/2685559999", "FAILURE"],
  ])("%s answers %s without a sign-in", async (path, status) => {
    const { request } = await sandbox();
    expect(get((await request(path)).body, "STATUS")).toBe(status);
  });
});
