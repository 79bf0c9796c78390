/*
 * Exercises the control routes of a sandbox server: reset, faults, menu flags and simulated usage,
 * along with the option that adds a day of use per visit. Each test builds its own sandbox,
 * changes its state through a control route, and then reads the effect through the ordinary mobile
 * routes. Nothing is shared between tests, so the expected balances can be written as fixed
 * numbers counted from the seed. The routes are also checked when switched off and when their
 * address is spelled differently.
 */
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { get, lines, sandbox, listenForTests } from "./support";

/**
 * Reads the first account of the balance reply. The type argument is a claim about the JSON, not a
 * check of it.
 */
const balance = async (box: Awaited<ReturnType<typeof sandbox>>, token: string) =>
  get<number>(
    (await box.request("/mobile/getQueryBalance", { token })).body,
    "Response.responseParam.account.0.balance",
  );

describe("control routes switched off", () => {
  it.each([
    ["POST", "/__control/reset"],
    ["POST", "/__control/faults"],
    ["GET", "/__control/faults"],
    ["POST", "/__control/menu"],
    ["POST", "/__control/usage"],
  ] as const)("%s %s answers 404", async (method, path) => {
    const box = await sandbox({ isControlEnabled: false });
    // For GET the spread value is `false`, which adds nothing, so no body is sent.
    const reply = await box.request(path, { method, ...(method === "POST" && { body: {} }) });
    expect(reply.status).toBe(404);
    expect(get(reply.body, "STATUS")).toBe("FAILURE");
  });
});

describe("POST /__control/reset", () => {
  it("puts the balance back to the seed and ends every sign-in", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    await box.request("/mobile/activateBundle/B-DATA-1GB", { token, method: "POST", body: {} });
    // The bundle costs 1150: 2500 from the seed less 1150 leaves 1350. This shows there is
    // something for the reset to undo.
    expect(await balance(box, token)).toBe(1350);
    expect((await box.request("/__control/reset", { method: "POST", body: {} })).body).toEqual({ STATUS: "SUCCESS" });
    // The old token must fail before a new sign-in is made, since that sign-in gets a token of its
    // own.
    expect(get((await box.request("/mobile/getQueryBalance", { token })).body, "STATUS")).toBe("TOKEN_EXPIRED");
    expect(await balance(box, await box.signIn("prepaid"))).toBe(2500);
  });

  it("clears the sign-in limiter and the faults", async () => {
    const box = await sandbox();
    // Five wrong passwords load the limiter for this line. After the reset the right password must
    // be accepted at once.
    for (let attempt = 0; attempt < 5; attempt += 1) await box.login(lines.prepaid.msisdn, "wrong-1");
    await box.request("/__control/faults", { body: { "mobile/getLocalesJson": "500" } });
    await box.request("/__control/reset", { method: "POST", body: {} });
    expect(await box.loginStatus(lines.prepaid.msisdn, lines.prepaid.password)).toBe("SUCCESS");
    expect((await box.request("/mobile/getLocalesJson")).status).toBe(200);
  });
});

describe("POST /__control/faults", () => {
  // `garbage` keeps status 200 but sends something that is not JSON, so only the missing parsed
  // body gives it away. `delay:20` changes neither status nor body.
  it.each([
    { fault: "500", path: "/mobile/getQueryBalance", status: 500, isJson: true },
    { fault: "503", path: "/mobile/getLocalesJson", status: 503, isJson: true },
    { fault: "garbage", path: "/mobile/getLocalesJson", status: 200, isJson: false },
    { fault: "delay:20", path: "/mobile/getLocalesJson", status: 200, isJson: true },
  ])("$fault makes $path answer $status", async ({ fault, path, status, isJson }) => {
    const box = await sandbox();
    // Fault keys are paths without their leading slash: `/mobile/getLocalesJson` becomes
    // `mobile/getLocalesJson`.
    const endpoint = path.slice(1);
    expect(get((await box.request("/__control/faults", { body: { [endpoint]: fault } })).body, "faults")).toEqual({
      [endpoint]: fault,
    });
    const reply = await box.request(path);
    expect(reply.status).toBe(status);
    expect(reply.body !== undefined).toBe(isJson);
  });

  it("covers an endpoint with its path parameters without running it, and an empty set clears it", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    await box.request("/__control/faults", { body: { "mobile/activateBundle": "500" } });
    // The fault names the endpoint without the bundle id, yet it covers the longer path.
    expect((await box.request("/mobile/activateBundle/B-DATA-1GB", { token })).status).toBe(500);
    await box.request("/__control/faults", { body: {} });
    // A balance still at 2500 proves that the failed call bought nothing; the fault answered in
    // place of the handler.
    expect(await balance(box, token)).toBe(2500);
    expect((await box.request("/mobile/activateBundle/B-DATA-1GB", { token })).status).toBe(200);
  });

  // One case each for an unknown fault name, a value that is not a string, and a list where an
  // object is expected.
  it.each([{ "mobile/login": "explode" }, { "mobile/login": 500 }, ["mobile/login"]])("refuses %j", async (body) => {
    const box = await sandbox();
    expect((await box.request("/__control/faults", { body })).status).toBe(400);
  });

  it.each(["drop", "hang"])("%s leaves a real client without a reply", async (fault) => {
    const box = await sandbox();
    await box.request("/__control/faults", { body: { "mobile/getuserbundles": fault } });
    // A dropped or hanging connection can be seen only over a real socket, so this test listens on
    // a port.
    await listenForTests(box.app);
    const { port } = box.app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    // A dropped connection rejects by itself; a hanging one rejects when the 500 ms signal fires.
    // Both count as no reply.
    await expect(fetch(`${base}/mobile/getuserbundles`, { signal: AbortSignal.timeout(500) })).rejects.toThrow();
    // The fault must stay with its endpoint: the server goes on answering other paths.
    expect((await fetch(`${base}/probe`)).status).toBe(200);
  });
});

describe("control routes under other spellings", () => {
  // Doubled and trailing slashes, percent-encoded characters (`%5F` is `_`, `%66` is `f`) and
  // other letter case all have to reach the same route, both when it is on and when it is off.
  const spellings = [
    "//__control/faults",
    "/__control//faults",
    "/__control/faults/",
    "/%5F%5Fcontrol/faults",
    "/__control/%66aults",
    "/__CONTROL/Faults",
  ];

  it.each(spellings)("%s answers as /__control/faults does, whatever faults are set", async (url) => {
    const box = await sandbox();
    // Faults are set on the control path itself, on its parent and on the spelling under test. If
    // the control routes obeyed them, a tester could lock themselves out with no way to clear the
    // set.
    const faults = { __control: "500", "__control/faults": "drop", [url.slice(1)]: "500" };
    await box.request("/__control/faults", { body: faults });
    const read = await box.request(url);
    expect([read.status, get(read.body, "STATUS")]).toEqual([200, "SUCCESS"]);
    const cleared = await box.request(url, { body: {} });
    expect([cleared.status, get(cleared.body, "faults")]).toEqual([200, {}]);
  });

  it.each(spellings)("%s answers 404 when the controls are off", async (url) => {
    const box = await sandbox({ isControlEnabled: false });
    expect((await box.request(url)).status).toBe(404);
  });
});

describe("POST /__control/menu", () => {
  // Without a token the request is made as a visitor who is not signed in, which is how flags for
  // every line are told from flags for one.
  const flags = async (box: Awaited<ReturnType<typeof sandbox>>, token?: string) =>
    (await box.request("/mobile/availableFeaturesForMobileApp", { ...(token && { token }) })).body;

  it("changes a flag for every line, and null removes it", async () => {
    const box = await sandbox();
    await box.request("/__control/menu", { body: { flags: { Rewards: 0, About: null } } });
    const menu = await flags(box);
    // The value comes back as it was posted: the number 0 here, the string "0" in the next test.
    expect(get(menu, "Rewards")).toBe(0);
    expect(menu).not.toHaveProperty("About");
  });

  it("changes a flag for one line once that line is signed in", async () => {
    const box = await sandbox();
    await box.request("/__control/menu", { body: { msisdn: lines.postpaid.msisdn, flags: { Changeplan: "0" } } });
    // Three views of one change: a visitor and another line must not see it, and the line it was
    // made for must.
    expect(get(await flags(box), "Changeplan")).toBeUndefined();
    expect(get(await flags(box, await box.signIn("prepaid")), "Changeplan")).toBeUndefined();
    expect(get(await flags(box, await box.signIn("postpaid")), "Changeplan")).toBe("0");
  });

  it("refuses an unknown line", async () => {
    const box = await sandbox();
    // The flags are empty, so the unknown number is the sole reason for the refusal.
    expect((await box.request("/__control/menu", { body: { msisdn: "2685559999", flags: {} } })).status).toBe(400);
  });
});

describe("POST /__control/usage", () => {
  type Account = { accountId: string; accountBalance: number };
  // Maps account id to balance, so that readings before and after can be compared by name whatever
  // their order.
  const features = async (box: Awaited<ReturnType<typeof sandbox>>, token: string) =>
    new Map(
      get<Account[]>(
        (await box.request("/mobile/profileinfo", { token })).body,
        "Response.subscriberInfo.accountList.account",
      ).map((account) => [account.accountId, account.accountBalance]),
    );
  // Flattens the balances of all bundles into one list. A bundle may come without accounts and
  // then adds nothing. Callers compare two lists by index, which relies on the server keeping its
  // order between reads.
  const bundleUse = async (box: Awaited<ReturnType<typeof sandbox>>, token: string) =>
    get<{ account: { balance: number }[] }[]>(
      (await box.request("/mobile/getuserbundles", { token })).body,
      "Response.responseParam.bundle",
    ).flatMap((bundle) => (bundle.account ?? []).map((account) => Number(account.balance)));

  it("uses each limited allowance by its daily share over the days, and dates replies that many days ahead", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const before = await features(box, token);
    const bundlesBefore = await bundleUse(box, token);
    const reply = await box.request("/__control/usage", { body: { msisdn: lines.prepaid.msisdn, days: 2 } });
    expect(get(reply.body, "STATUS")).toBe("SUCCESS");
    expect(get(reply.body, "daysAhead")).toBe(2);
    const after = await features(box, token);
    // Local Data: 2 GB at 6 % a day, from 1.5 GB left.
    expect(before.get("LOCAL_DATA")! - after.get("LOCAL_DATA")!).toBe(Math.round(2 * 1024 ** 3 * 0.06 * 2));
    // Ten messages a day over two days.
    expect(before.get("LOCAL_SMS")! - after.get("LOCAL_SMS")!).toBe(20);
    // The main account and unlimited allowances are not used by days.
    expect(after.get("MA")).toBe(before.get("MA"));
    expect(after.get("NIGHT_DATA")).toBe(before.get("NIGHT_DATA"));
    const bundlesAfter = await bundleUse(box, token);
    expect(bundlesAfter.some((balance, index) => balance < bundlesBefore[index]!)).toBe(true);
    const dated = await box.request("/mobile/profileinfo", { token });
    const shift = Date.parse(String(dated.headers.date)) - Date.now();
    // The `date` header carries whole seconds and the request takes time, so the shift is rounded
    // to days before it is compared.
    expect(Math.round(shift / 86_400_000)).toBe(2);
  });

  it("never takes an allowance below nothing, and a reset puts the seed and the clock back", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // A share of 1 uses a whole allowance each day, so 90 days ask for far more than is left and
    // the balance has to stop at zero.
    await box.request("/__control/usage", { body: { msisdn: lines.prepaid.msisdn, days: 90, share: 1 } });
    expect([...(await features(box, await box.signIn("prepaid"))).entries()].filter(([, b]) => b < 0)).toEqual([]);
    expect(token).not.toBe("");
    await box.request("/__control/reset", { method: "POST", body: {} });
    const fresh = await box.signIn("prepaid");
    // 120 is the seeded number of messages; together with the date below it shows that both the
    // use and the clock were undone.
    expect((await features(box, fresh)).get("LOCAL_SMS")).toBe(120);
    const dated = await box.request("/mobile/profileinfo", { token: fresh });
    expect(Math.abs(Date.parse(String(dated.headers.date)) - Date.now())).toBeLessThan(60_000);
  });

  it("days asked at once add up, each used once", async () => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // A day at a share of 0.01 takes 2 messages, so five requests take 10 and leave 110. If two of
    // them worked from the same starting balance, one deduction would be lost and more would
    // remain.
    await Promise.all(
      Array.from({ length: 5 }, () =>
        box.request("/__control/usage", { body: { msisdn: lines.prepaid.msisdn, days: 1, share: 0.01 } }),
      ),
    );
    expect((await features(box, token)).get("LOCAL_SMS")).toBe(120 - 5 * 2);
  });

  // Each body is paired with a word its error must contain, so a refusal for some other reason
  // fails the test. Days must be a whole number from 1 to 90, given as a number and not as text; a
  // share must be above 0 and at most 1.
  it.each([
    [{ days: 1 }, "msisdn"],
    [{ msisdn: "2685559999", days: 1 }, "unknown line"],
    [{ msisdn: lines.prepaid.msisdn, days: 0 }, "days"],
    [{ msisdn: lines.prepaid.msisdn, days: 1.5 }, "days"],
    [{ msisdn: lines.prepaid.msisdn, days: 91 }, "days"],
    [{ msisdn: lines.prepaid.msisdn, days: 1, share: 0 }, "share"],
    [{ msisdn: lines.prepaid.msisdn, days: 1, share: 2 }, "share"],
    [{ msisdn: lines.prepaid.msisdn, days: "1" }, "days"],
  ])("refuses %j", async (body, reason) => {
    const box = await sandbox();
    const reply = await box.request("/__control/usage", { body });
    expect(reply.status).toBe(400);
    expect(String(get(reply.body, "error"))).toContain(reason);
  });
});

describe("a simulated day per visit", () => {
  const sms = async (box: Awaited<ReturnType<typeof sandbox>>, token: string) =>
    get<{ accountId: string; accountBalance: number }[]>(
      (await box.request("/mobile/profileinfo", { token })).body,
      "Response.subscriberInfo.accountList.account",
    ).find((account) => account.accountId === "LOCAL_SMS")?.accountBalance;

  // The first reading is the untouched 120 because the day is added after the reply, not before
  // it. The middle row shows that the option works with the control routes off.
  it.each([
    [true, true, [120, 110, 100]],
    [true, false, [120, 110, 100]],
    [false, true, [120, 120, 120]],
  ])(
    "with it %s (controls on: %s), each profile read of the demo prepaid line is followed by a day of its use",
    async (isOn, isControlEnabled, seen) => {
      const box = await sandbox({ isDayPerVisit: isOn, isControlEnabled });
      const token = await box.signIn("prepaid");
      // The awaits inside the array run one after another, left to right. Sent at once, the three
      // reads would have no sure order.
      expect([await sms(box, token), await sms(box, token), await sms(box, token)]).toEqual(seen);
    },
  );

  it("leaves a line without a seeded daily use as it is", async () => {
    const box = await sandbox({ isDayPerVisit: true });
    const token = await box.signIn("postpaid");
    await box.request("/mobile/profileinfo", { token });
    const reply = await box.request("/mobile/profileinfo", { token });
    // The first read would have moved the clock a day ahead if this line had a daily use, so the
    // second reply's date is the one to check.
    expect(Math.abs(Date.parse(String(reply.headers.date)) - Date.now())).toBeLessThan(60_000);
  });
});
