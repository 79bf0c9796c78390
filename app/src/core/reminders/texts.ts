/*
 * Fixed wording for reminders, plus the sentence that replanReminders sends as a notice's body.
 */
import type { Reminder } from "./rule";

export const REMINDER_TEXTS = {
  title: "Reminder",
  bandHeading: "Reminders",
  dismiss: "Dismiss",
  dismissLabel: "Dismiss reminders",
  switchLabel: "Remind me",
  needsPermission: "Reminders need notifications to be allowed for this app in the device's settings.",
} as const;

/**
 * The 24 hours, 20% and 3 days are written out, so a change to EXPIRY_NOTICE_MS, LOW_SHARE or
 * BILL_NOTICE_MS must be repeated here.
 */
export function reminderText(reminder: Reminder): string {
  switch (reminder.kind) {
    case "expiry":
      return `Your bundle ${reminder.subject} expires within 24 hours.`;
    case "allowance":
      return `Less than 20% is left on your bundle ${reminder.subject}.`;
    case "bill":
      return `Your bill ${reminder.subject} is due within 3 days.`;
  }
}
