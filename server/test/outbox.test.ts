/*
 * Follows the passwords that registration and recovery send by text message, using the sandbox
 * page that lists those messages. Tests trigger a message through the public routes, read the
 * password out of the page's HTML, and sign in with it. That ties what was texted to what the
 * server accepts, also when requests arrive at once. The rest covers the page itself: its headers,
 * its escaping, and keeping passwords out of the request log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { outboxPage } from "../src/outbox/page";
import { get, sandbox, type Sandbox } from "./support";

const NEW_LINE = "2685550120";

/**
 * The page is HTML, so its raw text is used and not a parsed body.
 */
const outbox = async (box: Sandbox) =>
  (await box.request("/__sandbox/outbox", { headers: { accept: "text/html" } })).text;
/** Every password the page shows for a line, newest first. */
const passwordsFor = async (box: Sandbox, msisdn: string) =>
  [...(await outbox(box)).matchAll(/<td>(\d+)<\/td><td>[^<]*password is ([A-Za-z0-9]+) /g)]
    .filter((m) => m[1] === msisdn)
    .map((m) => m[2]!);

afterEach(() => {
  // Puts `console.log` back after the test that replaces it, even if that test failed.
  vi.restoreAllMocks();
});

describe("registration", () => {
  it("opens the line's account and texts it a password that signs it in", async () => {
    // Run with the controls off, which shows that the outbox does not depend on them.
    const box = await sandbox({ isControlEnabled: false });
    expect(await passwordsFor(box, NEW_LINE)).toEqual([]);
    expect((await box.request(`/signup/MSISDN/${NEW_LINE}`)).body).toEqual({ STATUS: "SUCCESS" });
    const [password] = await passwordsFor(box, NEW_LINE);
    expect(password).toMatch(/^[A-Za-z0-9]{10}$/);
    const login = await box.login(NEW_LINE, password!);
    expect(get(login.body, "STATUS")).toBe("SUCCESS");
    const token = get<string>(login.body, "KEY");
    const profile = (await box.request("/mobile/profileinfo", { token })).body;
    // The new account must belong to the number that registered and have working plan and balance
    // data, not just a login.
    expect(get(profile, "Response.msisdn")).toBe(NEW_LINE);
    expect(get(profile, "Response.subscriberInfo.basicInfo.planName")).toBe("Tazu Smart 10");
    expect(get((await box.request("/mobile/getQueryBalance", { token })).body, "STATUS")).toBe("SUCCESS");
  });

  it("texts one password however many registrations arrive at once", async () => {
    const box = await sandbox();
    const replies = await Promise.all(Array.from({ length: 4 }, () => box.request(`/signup/MSISDN/${NEW_LINE}`)));
    // Sorted because any of the four requests may win. Exactly one succeeds and the others find
    // the account already there.
    expect(replies.map((r) => get(r.body, "STATUS")).sort()).toEqual([
      "ALREADY_EXIST",
      "ALREADY_EXIST",
      "ALREADY_EXIST",
      "SUCCESS",
    ]);
    const passwords = await passwordsFor(box, NEW_LINE);
    expect(passwords).toHaveLength(1);
    // The texted password has to be the stored one; a losing request must not have replaced it.
    expect(await box.loginStatus(NEW_LINE, passwords[0]!)).toBe("SUCCESS");
  });

  // All three see the same empty outbox, whatever the reply to the registration was.
  it.each([
    ["a line with an account", "2685550101"],
    ["a deactivated line", "2685550121"],
    ["an unknown line", "2685559999"],
  ])("texts nothing to %s", async (_, msisdn) => {
    const box = await sandbox();
    await box.request(`/signup/MSISDN/${msisdn}`);
    expect(await outbox(box)).toContain("No messages yet.");
  });
});

describe("recovery", () => {
  it("texts a new password that replaces the old one at its first sign-in, and sign-ins under way stay till then", async () => {
    const box = await sandbox();
    const before = await box.signIn("postpaid");
    expect((await box.request("/forgetpass/2685550102")).body).toEqual({ STATUS: "SUCCESS" });
    const [password] = await passwordsFor(box, "2685550102");
    // Asking for a new password must not end the session already open, so this is checked before
    // the new password is used.
    expect(get((await box.request("/mobile/profileinfo", { token: before })).body, "STATUS")).toBe("SUCCESS");
    // This sign-in is what retires the old password, so it has to come before the check that the
    // old one fails.
    expect(await box.loginStatus("2685550102", password!)).toBe("SUCCESS");
    expect(await box.loginStatus("2685550102", "Postpaid#1")).toBe("FAILURE");
  });

  it("the line's one message holds the password that works after requests at once", async () => {
    const box = await sandbox();
    // Two requests at once could text one password and store another. One message, holding the
    // password that works, rules that out.
    await Promise.all([box.request("/forgetpass/2685550101"), box.request("/forgetpass/2685550101")]);
    const passwords = await passwordsFor(box, "2685550101");
    expect(passwords).toHaveLength(1);
    expect(await box.loginStatus("2685550101", passwords[0]!)).toBe("SUCCESS");
  });

  it("texts nothing for a line without an account", async () => {
    const box = await sandbox();
    expect((await box.request("/forgetpass/2685559999")).body).toEqual({ STATUS: "FAILURE" });
    expect(await outbox(box)).toContain("No messages yet.");
  });
});

describe("the outbox", () => {
  it("is a page of its own, not kept by caches, and forgets its messages at a reset", async () => {
    const box = await sandbox();
    await box.request(`/signup/MSISDN/${NEW_LINE}`);
    const reply = await box.app.inject({ method: "GET", url: "/__sandbox/outbox" });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toMatch(/^text\/html/);
    // The page shows passwords, so no cache may keep a copy.
    expect(reply.headers["cache-control"]).toBe("no-store");
    await box.request("/__control/reset", { method: "POST" });
    expect(await passwordsFor(box, NEW_LINE)).toEqual([]);
  });

  it("escapes everything it shows", () => {
    // Markup is placed in every field, and each field uses a different tag, so a field left
    // unescaped shows up in the pattern below.
    const html = outboxPage([{ to: "<b>26</b>", text: `<script>alert("x")</script> & 'y'`, sentAt: "<i>" }]);
    expect(html).not.toMatch(/<script>|<b>|<i>/);
    expect(html).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;y&#39;");
  });

  it("prints one line per message, and the request log never holds the password", async () => {
    const printed: string[] = [];
    // Replaces `console.log` before the sandbox is built, so that lines printed from the start are
    // caught.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void printed.push(String(line)));
    const box = await sandbox({ shouldLogRequests: true });
    await box.request(`/signup/MSISDN/${NEW_LINE}`);
    // Visiting the page is itself logged, and that entry must not carry the password either.
    await box.request("/__sandbox/outbox");
    const [password] = await passwordsFor(box, NEW_LINE);
    const sms = printed.filter((line) => line.startsWith("SMS to "));
    expect(sms).toHaveLength(1);
    // The password consists of letters and digits, so it can go into the pattern without escaping.
    expect(sms[0]).toMatch(new RegExp(`^SMS to ${NEW_LINE}: .*${password}`));
    const others = printed.filter((line) => !line.startsWith("SMS to "));
    // The log names the route pattern with its `:msisdn` placeholder.
    expect(others.some((line) => line.startsWith("GET /signup/MSISDN/:msisdn 200"))).toBe(true);
    expect(others.join("\n")).not.toContain(password);
  });
});
