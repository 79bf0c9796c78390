/**
 * What the rest of the app asks about several lines without loading their
 * code: whether the server offers them, and whether a login under way adds a
 * line. The rest comes through `loadLineFlows`, a chunk of its own on the web.
 */
import { DeviceStorage } from "../../platform/deviceStorage";
import { readMenuConfig, switchState } from "../records/menuConfig";
import { DeviceKeys } from "../storeKeys";

export function isLinesOn(): boolean {
  return switchState(readMenuConfig(), "Lines") === "on";
}

let isAddingLine = false;

/** True from "Add another line" until that login ends in front, is cancelled, or another line is chosen. */
export function isAdding(): boolean {
  return isAddingLine;
}

export function setAdding(next: boolean): void {
  isAddingLine = next;
}

/** Lines kept from a time the server offered them, which must not outlive the login. */
export async function hasKeptLines(): Promise<boolean> {
  const kept = await DeviceStorage.read(DeviceKeys.lines);
  return !kept.isOk || (kept.value ?? "") !== "";
}

export const loadLineFlows = () => import("./flows");

type LineFlows = Awaited<ReturnType<typeof loadLineFlows>>;

/** Runs `act` once the flows' code is there; a press whose code cannot be fetched does nothing. */
export function withLineFlows(act: (flows: LineFlows) => unknown): void {
  void loadLineFlows().then(act, () => undefined);
}
