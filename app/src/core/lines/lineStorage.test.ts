/*
 * Checks how the kept lines survive a trip through device storage: first the parsing of the kept
 * list alone, then loading and saving against an in-memory backend. `readKept` gets its text
 * directly, so its cases need no storage. The other tests install a backend of their own before
 * calling `loadLines` or `saveLines`, which both go through the shared `DeviceStorage`.
 */
import { createMemoryDeviceStorage, setDeviceStorageBackend } from "../../platform/deviceStorage";
import { loadLines, readKept, saveLines } from "./lineStorage";
import { remove } from "./rule";

// A number counts when it is a string of 3 to 20 digits; repeats are dropped, then the list is cut
// to five, and a front must be among those left. From `["../authKey","2685550101",7]` one number
// stays: the first fails the digit pattern and 7 is no string. This matters because each number
// becomes part of a storage key.
test.each<[string, string | undefined, ReturnType<typeof readKept>]>([
  ["nothing kept", undefined, { front: undefined, numbers: [] }],
  ["a cut-off text", '{"front":"2685550101","numb', { front: undefined, numbers: [] }],
  ["a foreign value", "[1,2]", { front: undefined, numbers: [] }],
  ["null", "null", { front: undefined, numbers: [] }],
  [
    "two lines",
    '{"front":"2685550102","numbers":["2685550101","2685550102"]}',
    { front: "2685550102", numbers: ["2685550101", "2685550102"] },
  ],
  [
    "a front that is not kept",
    '{"front":"2685550109","numbers":["2685550101"]}',
    { front: undefined, numbers: ["2685550101"] },
  ],
  ["a number twice", '{"numbers":["2685550101","2685550101"]}', { front: undefined, numbers: ["2685550101"] }],
  [
    "a number that could reach another key",
    '{"numbers":["../authKey","2685550101",7]}',
    { front: undefined, numbers: ["2685550101"] },
  ],
  [
    "more than five",
    `{"numbers":${JSON.stringify(["101", "102", "103", "104", "105", "106"])}}`,
    { front: undefined, numbers: ["101", "102", "103", "104", "105"] },
  ],
])("the kept list reads %s soundly", (_name, text, expected) => {
  expect(readKept(text)).toEqual(expected);
});

const BOTH = JSON.stringify({ front: "101", numbers: ["101", "102"] });

test.each<[string, Record<string, string>, (string | undefined)[]]>([
  ["the front signed in", { isAuthenticated: "true", authKey: "a1" }, ["a1", "b2"]],
  ["the front logged out", { isAuthenticated: "false", authKey: "a1" }, [undefined, "b2"]],
  ["another token as the login", { isAuthenticated: "true", authKey: "zz" }, [undefined, "b2"]],
  ["no login kept", {}, [undefined, "b2"]],
])("the line in front counts as signed in by the login's own keys: %s", async (_name, login, tokens) => {
  setDeviceStorageBackend(
    createMemoryDeviceStorage({ lines: BOTH, "lineAuthKey.101": "a1", "lineAuthKey.102": "b2", ...login }),
  );
  const state = await loadLines();
  expect(state.lines.map((line) => line.token)).toEqual(tokens);
});

test("a line that leaves takes its token and its kept view; the last one takes the list", async () => {
  const storage = createMemoryDeviceStorage({
    lines: BOTH,
    isAuthenticated: "true",
    authKey: "a1",
    "lineAuthKey.101": "a1",
    "lineAuthKey.102": "b2",
    "accountSnapshot.102": "{}",
  });
  setDeviceStorageBackend(storage);
  const both = await loadLines();
  const one = remove(both, "102");
  // The state before goes in as well: 102 is in `both` but not in `one`, which is how `saveLines`
  // knows to remove its token and view.
  expect(await saveLines(one, both)).toBe(true);
  expect([...storage.values.keys()].sort()).toEqual(["authKey", "isAuthenticated", "lineAuthKey.101", "lines"]);
  // With no line left the "lines" key is removed rather than written as an empty list. The login's
  // own two keys are not touched by `saveLines`, so they remain.
  expect(await saveLines(remove(one, "101"), one)).toBe(true);
  expect([...storage.values.keys()].sort()).toEqual(["authKey", "isAuthenticated"]);
});
