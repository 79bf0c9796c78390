import { removeLockSetting } from "./appLock/lockState";
import { turnRemindersOff } from "./reminders/planner";

/** The subscriber's own switches belong to the login: they end with it. */
export async function turnOffDeviceSwitches(): Promise<void> {
  await Promise.all([removeLockSetting(), turnRemindersOff()]);
}
