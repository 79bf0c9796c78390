/*
 * Checks when the account views kept on the device are dropped: each case seeds a new in-memory
 * storage, runs the switch code and compares the keys left.
 */
import { createMemoryDeviceStorage, setDeviceStorageBackend } from "../../platform/deviceStorage";
import { setOwnAddition, settleAdditions } from "./additions";

const LINES = JSON.stringify({ front: "2685550101", numbers: ["2685550101", "2685550102"] });

/**
 * The front line's view has the bare key, the other's ends in its number; `extra` comes last, so
 * it can override either.
 */
function deviceWithViews(extra: Record<string, string> = {}) {
  const storage = createMemoryDeviceStorage();
  setDeviceStorageBackend(storage);
  for (const [key, value] of Object.entries({
    lines: LINES,
    accountSnapshot: "{}",
    "accountSnapshot.2685550102": "{}",
    ...extra,
  }))
    storage.values.set(key, value);
  return storage;
}

const views = (storage: { values: Map<string, string> }) =>
  [...storage.values.keys()].filter((key) => key.startsWith("accountSnapshot")).sort();

// The action is passed as a function so that it runs only after the storage is seeded.
test.each<[string, Record<string, string>, () => Promise<unknown>]>([
  ["the server switches nothing on", {}, () => settleAdditions()],
  ["the subscriber turns the last own switch off", { keptAccountView: "on" }, () => setOwnAddition("keptView", false)],
])("when %s, the views parked for the other lines go with the one in front", async (_name, own, turnOff) => {
  const storage = deviceWithViews(own);
  await turnOff();
  expect(views(storage)).toEqual([]);
  expect(storage.values.get("lines")).toBe(LINES);
});

test("while one addition is on, every kept view stays", async () => {
  // The pace switch alone keeps the views, though `keptView` is off.
  const storage = deviceWithViews({ usagePace: "on" });
  await settleAdditions();
  expect(views(storage)).toEqual(["accountSnapshot", "accountSnapshot.2685550102"]);
});
