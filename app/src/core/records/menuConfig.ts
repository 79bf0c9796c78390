/**
 * The server's feature switches. A switch the server leaves out (or sends as
 * null) keeps the feature's default; only 1, "1" and true switch it on, and
 * every other value switches it off.
 */
import { StoreKeys } from "../storeKeys";
import { at, isRecord, readStored } from "./json";

/** A switch's name as the server sends it; the scene declarations name the menu's own. */
export type MenuFlag = string;

export type MenuConfig = Readonly<Record<string, unknown>>;
export type SwitchState = "default" | "on" | "off";

export function menuConfigOf(decoded: unknown): MenuConfig {
  return isRecord(decoded) ? decoded : {};
}

export function readMenuConfig(): MenuConfig {
  return menuConfigOf(readStored(StoreKeys.menuConfig));
}

export function switchState(config: MenuConfig, flag: MenuFlag): SwitchState {
  const value = at(config, flag);
  if (value === undefined || value === null) return "default";
  return value === 1 || value === "1" || value === true ? "on" : "off";
}
