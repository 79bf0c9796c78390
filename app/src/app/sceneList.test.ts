import { backRuleOf, MENU_ENTRIES, sceneComponent, sceneKeys, SIDE_MENU_SCENES } from "./scenes";
import { SCENES, type BackRule } from "./sceneList";

const RULES: readonly BackRule[] = ["previous", "asksToExit", "leavesApp", "opensHome", "leavesRecharge"];
const IN_FIRST_SCRIPT = ["start", "splash", "error"];

describe("scene declarations", () => {
  test.each(sceneKeys)("%s has a back rule", (key) => {
    expect(RULES).toContain(backRuleOf(key));
  });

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
    const rows = sceneKeys.flatMap((key) => {
      const menu = (SCENES[key] as { menu?: { row: number; selection: string } }).menu;
      return menu ? [menu] : [];
    });
    expect(new Set(rows.map((row) => row.row)).size).toBe(rows.length);
    expect(new Set(MENU_ENTRIES.map((entry) => entry.key)).size).toBe(MENU_ENTRIES.length);
  });

  test.each(SIDE_MENU_SCENES)("%s, opened from the menu, goes back to home", (scene) => {
    expect(["previous", "leavesRecharge"]).toContain(backRuleOf(scene));
  });
});
