import type { Notifications } from "./types";

export type { LocalNotice, Notifications } from "./types";

// Browsers get their reminders as a band on home; nothing is scheduled.
export const notifications: Notifications = {
  isSupported: false,
  requestPermission: async () => true,
  replace: async () => undefined,
  cancelAll: async () => undefined,
};
