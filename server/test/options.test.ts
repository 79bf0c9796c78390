/*
 * Checks how environment variables become server options, and how a fault list is parsed and
 * matched against request paths. The first group passes plain objects as the environment, so the
 * real one of the process has no influence. The second parses one list and looks up several paths
 * in it.
 */
import { isAbsolute } from "node:path";
import { describe, expect, it } from "vitest";
import { findFault, parseFaultList } from "../src/http/faults";
import { optionsFromEnv } from "../src/options";

describe("options from the environment", () => {
  it("defaults to port 8080 on the loopback address, a database file of the server package and no controls", () => {
    const { listen, server } = optionsFromEnv({});
    expect(listen).toEqual({ port: 8080, lastPort: 8080, host: "127.0.0.1" });
    expect(isAbsolute(server.databaseFile)).toBe(true);
    // Backslashes are turned round so that the same pattern fits Windows paths.
    expect(server.databaseFile.replaceAll("\\", "/")).toMatch(/\/server\/data\/selfcare\.db$/);
    expect(server.isControlEnabled).toBe(false);
    expect(server.faults.size).toBe(0);
  });

  // Each row gives an environment, a function that picks one option, and the value expected there.
  // Spaces around a port range are ignored, the controls open for "1" but not for "yes", and a web
  // root that does not exist becomes `null` instead of an error.
  it.each([
    [{ PORT: "0" }, (o: ReturnType<typeof optionsFromEnv>) => o.listen.port, 0],
    [{ PORT: "42000-42099" }, (o: ReturnType<typeof optionsFromEnv>) => o.listen.lastPort, 42099],
    [{ PORT: " 42000 - 42099 " }, (o: ReturnType<typeof optionsFromEnv>) => o.listen.port, 42000],
    [{ HOST: "0.0.0.0" }, (o: ReturnType<typeof optionsFromEnv>) => o.listen.host, "0.0.0.0"],
    [{ SELFCARE_DB: ":memory:" }, (o: ReturnType<typeof optionsFromEnv>) => o.server.databaseFile, ":memory:"],
    [{ TOKEN_TTL_MINUTES: "2" }, (o: ReturnType<typeof optionsFromEnv>) => o.server.tokenTtlMinutes, 2],
    [{ LATENCY_MS: "150" }, (o: ReturnType<typeof optionsFromEnv>) => o.server.latencyMs, 150],
    [{ SANDBOX_CONTROL: "1" }, (o: ReturnType<typeof optionsFromEnv>) => o.server.isControlEnabled, true],
    [{ SANDBOX_CONTROL: "yes" }, (o: ReturnType<typeof optionsFromEnv>) => o.server.isControlEnabled, false],
    [{ WEB_ROOT: "no-such-folder" }, (o: ReturnType<typeof optionsFromEnv>) => o.server.webRoot, null],
  ])("reads %j", (env, pick, expected) => {
    expect(pick(optionsFromEnv(env))).toBe(expected);
  });

  // Bad settings stop the reading with an error and do not fall back to defaults. The last row
  // names a fault without an endpoint.
  it.each([
    { PORT: "eighty" },
    { PORT: "42099-42000" },
    { PORT: "0-10" },
    { PORT: "65535-65536" },
    { LATENCY_MS: "-1" },
    { FAULTS: "mobile/login=explode" },
    { FAULTS: "drop" },
  ])("refuses %j", (env) => {
    expect(() => optionsFromEnv(env)).toThrow();
  });
});

describe("fault lists", () => {
  // A space after a comma and a leading slash on the path are both accepted.
  const table = parseFaultList(
    "mobile/getuserbundles=drop, mobile/login=delay:3000,/mobile/profileinfo=garbage,mobile/getQueryBalance=500",
  );

  // A key matches whole path segments: `/mobile/getQueryBalance/extra` is covered by its parent,
  // while `/mobile/getuserbundlesX` merely starts with the same letters and is not. Letter case
  // counts too.
  it.each([
    ["/mobile/getuserbundles", { kind: "drop" }],
    ["/mobile/login", { kind: "delay", ms: 3000 }],
    ["/mobile/profileinfo", { kind: "garbage" }],
    ["/mobile/getQueryBalance", { kind: "status", status: 500 }],
    ["/mobile/getQueryBalance/extra", { kind: "status", status: 500 }],
    ["/mobile/getuserbundlesX", undefined],
    ["/mobile/getquerybalance", undefined],
    ["/probe", undefined],
  ])("%s meets %j", (path, fault) => {
    expect(findFault(table, path)).toEqual(fault);
  });
});
