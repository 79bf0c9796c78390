/*
 * Checks the scene declarations against what is derived from them: back rules, on-demand loading,
 * and the side menu's rows and selection keys. Most cases run once per key, so a newly declared
 * scene is covered without a change here.
 */
import { backRuleOf, MENU_ENTRIES, sceneComponent, sceneKeys, SIDE_MENU_SCENES } from "./scenes";
import { menuAction } from "../screens/home/requests/homeRequests";
import { DIALOG_ROWS, SCENES, type BackRule } from "./sceneList";

const RULES: readonly BackRule[] = ["previous", "asksToExit", "leavesApp", "opensHome", "leavesRecharge"];
const IN_FIRST_SCRIPT = ["start", "splash", "error"];

describe("scene declarations", () => {
  test.each(sceneKeys)("%s has a back rule", (key) => {
    expect(RULES).toContain(backRuleOf(key));
  });

  // "constructor" and "toString" exist on every plain object, so a bare property lookup would find
  // something for them; "Home" differs from the key "home" only in case.
  test.each(["Home", "constructor", "", "toString"])("%j names no scene and has no back rule", (text) => {
    expect(backRuleOf(text)).toBeUndefined();
  });

  test.each(sceneKeys.filter((key) => !IN_FIRST_SCRIPT.includes(key)))(
    "%s is fetched on demand, so that it stays out of the first script",
    (key) => {
      expect(sceneComponent(key)).toHaveProperty("prefetch");
    },
  );

  test("every menu row has a place and a selection key of its own", () => {
    // Scenes without a menu add nothing; the 16 scene rows and 2 dialog rows give the places 1 to
    // 18.
    const places = [
      ...sceneKeys.flatMap((key) => (SCENES[key] as { menu?: { row: number } }).menu?.row ?? []),
      ...DIALOG_ROWS.map((row) => row.row),
    ];
    expect(places).toHaveLength(MENU_ENTRIES.length);
    expect(new Set(places).size).toBe(places.length);
    expect(new Set(MENU_ENTRIES.map((entry) => entry.key)).size).toBe(MENU_ENTRIES.length);
  });

  test.each(DIALOG_ROWS.map((row) => row.selection))("the row %s opens one of home's dialogs", (key) => {
    expect(menuAction(key)).toMatchObject({ kind: "dialog" });
  });

  // Home's own rule, "leavesApp", would fail here, so this list must not contain it.
  test.each(SIDE_MENU_SCENES)("%s, opened from the menu, goes back to home", (scene) => {
    expect(["previous", "leavesRecharge"]).toContain(backRuleOf(scene));
  });
});
