export type LocalNotice = { id: string; title: string; body: string; at: number };

/**
 * Notices the device shows by itself at a given time. Nothing leaves the
 * device: no push service, no token. Every operation answers instead of throwing.
 */
export type Notifications = {
  /** False where the platform shows no local notices (the web shows a band on home instead). */
  isSupported: boolean;
  requestPermission(): Promise<boolean>;
  /** Cancels every waiting notice whose id is in neither list, and schedules `add`. */
  replace(keep: string[], add: LocalNotice[]): Promise<void>;
  cancelAll(): Promise<void>;
};
