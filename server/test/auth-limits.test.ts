/*
 * Holds the sandbox's sign-in, password change, registration and recovery to their limits. Most
 * cases start a sandbox, fire requests one by one or at once, and read STATUS and RETRY_AFTER from
 * the replies. What is under test is the count of failures kept per line and per client address,
 * and the queue that rations password checks. A refusal by the lock and one for load share a
 * status, so the seconds in RETRY_AFTER tell them apart. The "password checks" block drives
 * PasswordChecks directly, with no server.
 */
import { describe, expect, it } from "vitest";
import { CheckNotStarted, PasswordChecks } from "../src/auth/checks";
import { get, lines, sandbox, type Sandbox } from "./support";

const lockOf = (body: unknown) => ({ status: get(body, "STATUS"), retryAfter: get(body, "RETRY_AFTER") });

describe("the sign-in limit", () => {
  // The right password sits in the middle of the burst, at index 15 of 31. Five replies may say
  // FAILURE and none SUCCESS, so a try has to count before its check is over; otherwise the tries
  // that arrive together would slip past the limit. The last sign-in shows that the lock holds for
  // the right password too.
  it("lets no guess through when 30 wrong passwords and the right one arrive at once", async () => {
    const { login, loginStatus } = await sandbox();
    const guesses = Array.from({ length: 30 }, (_, i) => `Wrong#${i}`);
    guesses.splice(15, 0, lines.prepaid.password);
    const replies = await Promise.all(guesses.map((password) => login(lines.prepaid.msisdn, password)));
    const statuses = replies.map((reply) => get(reply.body, "STATUS"));
    expect(statuses).not.toContain("SUCCESS");
    expect(statuses.filter((status) => status === "FAILURE")).toHaveLength(5);
    expect(await loginStatus(lines.prepaid.msisdn, lines.prepaid.password)).toBe("TOO_MANY_ATTEMPTS");
  });

  it("refuses with its own status and the seconds until the next try, then opens again", async () => {
    // The string has no zone and is read as local time, which does no harm: the test depends on
    // differences alone. The clock passed below is a closure over this variable, so adding to it
    // moves the sandbox's time without waiting.
    let now = Date.parse("2031-05-10T12:00:00");
    const { login } = await sandbox({ clock: () => now });
    // The failures fall at 0, 1, 2, 3 and 4 seconds, and the loop leaves the clock at 5. The next
    // try is told 55, which is 60 seconds counted from the first failure, not from the last.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await login(lines.prepaid.msisdn, "Wrong#1");
      now += 1000;
    }
    const locked = await login(lines.prepaid.msisdn, lines.prepaid.password);
    expect([locked.status, lockOf(locked.body)]).toEqual([429, { status: "TOO_MANY_ATTEMPTS", retryAfter: 55 }]);
    now += 30_000;
    // 55 less the 30 seconds gone by is 25, so the refused try just before did not lengthen the
    // lock.
    expect(lockOf((await login(lines.prepaid.msisdn, lines.prepaid.password)).body).retryAfter).toBe(25);
    // The lock belongs to the prepaid line; another line signs in while it lasts.
    expect(get((await login(lines.postpaid.msisdn, lines.postpaid.password)).body, "STATUS")).toBe("SUCCESS");
    // The clock now stands at 60 seconds after the first failure, the very moment the wait of 25
    // runs out.
    now += 25_000;
    expect(get((await login(lines.prepaid.msisdn, lines.prepaid.password)).body, "STATUS")).toBe("SUCCESS");
  });

  it("limits failures from one client address across lines", async () => {
    // The address limit of 3 is set below the line limit of 5, so that three failures spread over
    // three lines can trip nothing but the address count.
    const { login, loginStatus } = await sandbox({ loginLimit: { perLine: 5, perAddress: 3, windowMs: 60_000 } });
    for (const msisdn of ["2685550190", "2685550191", "2685550192"]) await login(msisdn, "guess");
    // This line has had no failure of its own and its password is right, so the refusal can come
    // from the address alone.
    expect(await loginStatus(lines.parent.msisdn, lines.parent.password)).toBe("TOO_MANY_ATTEMPTS");
  });

  it("counts wrong existing passwords of a password change towards the same lock", async () => {
    const { signIn, request, loginStatus } = await sandbox();
    // The token has to be taken before the guesses start, since they lock the line against signing
    // in.
    const token = await signIn("prepaid");
    const change = (existing: string) =>
      request("/mobile/changepass", {
        token,
        body: { username: lines.prepaid.msisdn, existing_password: existing, new_password: "Fresh#2024" },
      });
    const guesses = Array.from({ length: 30 }, (_, i) => `Wrong#${i}`);
    guesses.splice(20, 0, lines.prepaid.password);
    const statuses = (await Promise.all(guesses.map(change))).map((reply) => get(reply.body, "STATUS"));
    // No change went through, not even with the right password at index 20. The line's password is
    // therefore still the seed's, and the refusal below is the lock speaking, not a wrong
    // password.
    expect(statuses).not.toContain("SUCCESS");
    expect(await loginStatus(lines.prepaid.msisdn, lines.prepaid.password)).toBe("TOO_MANY_ATTEMPTS");
  });
});

describe("the sign-in queue", () => {
  it("signs a real line in during a burst on unknown lines from many addresses", async () => {
    const box = await sandbox();
    // Goes to the app directly because each request needs its own client address.
    const attempt = (msisdn: string, password: string, remoteAddress: string) =>
      box.app
        .inject({
          method: "POST",
          url: "/mobile/login",
          remoteAddress,
          headers: { "content-type": "application/json", channel: "1" },
          payload: JSON.stringify({ username: msisdn, password }),
        })
        .then((reply) => ({ status: reply.statusCode, body: reply.json() as unknown }));
    const burst = Array.from({ length: 100 }, (_, n) =>
      attempt(`26855590${String(n).padStart(2, "0")}`, "Guess#123", `10.0.${Math.floor(n / 50)}.${n % 50}`),
    );
    const real = attempt(lines.postpaid.msisdn, lines.postpaid.password, "192.168.7.7");
    // The real sign-in was sent last but is listed first, so that it can be picked off the results
    // by position.
    const [answer, ...others] = await Promise.all([real, ...burst]);
    expect([answer.status, get(answer.body, "STATUS")]).toEqual([200, "SUCCESS"]);
    // Unknown lines are refused as a wrong password is, never turned away from a queue they do not join.
    const statuses = new Set(others.map((reply) => get(reply.body, "STATUS")));
    expect([...statuses]).toEqual(["FAILURE"]);
    // The line is not locked by it: once the burst is over, it signs in.
    expect(await box.loginStatus(lines.postpaid.msisdn, lines.postpaid.password)).toBe("SUCCESS");
  });
});

describe("a sign-in queue that turns checks away", () => {
  // One check at a time and no waiting: a check that finds the place taken is turned away at once.
  const queue = { atOnce: 1, waitMs: 0 };
  const from = (box: Sandbox, msisdn: string, password: string, remoteAddress: string) =>
    box.app.inject({
      method: "POST",
      url: "/mobile/login",
      remoteAddress,
      headers: { "content-type": "application/json", channel: "1" },
      payload: JSON.stringify({ username: msisdn, password }),
    });

  // The first row sends 30 tries to one line. The second spreads them over five lines, six each,
  // from the same address. Counting refusals as failures would sooner or later bring up a lock,
  // whose RETRY_AFTER would differ from the 2 seconds expected every time.
  it.each([
    ["the line", () => lines.prepaid.msisdn],
    ["the address", (n: number) => Object.values(lines)[n % 5]!.msisdn],
  ])("never counts a refusal for load against %s", async (_, line) => {
    // No place at all: every check is refused for load.
    const box = await sandbox({ signInQueue: { atOnce: 0, waitMs: 0 } });
    for (let n = 0; n < 30; n += 1) {
      const reply = await from(box, line(n), lines.prepaid.password, "10.0.0.2");
      expect([reply.statusCode, lockOf(reply.json())]).toEqual([429, { status: "TOO_MANY_ATTEMPTS", retryAfter: 2 }]);
    }
  });

  it("gives no place to a line that does not exist", async () => {
    // With a single place and no wait, one unknown line holding it could get the real sign-in
    // refused. The unknown ones must still read FAILURE, as for a wrong password.
    const box = await sandbox({ signInQueue: queue });
    const unknown = Array.from({ length: 20 }, (_, n) => from(box, `26855591${n}`, "Guess#123", `10.1.0.${n}`));
    const real = from(box, lines.postpaid.msisdn, lines.postpaid.password, "10.2.0.1");
    const [answer, ...others] = await Promise.all([real, ...unknown]);
    expect(get(answer.json(), "STATUS")).toBe("SUCCESS");
    expect(new Set(others.map((reply) => get(reply.json(), "STATUS")))).toEqual(new Set(["FAILURE"]));
  });
});

describe("password checks", () => {
  it("refuse a check that finds no free slot in time, without running it, and go on with the next", async () => {
    const checks = new PasswordChecks(1, 20);
    // Does nothing until the held task starts and puts its own resolve here. That task occupies
    // the one slot until release is called.
    let release = () => {};
    const holding = checks.run("a", () => new Promise<string>((resolve) => (release = () => resolve("held"))));
    const ran: string[] = [];
    const late = checks.run("b", async () => void ran.push("b"));
    // Waiting for this refusal first lets the 20 ms of "b" run out while the slot is held. "c" is
    // queued only afterwards, so its own wait has just begun when the slot is released.
    await expect(late).rejects.toBeInstanceOf(CheckNotStarted);
    const next = checks.run("c", async () => {
      ran.push("c");
      return "next";
    });
    release();
    await expect(holding).resolves.toBe("held");
    await expect(next).resolves.toBe("next");
    // "b" is missing: a refused check must not run later, once a slot is free.
    expect(ran).toEqual(["c"]);
  });

  it("run one at a time per line and a few at once overall, without one line holding up another", async () => {
    const checks = new PasswordChecks(3);
    const running = new Map<string, number>();
    const worst = { perLine: 0, overall: 0 };
    const order: string[] = [];
    // Everything up to the await runs in one go, so the counts are not disturbed by other tasks.
    // The 5 ms pause keeps the check running while others start; without it no two would overlap
    // and the peaks would mean nothing.
    const task = (line: string) => async () => {
      running.set(line, (running.get(line) ?? 0) + 1);
      const overall = [...running.values()].reduce((sum, n) => sum + n, 0);
      worst.perLine = Math.max(worst.perLine, running.get(line) ?? 0);
      worst.overall = Math.max(worst.overall, overall);
      order.push(line);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running.set(line, (running.get(line) ?? 1) - 1);
    };
    // The twelve checks of one line are queued ahead of the five others, the worst order for
    // those.
    const burst = Array.from({ length: 12 }, () => checks.run("attacked", task("attacked")));
    const others = ["a", "b", "c", "d", "e"].map((line) => checks.run(line, task(line)));
    await Promise.all([...burst, ...others]);
    // Exact peaks, not upper bounds: the three slots must also be used in full, with one of them
    // at most for the same line.
    expect(worst).toEqual({ perLine: 1, overall: 3 });
    // Every other line was checked before the burst on one line had drained.
    expect(order.lastIndexOf("e")).toBeLessThan(order.lastIndexOf("attacked"));
  });

  it("go on after a check that fails", async () => {
    // With one slot and the same line twice, a failed check that kept either its slot or its
    // line's turn would leave the second one stuck.
    const checks = new PasswordChecks(1);
    const failing = checks.run("x", () => Promise.reject(new Error("broken")));
    await expect(failing).rejects.toThrow("broken");
    await expect(checks.run("x", () => Promise.resolve("next"))).resolves.toBe("next");
  });
});

describe("registration and recovery", () => {
  // The last path decodes to "../mobile/login"; it has to be taken as an unknown number, not lead
  // to another route. The empty number is refused in the same way.
  it.each([
    ["/signup/MSISDN/2685550101", { STATUS: "ALREADY_EXIST" }],
    ["/signup/MSISDN/2685550121", { STATUS: "DEACTIVE", STATUS_VALUE: "1201" }],
    ["/signup/MSISDN/2685559999", { STATUS: "FAILURE" }],
    ["/signup/MSISDN/", { STATUS: "FAILURE" }],
    ["/forgetpass/2685550102", { STATUS: "SUCCESS" }],
    ["/forgetpass/2685559999", { STATUS: "FAILURE" }],
    ["/forgetpass/%2E%2E%2Fmobile%2Flogin", { STATUS: "FAILURE" }],
  ])("%s answers %j without a sign-in", async (path, body) => {
    const { request } = await sandbox();
    expect((await request(path)).body).toEqual(body);
  });

  it("registers an active line once", async () => {
    const { request } = await sandbox();
    expect((await request("/signup/MSISDN/2685550120")).body).toEqual({ STATUS: "SUCCESS" });
    expect((await request("/signup/MSISDN/2685550120")).body).toEqual({ STATUS: "ALREADY_EXIST" });
  });

  // The first row alternates recovery and registration for one line, so the two must share a
  // count. The second asks for 25 different numbers, 2685550200 to 2685550224, which leaves the
  // address as the one thing in common.
  it.each([
    { what: "one line", paths: (i: number) => (i % 2 === 0 ? "/forgetpass/2685550102" : "/signup/MSISDN/2685550102") },
    { what: "one address", paths: (i: number) => `/forgetpass/26855502${String(i).padStart(2, "0")}` },
  ])("refuses further requests for $what past the limit, at once as well", async ({ paths }) => {
    const { request, loginStatus } = await sandbox();
    const replies = await Promise.all(Array.from({ length: 25 }, (_, i) => request(paths(i))));
    const locked = replies.filter((reply) => reply.status === 429).map((reply) => get(reply.body, "STATUS"));
    // Of 25 requests at least 5 are refused, so at most 20 get through.
    expect(locked.length).toBeGreaterThanOrEqual(5);
    expect(new Set(locked)).toEqual(new Set(["TOO_MANY_ATTEMPTS"]));
    // Registration and recovery have their own count: signing in still works, with the newest password texted if any.
    const outbox = (await request("/__sandbox/outbox")).text;
    // Recovery may have texted the postpaid line a password, and the first one on the page is
    // used. Where none is found, as when other numbers were asked for, the seed's password serves.
    const texted = /<td>2685550102<\/td><td>[^<]*password is ([A-Za-z0-9]+) /.exec(outbox)?.[1];
    expect(await loginStatus(lines.postpaid.msisdn, texted ?? lines.postpaid.password)).toBe("SUCCESS");
  });
});
