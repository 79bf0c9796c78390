/**
 * Keeps the device's reminders in step with the latest records: which were
 * given already (so that each is given once), what is scheduled on a phone,
 * and what the web's band on home shows.
 */
import { DeviceStorage } from "../../platform/deviceStorage";
import { notifications } from "../../platform/notifications";
import { isDue, planReminders, type PlainBill, type PlainBundle, type Reminder } from "./rule";
import { REMINDER_TEXTS, reminderText } from "./texts";

export const ReminderKeys = { isOn: "remindMe", given: "remindersGiven" } as const;

export async function isRemindOn(): Promise<boolean> {
  const flag = await DeviceStorage.read(ReminderKeys.isOn);
  return flag.isOk && flag.value === "true";
}

async function readGiven(): Promise<Set<string>> {
  const stored = await DeviceStorage.read(ReminderKeys.given);
  if (!stored.isOk || !stored.value) return new Set();
  try {
    const list: unknown = JSON.parse(stored.value);
    return new Set(Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : []);
  } catch {
    return new Set();
  }
}

/** Only ids the records still name are kept: the others can never come back, and the list stays small. */
async function writeGiven(ids: Iterable<string>): Promise<void> {
  await DeviceStorage.write(ReminderKeys.given, JSON.stringify([...ids]));
}

export type Records = { bundles: PlainBundle[]; bills: PlainBill[] };

/**
 * Plans afresh from `records`. On a phone every reminder not given yet is
 * scheduled now and counts as given; on the web nothing is scheduled and the
 * reminders that are due are handed back for the band, to count as given once dismissed.
 */
export async function replanReminders(records: Records, now: number = Date.now()): Promise<Reminder[]> {
  if (!(await isRemindOn())) return [];
  const given = await readGiven();
  const all = planReminders({ now, ...records, given: new Set() });
  const fresh = all.filter((r) => !given.has(r.id));
  const stillNamed = all.filter((r) => given.has(r.id)).map((r) => r.id);
  if (!notifications.isSupported) {
    await writeGiven(stillNamed);
    return fresh.filter((r) => isDue(r, now));
  }
  await notifications.replace(
    stillNamed,
    fresh.map((r) => ({ id: r.id, title: REMINDER_TEXTS.title, body: reminderText(r), at: r.fireAt })),
  );
  await writeGiven([...stillNamed, ...fresh.map((r) => r.id)]);
  return [];
}

export async function markGiven(reminders: Reminder[]): Promise<void> {
  const given = await readGiven();
  for (const r of reminders) given.add(r.id);
  await writeGiven(given);
}

/** True once the switch is on; false when the device refuses to show notices. */
export async function turnRemindersOn(): Promise<boolean> {
  if (!(await notifications.requestPermission())) return false;
  return DeviceStorage.write(ReminderKeys.isOn, "true");
}

/** Cancels what is scheduled; "Remind me" itself stays as it is. */
export async function cancelScheduledReminders(): Promise<void> {
  // Nothing is scheduled while the switch is off, and the notices module is not woken for nothing.
  if (await isRemindOn()) await notifications.cancelAll();
}

/** Everything scheduled goes with the switch, so that turning it on again starts afresh. */
export async function turnRemindersOff(): Promise<boolean> {
  await cancelScheduledReminders();
  const isFlagGone = await DeviceStorage.remove(ReminderKeys.isOn);
  const isListGone = await DeviceStorage.remove(ReminderKeys.given);
  return isFlagGone && isListGone;
}
