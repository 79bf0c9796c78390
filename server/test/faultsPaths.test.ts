/*
 * Checks that a fault set for an endpoint is found under the path spellings the router accepts.
 * The lookup functions are tried directly on a parsed table, then a server is asked with the same
 * kind of paths. If lookup and routing read a path differently, a doubled slash would be enough to
 * miss a fault.
 */
import { describe, expect, it } from "vitest";
import { canonicalPath, describeFault, faultFor, parseFault, parseFaultList } from "../src/http/faults";
import { sandbox } from "./support";

describe("fault injection reaches the path the routes match", () => {
  const table = parseFaultList("mobile/getQueryBalance=500,mobile/activateBundle=html:500");

  it.each([
    ["/mobile/getQueryBalance", undefined],
    ["//mobile//getQueryBalance", undefined],
    ["/mobile/getQueryBalance/", undefined],
    ["/mobile/getQuery%42alance", undefined],
    ["/mobile/activateBundle/B-DATA-1GB", "/mobile/activateBundle/:planId"],
    ["//mobile/activateBundle//B%2FX", "/mobile/activateBundle/:planId"],
  ])("%s finds its fault", (path, pattern) => {
    // %42 is the letter B. The encoded slash in the plan id must not split the path, and the route
    // pattern is passed along for those rows.
    expect(faultFor(table, path, pattern)).toBeDefined();
  });

  // A key matches whole segments, so a longer name or a missing slash finds nothing.
  it.each(["/mobile/getQueryBalanceX", "/mobile/profileinfo", "/mobilegetQueryBalance"])("%s has none", (path) => {
    expect(faultFor(table, path)).toBeUndefined();
  });

  it.each(["stall", "html:500", "html:503", "garbage", "500"])("reads and writes the fault %s", (name) => {
    // Parsing and describing are inverses, so a listed fault can be set again.
    expect(describeFault(parseFault(name))).toBe(name);
  });

  it("reads a path as the router does", () => {
    expect(canonicalPath("//mobile///getQueryBalance/?x=1")).toBe("mobile/getQueryBalance");
  });

  it.each(["/mobile/getQueryBalance", "//mobile//getQueryBalance", "/mobile/getQueryBalance/"])(
    "the server faults %s",
    async (url) => {
      const box = await sandbox();
      const token = await box.signIn("prepaid");
      await box.request("/__control/faults", { method: "POST", body: { "mobile/getQueryBalance": "500" } });
      expect((await box.request(url, { token })).status).toBe(500);
    },
  );

  it("answers html:500 with an HTML body", async () => {
    // These faults are given at start-up, without the control route.
    const box = await sandbox({ faults: parseFaultList("mobile/getQueryBalance=html:500") });
    const reply = await box.request("/mobile/getQueryBalance");
    expect([reply.status, String(reply.headers["content-type"])]).toEqual([500, "text/html; charset=utf-8"]);
  });
});
