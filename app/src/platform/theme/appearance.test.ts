/*
 * Loads the phone's theme module afresh for each case, with a fake store and device setting,
 * because it picks its palette once, at load. The cases cover which palette that choice gives and
 * what a later choice changes.
 */
import type * as Theme from "./index";
import { palettes } from "./palettes";

type ThemeModule = typeof Theme;

/** The phone's theme module as it loads with a kept choice and a device setting. */
function loadTheme(kept: string | null | Error, device: "light" | "dark" | null) {
  const store = { getItem: jest.fn(), setItem: jest.fn() };
  if (kept instanceof Error)
    store.getItem.mockImplementation(() => {
      throw kept;
    });
  else store.getItem.mockReturnValue(kept);
  let loaded: ThemeModule | undefined;
  // A separate module registry makes the load-time code run again; the mocks must be in place
  // before the module is required.
  jest.isolateModules(() => {
    jest.doMock("expo-secure-store", () => store);
    jest.doMock("react-native", () => ({ Appearance: { getColorScheme: () => device } }));
    loaded = jest.requireActual("./index") as ThemeModule;
  });
  return { theme: loaded!, store };
}

describe("the appearance on phones", () => {
  it.each([
    ["nothing kept, a light device", null, "light", "light"],
    ["nothing kept, a dark device", null, "dark", "dark"],
    ["nothing kept, a device that does not say", null, null, "light"],
    ["Light kept, a dark device", "light", "dark", "light"],
    ["Dark kept, a light device", "dark", "light", "dark"],
    ["System kept, a dark device", "system", "dark", "dark"],
    ["a foreign value kept", "purple", "dark", "dark"],
    ["a store that fails", new Error("keychain locked"), "dark", "dark"],
  ] as const)("%s: draws in %s", (_case, kept, device, shown) => {
    const { theme } = loadTheme(kept, device);
    // Compared by value: the isolated load holds its own copy of the palettes.
    expect(theme.theme.colors).toEqual(palettes[shown]);
  });

  it("keeps a new choice on the device, to show at the next start", () => {
    const { theme, store } = loadTheme(null, "light");
    const heard = jest.fn();
    theme.subscribeAppearance(heard);
    theme.setAppearanceChoice("dark");
    expect(store.setItem).toHaveBeenCalledWith("appearance", "dark");
    expect(theme.getAppearanceChoice()).toBe("dark");
    expect(heard).toHaveBeenCalledTimes(1);
    // The choice and its listeners change at once, but the colours stay those settled at load:
    // light, though dark is now kept.
    expect(theme.theme.colors).toEqual(palettes.light);
    expect(theme.isAppearanceLive).toBe(false);
  });
});
