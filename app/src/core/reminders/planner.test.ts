import * as ExpoNotifications from "expo-notifications";

import { createMemoryDeviceStorage, setDeviceStorageBackend } from "../../platform/deviceStorage";
import { setQuiet } from "../../platform/logger";
import { replanReminders, turnRemindersOff, turnRemindersOn } from "./planner";
import { DAY_MS, HOUR_MS, type PlainBundle } from "./rule";

// Jest hoists this call above the imports, so the planner's platform layer gets these functions
// too. They return undefined until a test gives them behaviour.
jest.mock("expo-notifications", () => ({
  SchedulableTriggerInputTypes: { DATE: "date" },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
}));

const device = jest.mocked(ExpoNotifications);
// The device decides "at once" by its own clock, so the plan is made at its time.
const NOW = Date.now();

/**
 * With full fixed at 100, left reads as a percentage: the default 90 is not low, 5 is. The expiry
 * text only goes into the reminder ids, so it need not agree with expiresAt.
 */
function combo(expiryText: string, expiresAt: number, left = 90): PlainBundle {
  return { id: "B1", name: "Weekly Combo", expiryText, expiresAt, allowances: [{ name: "Data", full: 100, left }] };
}

/** The device's list of waiting notices, as scheduling and cancelling leave it. */
function waitingOnDevice(): Set<string> {
  const waiting = new Set<string>();
  // The set is read at each call, so the list reflects whatever was scheduled or cancelled before
  // it.
  device.getAllScheduledNotificationsAsync.mockImplementation(
    async () => [...waiting].map((identifier) => ({ identifier })) as never,
  );
  device.scheduleNotificationAsync.mockImplementation(async (request) => {
    waiting.add(request.identifier!);
    return request.identifier!;
  });
  device.cancelScheduledNotificationAsync.mockImplementation(async (id) => void waiting.delete(id));
  device.cancelAllScheduledNotificationsAsync.mockImplementation(async () => waiting.clear());
  return waiting;
}

beforeAll(() => setQuiet(true));
// This drops implementations as well as recorded calls, so a test that schedules must call
// waitingOnDevice again.
beforeEach(() => jest.resetAllMocks());

test("nothing is planned while the switch is off", async () => {
  setDeviceStorageBackend(createMemoryDeviceStorage());
  waitingOnDevice();
  // With the switch on, this bundle would give two due reminders, as it has 22 hours and 5% left.
  // The empty storage alone keeps them back.
  await replanReminders({ bundles: [combo("2026-06-16 10:00:00", NOW + 22 * HOUR_MS, 5)], bills: [] }, NOW);
  expect(device.scheduleNotificationAsync).not.toHaveBeenCalled();
});

test("each reminder is scheduled once; a top-up replaces the old period's; turning off cancels them all", async () => {
  const storage = createMemoryDeviceStorage({ remindMe: "true" });
  setDeviceStorageBackend(storage);
  const waiting = waitingOnDevice();
  const first = { bundles: [combo("2026-06-18 12:00:00", NOW + 3 * DAY_MS, 5)], bills: [] };

  await replanReminders(first, NOW);
  // Soonest first: the low allowance is due at NOW and gets a null trigger, while the expiry fires
  // a day before its end, at 3 - 1 = 2 days.
  expect(device.scheduleNotificationAsync.mock.calls.map(([r]) => [r.content.body, r.trigger])).toEqual([
    ["Less than 20% is left on your bundle Weekly Combo.", null],
    ["Your bundle Weekly Combo expires within 24 hours.", { type: "date", date: new Date(NOW + 2 * DAY_MS) }],
  ]);

  // The allowance reminder has been shown; the expiry one waits. A fresh dashboard changes neither.
  waiting.delete("allowance|B1|2026-06-18 12:00:00");
  // mockClear forgets the calls but keeps the implementation, so the waiting set goes on working.
  device.scheduleNotificationAsync.mockClear();
  await replanReminders(first, NOW + HOUR_MS);
  expect(device.scheduleNotificationAsync).not.toHaveBeenCalled();
  expect([...waiting]).toEqual(["expiry|B1|2026-06-18 12:00:00"]);

  // The new expiry text makes a new id, and 90% left is not low. The old ids are no longer named
  // by the records, so they leave both the device and the given list.
  await replanReminders({ bundles: [combo("2026-07-18 12:00:00", NOW + 33 * DAY_MS)], bills: [] }, NOW + 2 * HOUR_MS);
  expect([...waiting]).toEqual(["expiry|B1|2026-07-18 12:00:00"]);
  expect(JSON.parse(storage.values.get("remindersGiven")!)).toEqual(["expiry|B1|2026-07-18 12:00:00"]);

  expect(await turnRemindersOff()).toBe(true);
  expect(waiting.size).toBe(0);
  expect(storage.values.has("remindMe")).toBe(false);
  expect(storage.values.has("remindersGiven")).toBe(false);
});

test.each([
  ["allowed", true, "true"],
  ["refused", false, undefined],
])("turning reminders on where notices are %s", async (_what, isGranted, stored) => {
  const storage = createMemoryDeviceStorage();
  setDeviceStorageBackend(storage);
  // Permission is not granted yet but may be asked for, which leaves the outcome to
  // requestPermissionsAsync.
  device.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
  device.requestPermissionsAsync.mockResolvedValue({ granted: isGranted } as never);
  expect(await turnRemindersOn()).toBe(isGranted);
  expect(storage.values.get("remindMe")).toBe(stored);
});

test("a damaged list of given reminders is read as empty", async () => {
  setDeviceStorageBackend(createMemoryDeviceStorage({ remindMe: "true", remindersGiven: "{not json" }));
  waitingOnDevice();
  // The unreadable list counts as empty, so the expiry is scheduled; with 90% left there is no
  // allowance reminder to make it two.
  await replanReminders({ bundles: [combo("2026-06-16 10:00:00", NOW + 22 * HOUR_MS)], bills: [] }, NOW);
  expect(device.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
});
