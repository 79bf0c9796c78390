/*
 * Checks the three states of a menu switch, then how an unusable stored configuration falls back
 * to the defaults.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { readMenuConfig, switchState } from "./menuConfig";

describe("menu switches", () => {
  test.each([
    [{}, "default"],
    [{ Bundles: null }, "default"],
    [{ Bundles: 1 }, "on"],
    [{ Bundles: "1" }, "on"],
    [{ Bundles: true }, "on"],
    [{ Bundles: 0 }, "off"],
    [{ Bundles: "0" }, "off"],
    [{ Bundles: false }, "off"],
    [{ Bundles: "yes" }, "off"],
    [{ Bundles: " 1" }, "off"],
    [{ Bundles: 2 }, "off"],
    [{ bundles: 1 }, "default"],
  ])("Bundles in %j is %s", (config, state) => {
    // Matching is exact: " 1" is not trimmed and so is off, while the lower-case key is simply
    // absent and gives the default.
    expect(switchState(config, "Bundles")).toBe(state);
  });

  test.each([
    ["nothing stored", undefined, "default"],
    ["a text that is not JSON", "{oops", "default"],
    ["a list", "[1]", "default"],
    ["a record", JSON.stringify({ signUp: 0 }), "off"],
  ])("%s gives signUp %s", (_case, stored, state) => {
    resetForTests();
    if (stored !== undefined) setData(StoreKeys.menuConfig, stored);
    // The stored list is replaced by an empty record, so signUp is "default" there, not "off".
    expect(switchState(readMenuConfig(), "signUp")).toBe(state);
  });
});
