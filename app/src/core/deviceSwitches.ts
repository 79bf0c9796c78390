import { DeviceStorage } from "../platform/deviceStorage";
import { removeOwnAdditions } from "./additions/additions";
import { removeLockSetting } from "./appLock/lockState";
import { turnRemindersOff } from "./reminders/planner";
import { DeviceKeys } from "./storeKeys";

/** The subscriber's own switches belong to the login: they end with it. */
export async function turnOffDeviceSwitches(): Promise<void> {
  await Promise.all([
    removeLockSetting(),
    turnRemindersOff(),
    DeviceStorage.remove(DeviceKeys.confirmMoneyMoves),
    removeOwnAdditions(),
  ]);
}
