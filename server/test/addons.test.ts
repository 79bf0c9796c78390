/*
 * Checks buying add-on packs and removing bundles, by result code and by what the line holds and
 * pays afterwards. The small readers at the top turn replies into a code, a list of plan ids or a
 * balance, so that the tests can compare the state before and after a request. Some purchases are
 * sent several times at once, to show that a pack is sold and charged a single time.
 */
import { describe, expect, it } from "vitest";
import { get, sandbox, type Sandbox } from "./support";

const code = (reply: { body: unknown }) => get(reply.body, "Response.resultParam.resultCode");
/**
 * The kind completes the route's name. Ids are returned as listed, without removing duplicates, so
 * a pack sold twice would show up twice.
 */
const addOns = async (box: Sandbox, token: string, kind: "CUGS" | "FnFs") =>
  get<{ plan: string }[]>(
    (await box.request(`/mobile/getActive${kind}`, { token })).body,
    "Response.responseParam.addOnService",
  ).map((a) => a.plan);
const balance = async (box: Sandbox, token: string) =>
  get<number>(
    (await box.request("/mobile/getQueryBalance", { token })).body,
    "Response.responseParam.account.0.balance",
  );

describe("add-on packs", () => {
  // Success has a code for each kind of pack, 8029 for a group and 1171 for friends and family. A
  // pack already held gives 8030, one of the wrong kind 1103 and an unknown one 1101.
  it.each([
    ["a closed-user-group pack", "/mobile/activateCUG/CUG-OFFICE", "8029"],
    ["a friends-and-family pack", "/mobile/activateBundle/FNF-10", "1171"],
    ["a friends-and-family pack held already", "/mobile/activateBundle/FNF-5", "8030"],
    ["a closed-user-group pack bought twice", "/mobile/activateCUG/CUG-FAMILY", "8030"],
    ["a friends-and-family pack as a group", "/mobile/activateCUG/FNF-10", "1103"],
    ["an unknown pack", "/mobile/activateCUG/NONE", "1101"],
  ])("%s answers %s", async (name, path, expected) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    // The case's name steers the test: only a name ending in "twice" buys the pack beforehand, so
    // renaming that case changes what it checks.
    if (name.endsWith("twice")) await box.request("/mobile/activateCUG/CUG-FAMILY", { token });
    expect(code(await box.request(path, { token }))).toBe(expected);
  });

  // The const assertion keeps "FnFs" and "CUGS" as literal types, which the kind parameter of
  // addOns requires.
  it.each([
    ["/mobile/activateBundle/FNF-10", "FnFs", "FNF-10"],
    ["/mobile/activateCUG/CUG-OFFICE", "CUGS", "CUG-OFFICE"],
  ] as const)("%s sent three times at once sells the pack once and charges once", async (path, kind, plan) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    const before = await balance(box, token);
    const replies = await Promise.all([1, 2, 3].map(() => box.request(path, { token })));
    // Any of the three may win, so both lists are sorted before they are compared.
    expect(replies.map(code).sort()).toEqual([kind === "FnFs" ? "1171" : "8029", "8030", "8030"].sort());
    const price = get<number>(
      replies.find((r) => get(r.body, "STATUS") === "SUCCESS")!.body,
      "Response.resultParam.chargedAmount",
    );
    // The drop in balance must equal the one successful reply's charge; a second charge would make
    // it twice the price.
    expect(before - (await balance(box, token))).toBe(price);
    expect((await addOns(box, token, kind)).filter((held) => held === plan)).toHaveLength(1);
  });
});

describe("bundle removal", () => {
  // The empty id leaves the path ending in a slash, and is answered like a bundle the line does
  // not hold.
  it.each([
    ["a bought bundle", "B-COMBO-WEEK", "1179"],
    ["an add-on pack", "FNF-5", "1179"],
    ["a bundle the line does not hold", "P-DATA-10GB", "1180"],
    ["the plan's own bundle", "", "1180"],
  ])("%s answers %s", async (_case, id, expected) => {
    const box = await sandbox();
    const token = await box.signIn("prepaid");
    expect(code(await box.request(`/mobile/removeBundle/${id}`, { token }))).toBe(expected);
  });

  it("a removed bundle is gone from the line, another line's is untouched", async () => {
    const box = await sandbox();
    const { prepaid, postpaid } = await box.signInAll();
    const held = async (token: string) =>
      get<{ bundleId: string }[]>(
        (await box.request("/mobile/getuserbundles", { token })).body,
        "Response.responseParam.bundle",
      ).map((b) => b.bundleId);
    const others = await held(postpaid);
    // The id is a real one, held by the postpaid line, but the key is the prepaid line's, so it
    // counts as not held.
    expect(code(await box.request(`/mobile/removeBundle/${others[0]}`, { token: prepaid }))).toBe("1180");
    expect(code(await box.request("/mobile/removeBundle/B-COMBO-WEEK", { token: prepaid }))).toBe("1179");
    expect(await held(prepaid)).not.toContain("B-COMBO-WEEK");
    expect(await held(postpaid)).toEqual(others);
  });
});
