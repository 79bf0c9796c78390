/*
 * Checks the two pure rules behind removal: how a reply is read, and which usage row carries the
 * Remove button.
 */
import { removableRows, removalOutcome } from "./bundleRemoval";

// The inner code decides. An outer "0" with no `resultParam` is still a failure, and 1179 counts
// as text or as a number.
test.each([
  [{ Response: { resultCode: "0", resultParam: { resultCode: "1179" } } }, "success"],
  [{ Response: { resultCode: 0, resultParam: { resultCode: 1179 } } }, "success"],
  [{ Response: { resultCode: "0", resultParam: { resultCode: "1180" } } }, "failure"],
  [{ Response: { resultCode: "0" } }, "failure"],
  [{ STATUS: "TOKEN_EXPIRED" }, "noResponse"],
  ["junk", "noResponse"],
])("%j reads %p", (reply, expected) => {
  expect(removalOutcome(reply)).toBe(expected);
});

test("the first shown account row of each bought bundle carries its removal", () => {
  // `a1` and `b1` have equal contents but are separate objects; rows are matched to bundles by
  // identity, so they are not confused.
  const a1 = { accountName: "Data" };
  const a2 = { accountName: "Talk" };
  const b1 = { accountName: "Data" };
  const plan = { accountName: "Plan" };
  const bundles = [
    { bundleId: "B-1", bundleName: "One", planBundle: "false", account: [a1, a2] },
    { bundleId: "B-2", bundleName: "Two", planBundle: "false", account: [b1] },
    { bundleId: "PLAN", bundleName: "Plan", planBundle: "true", account: [plan] },
    { bundleId: "", planBundle: "false", account: [{}] },
  ];
  const marked = removableRows(bundles, [a1, a2, plan]);
  // `a2` is passed over because B-1 is already marked, `plan` because it belongs to a plan bundle.
  // B-2 has no row in this list and gets no entry.
  expect([...marked.entries()]).toEqual([[a1, { bundleId: "B-1", bundleName: "One" }]]);
  expect(removableRows(bundles, [a2, b1]).get(b1)).toEqual({ bundleId: "B-2", bundleName: "Two" });
});
