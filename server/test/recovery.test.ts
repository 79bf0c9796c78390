/*
 * Follows a forgotten password from the request to the first sign-in with the texted one, and
 * checks the sandbox outbox those texts end up in. The recovery tests ask for a password without a
 * token, scrape it from the outbox page as a user would read it, and try it at the login. A
 * movable clock drives the expiry and the daily bound. The outbox tests then cover which messages
 * are kept and which clients and settings may see the page.
 */
import { describe, expect, it } from "vitest";
import { recoveriesPerDay } from "../src/auth/recovery";
import { Outbox } from "../src/outbox/outbox";
import { optionsFromEnv } from "../src/options";
import { openPage } from "./paymentsSupport";
import { get, lines, sandbox, type Sandbox } from "./support";

const { msisdn, password: OLD } = lines.prepaid;
const minute = 60_000;

/** A server whose clock the test moves. */
async function world() {
  let now = Date.parse("2031-05-10T12:00:00Z");
  const box = await sandbox({ clock: () => now });
  // later moves the clock that the running server reads; void drops the value of the assignment so
  // that nothing is returned.
  return { box, later: (ms: number) => void (now += ms) };
}

/**
 * Reads the password for a line from the HTML table: the first cell holds the number, the second
 * the text with "password is ". The first matching row is taken. Without one the result is an
 * empty string, so a login with it fails instead of the helper throwing.
 */
const texted = async (box: Sandbox, line = msisdn): Promise<string> => {
  const page = (await box.request("/__sandbox/outbox", { headers: { accept: "text/html" } })).text;
  const found = [...page.matchAll(/<td>(\d+)<\/td><td>[^<]*password is ([A-Za-z0-9]+) /g)].find((m) => m[1] === line);
  return found?.[2] ?? "";
};

const recover = async (box: Sandbox) => (await box.request(`/forgetpass/${msisdn}`)).body;

describe("a recovery", () => {
  it("leaves the old password, sign-ins and card pages alone until the texted one first signs in", async () => {
    const { box } = await world();
    const before = await box.signIn("prepaid");
    const page = await openPage(box, `/mobile/payment/20/${before}/android`);
    expect(await recover(box)).toEqual({ STATUS: "SUCCESS" });
    const password = await texted(box);
    // These checks must come before the texted password is used, because that first sign-in is
    // what switches the account over.
    expect(await box.loginStatus(msisdn, OLD)).toBe("SUCCESS");
    expect(get((await box.request("/mobile/profileinfo", { token: before })).body, "STATUS")).toBe("SUCCESS");
    expect((await openPage(box, page.location!)).status).toBe(200);

    expect(await box.loginStatus(msisdn, password)).toBe("SUCCESS");
    // The second sign-in shows that the texted password has become the real one and is not used up
    // by the first.
    expect(await box.loginStatus(msisdn, password)).toBe("SUCCESS");
    expect(await box.loginStatus(msisdn, OLD)).toBe("FAILURE");
    expect((await box.request("/mobile/profileinfo", { token: before })).status).toBe(401);
    expect((await openPage(box, page.location!)).status).toBe(410);
  });

  // The two rows pin the limit from both sides: after 14 minutes the password still works, and at
  // exactly 15 it has expired.
  it.each([
    ["14 minutes later", "SUCCESS", 14 * minute],
    ["15 minutes later", "FAILURE", 15 * minute],
  ])("texts a password whose first sign-in %s answers %s", async (_, status, wait) => {
    const { box, later } = await world();
    await recover(box);
    const password = await texted(box);
    later(wait);
    expect(await box.loginStatus(msisdn, password)).toBe(status);
    // Just one of the two passwords works in the end. If the texted one expired unused, the old
    // one must still open the account, or the user would be locked out.
    expect(await box.loginStatus(msisdn, OLD)).toBe(status === "SUCCESS" ? "FAILURE" : "SUCCESS");
  });

  it("is refused past the few of a day, with the wait until the next, and texts nothing more", async () => {
    const { box, later } = await world();
    for (let i = 0; i < recoveriesPerDay; i += 1) {
      expect(await recover(box)).toEqual({ STATUS: "SUCCESS" });
      later(10 * minute);
    }
    const last = await texted(box);
    const refused = await box.request(`/forgetpass/${msisdn}`);
    expect(refused.status).toBe(429);
    // The wait is in seconds and runs from the first recovery. That one is 30 minutes old after
    // three steps of ten, so 1440 - 30 = 1410 minutes, or 84600 seconds, remain.
    expect(refused.body).toEqual({ STATUS: "TOO_MANY_ATTEMPTS", RETRY_AFTER: (24 * 60 - 30) * 60 });
    expect(await texted(box)).toBe(last);
    later(24 * 60 * minute);
    expect(await recover(box)).toEqual({ STATUS: "SUCCESS" });
  });

  it.each([1, 4])("sent at once %s times keeps its bound and texts a password that works", async (times) => {
    const { box } = await world();
    const replies = await Promise.all(Array.from({ length: times }, () => recover(box)));
    // Four at once exceed the bound by one, so the limit has to hold while requests overlap. The
    // password texted last must be the one that is stored.
    expect(replies.filter((r) => get(r, "STATUS") === "SUCCESS")).toHaveLength(Math.min(times, recoveriesPerDay));
    expect(await box.loginStatus(msisdn, await texted(box))).toBe("SUCCESS");
  });

  it("racing a password change texts a password that works", async () => {
    const { box } = await world();
    const token = await box.signIn("prepaid");
    // Either request may be handled first. In both orders the change has to succeed, and the
    // recovery must not text a password that the change has already made void.
    const [change] = await Promise.all([
      box.request("/mobile/changepass", {
        token,
        body: { username: msisdn, existing_password: OLD, new_password: "Changed#123" },
      }),
      recover(box),
    ]);
    expect(get(change.body, "STATUS")).toBe("SUCCESS");
    expect(await box.loginStatus(msisdn, await texted(box))).toBe("SUCCESS");
  });
});

describe("the outbox", () => {
  it("keeps each line's latest message, however many go to other lines", () => {
    const outbox = new Outbox(Date.now, () => {});
    outbox.send("2685550120", "Welcome, your password is A");
    // 500 messages to 90 other numbers: an outbox that simply dropped its oldest entries could
    // lose the welcome message sent first.
    for (let i = 0; i < 500; i += 1) outbox.send(`26855502${i % 90}`, `password ${i}`);
    outbox.send("2685550201", "newest");
    const kept = outbox.latest();
    expect(kept.find((m) => m.to === "2685550120")?.text).toBe("Welcome, your password is A");
    expect(kept.filter((m) => m.to === "2685550201").map((m) => m.text)).toEqual(["newest"]);
    // latest() lists the newest message first.
    expect(kept[0]?.text).toBe("newest");
  });

  // Loopback addresses are let in, also when IPv4 is written in its IPv6-mapped form. Others get
  // 404 and the plain failure body.
  it.each([
    ["127.0.0.1", 200],
    ["127.4.5.6", 200],
    ["::1", 200],
    ["::ffff:127.0.0.1", 200],
    ["192.168.1.20", 404],
    ["::ffff:10.0.0.7", 404],
    ["2001:db8::1", 404],
  ])("answers a client at %s with %s", async (remoteAddress, status) => {
    const box = await sandbox();
    const reply = await box.app.inject({ method: "GET", url: "/__sandbox/outbox", remoteAddress });
    expect(reply.statusCode).toBe(status);
    if (status === 404) expect(JSON.parse(reply.body)).toEqual({ STATUS: "FAILURE" });
  });

  it.each([
    [{}, true],
    [{ HOST: "localhost" }, true],
    [{ HOST: "::1" }, true],
    [{ HOST: "0.0.0.0" }, false],
    [{ HOST: "192.168.1.20" }, false],
    [{ HOST: "0.0.0.0", SANDBOX_OUTBOX: "1" }, true],
  ])("with %j is on: %s", async (env, isOn) => {
    // Two halves of one rule: the environment decides the option, and the option decides whether
    // the route answers. Without HOST the outbox is on; with a non-loopback HOST it is off unless
    // SANDBOX_OUTBOX is "1". The injected request names no address and so counts as local.
    expect(optionsFromEnv(env).server.isOutboxOn).toBe(isOn);
    const box = await sandbox({ isOutboxOn: isOn });
    expect((await box.app.inject({ method: "GET", url: "/__sandbox/outbox" })).statusCode).toBe(isOn ? 200 : 404);
  });
});
