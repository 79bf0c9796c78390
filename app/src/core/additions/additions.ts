/**
 * Two additions of our own that change what home and the error scene show:
 * the pace line under the usage rows and the kept account view. Each is off
 * unless the server's menu configuration switches it on or the subscriber
 * turns it on under About; while both are off, nothing is kept for them.
 */
import { getData } from "../AppDataStore";
import { hasKeptLines, loadLineFlows } from "../lines/linesOn";
import { forgetSnapshot } from "../snapshot";
import { menuConfigOf, switchState, type AdditionFlag } from "../records/menuConfig";
import { decodeJson } from "../records/json";
import { DeviceKeys, StoreKeys } from "../storeKeys";
import { DeviceStorage } from "../../platform/deviceStorage";

export type Addition = "usagePace" | "keptView";
export const ADDITIONS: readonly Addition[] = ["usagePace", "keptView"];

export const ADDITION_FLAGS: Readonly<Record<Addition, AdditionFlag>> = {
  usagePace: "UsagePace",
  keptView: "KeptAccountView",
};

const OWN_KEYS: Readonly<Record<Addition, string>> = {
  usagePace: DeviceKeys.usagePace,
  keptView: DeviceKeys.keptAccountView,
};

const ON = "on";

/** The view in front goes, and those parked for the other lines kept on the device. */
async function forgetKeptViews(): Promise<void> {
  await forgetSnapshot();
  if (!(await hasKeptLines())) return;
  await loadLineFlows().then(
    (flows) => flows.forgetParkedViews(),
    () => undefined,
  );
}

/** What the menu configuration in memory says; `undefined` before any was read (a start without the network). */
function servedNow(addition: Addition): boolean | undefined {
  const stored = getData(StoreKeys.menuConfig);
  if (stored === undefined || stored === null || stored === "") return undefined;
  return switchState(menuConfigOf(decodeJson(stored)), ADDITION_FLAGS[addition]) === "on";
}

async function servedBefore(addition: Addition): Promise<boolean> {
  const read = await DeviceStorage.read(DeviceKeys.servedAdditions);
  return read.isOk && (read.value ?? "").split(",").includes(addition);
}

export async function isOwnAdditionOn(addition: Addition): Promise<boolean> {
  const read = await DeviceStorage.read(OWN_KEYS[addition]);
  return read.isOk && read.value === ON;
}

/** On when the subscriber turned it on, or the server switches it on (as it last did, when it has not answered yet). */
export async function isAdditionOn(addition: Addition): Promise<boolean> {
  if (await isOwnAdditionOn(addition)) return true;
  return servedNow(addition) ?? (await servedBefore(addition));
}

/**
 * Notes what the server's configuration switches on, so that a later start
 * without the network still knows, and answers which additions are on now.
 * With both off, the kept view and its readings go.
 */
export async function settleAdditions(): Promise<Readonly<Record<Addition, boolean>>> {
  const answers = ADDITIONS.map((addition) => [addition, servedNow(addition)] as const);
  if (answers.every(([, isServed]) => isServed !== undefined)) {
    const served = answers.filter(([, isServed]) => isServed).map(([addition]) => addition);
    if (served.length > 0) await DeviceStorage.write(DeviceKeys.servedAdditions, served.join(","));
    else await DeviceStorage.remove(DeviceKeys.servedAdditions);
  }
  const [usagePace, keptView] = await Promise.all(ADDITIONS.map(isAdditionOn));
  const isOn = { usagePace: usagePace === true, keptView: keptView === true };
  if (!isOn.usagePace && !isOn.keptView) await forgetKeptViews();
  return isOn;
}

/** The subscriber's own switch; turning the last one off removes what was kept for them. */
export async function setOwnAddition(addition: Addition, next: boolean): Promise<boolean> {
  const isKept = next
    ? await DeviceStorage.write(OWN_KEYS[addition], ON)
    : await DeviceStorage.remove(OWN_KEYS[addition]);
  if (isKept && !next) {
    const stillOn = await Promise.all(ADDITIONS.map(isAdditionOn));
    if (!stillOn.includes(true)) await forgetKeptViews();
  }
  return isKept;
}

export async function removeOwnAdditions(): Promise<void> {
  await Promise.all([...Object.values(OWN_KEYS), DeviceKeys.servedAdditions].map((key) => DeviceStorage.remove(key)));
}
