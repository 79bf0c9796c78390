/*
 * Schedules and cancels the phone's local notices through expo-notifications. Each operation first
 * awaits the shared module, which is loaded once and given its display handler before anyone can
 * use it. Failures end here: a permission request answers `false`, while scheduling and cancelling
 * log a warning and still resolve.
 */
import type * as ExpoModule from "expo-notifications";

import { logger } from "../logger";
import type { LocalNotice, Notifications } from "./types";

export type { LocalNotice, Notifications } from "./types";

let loaded: Promise<typeof ExpoModule> | undefined;

/**
 * Loaded on first use: a subscriber who never turns reminders on never starts
 * the module. A reminder that falls due while the app is open still shows.
 */
function expoNotifications(): Promise<typeof ExpoModule> {
  // The promise itself is stored, not the module, so calls made while it is still loading share
  // one load and one handler.
  loaded ??= import("expo-notifications").then((module) => {
    module.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    return module;
  });
  return loaded;
}

function triggerFor(ExpoNotifications: typeof ExpoModule, at: number): ExpoModule.NotificationTriggerInput {
  // A time already reached is shown at once: the date trigger refuses a date in the past.
  return at <= Date.now() ? null : { type: ExpoNotifications.SchedulableTriggerInputTypes.DATE, date: new Date(at) };
}

export const notifications: Notifications = {
  isSupported: true,
  async requestPermission() {
    try {
      const ExpoNotifications = await expoNotifications();
      const current = await ExpoNotifications.getPermissionsAsync();
      if (current.granted) return true;
      // Once the system no longer allows asking, the answer is no without a further request.
      if (!current.canAskAgain) return false;
      return (await ExpoNotifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async replace(keep: string[], add: LocalNotice[]) {
    try {
      const ExpoNotifications = await expoNotifications();
      // Ids about to be added count as wanted too, so a waiting notice with the same id is not
      // cancelled in the loop below.
      const wanted = new Set([...keep, ...add.map((notice) => notice.id)]);
      const waiting = await ExpoNotifications.getAllScheduledNotificationsAsync();
      for (const { identifier } of waiting) {
        if (!wanted.has(identifier)) await ExpoNotifications.cancelScheduledNotificationAsync(identifier);
      }
      for (const notice of add) {
        await ExpoNotifications.scheduleNotificationAsync({
          identifier: notice.id,
          content: { title: notice.title, body: notice.body },
          trigger: triggerFor(ExpoNotifications, notice.at),
        });
      }
    } catch (error) {
      // One `try` covers the whole sequence, so a failure skips the remaining steps but does not
      // undo cancellations or schedules already made.
      logger.warn("reminders could not be scheduled", { reason: String(error) });
    }
  },
  async cancelAll() {
    try {
      const ExpoNotifications = await expoNotifications();
      await ExpoNotifications.cancelAllScheduledNotificationsAsync();
    } catch (error) {
      logger.warn("reminders could not be cancelled", { reason: String(error) });
    }
  },
};
