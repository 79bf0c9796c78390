/*
 * Checks permission requests and scheduling against a mocked expo-notifications. Each case sets
 * the module's answers, runs one or two operations, and then looks at the returned value or at the
 * exact calls the module received. Failing answers show that errors stay inside `notifications`.
 */
import * as ExpoNotifications from "expo-notifications";

import { setQuiet } from "../logger";
import { notifications } from "./index";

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

beforeAll(() => setQuiet(true));
// Only mock functions are reset: the plain `DATE` constant stays. `notifications` loads its module
// once for all these tests, so the handler registered at that first load is not registered again
// after a reset.
beforeEach(() => jest.resetAllMocks());

describe("permission to show notices", () => {
  // The columns are the current permission, the answer to a request if one is expected, the
  // result, and whether the system is asked at all.
  test.each([
    ["granted before: nothing is asked", { granted: true, canAskAgain: true }, undefined, true, false],
    ["asked and granted", { granted: false, canAskAgain: true }, { granted: true }, true, true],
    ["asked and refused", { granted: false, canAskAgain: true }, { granted: false }, false, true],
    ["refused for good: not asked again", { granted: false, canAskAgain: false }, undefined, false, false],
  ])("%s", async (_what, current, asked, expected, isAsked) => {
    device.getPermissionsAsync.mockResolvedValue(current as never);
    if (asked) device.requestPermissionsAsync.mockResolvedValue(asked as never);
    expect(await notifications.requestPermission()).toBe(expected);
    expect(device.requestPermissionsAsync).toHaveBeenCalledTimes(isAsked ? 1 : 0);
  });

  test("a module that throws refuses", async () => {
    device.getPermissionsAsync.mockRejectedValue(new Error("no native module"));
    expect(await notifications.requestPermission()).toBe(false);
  });
});

describe("scheduling", () => {
  test("waiting notices not kept are cancelled, new ones scheduled at their time or at once", async () => {
    // One hour ahead, so this notice is still in the future when its trigger is worked out.
    const later = Date.now() + 3_600_000;
    device.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: "kept" },
      { identifier: "stale" },
    ] as never);
    await notifications.replace(
      ["kept"],
      [
        { id: "soon", title: "Reminder", body: "now", at: Date.now() - 1 },
        { id: "later", title: "Reminder", body: "later", at: later },
      ],
    );
    // Comparing the complete call list also proves that "kept" was left alone.
    expect(device.cancelScheduledNotificationAsync.mock.calls).toEqual([["stale"]]);
    // "soon" lies one millisecond in the past, so its trigger is `null`; "later" keeps its date.
    // The order follows the list of added notices.
    expect(device.scheduleNotificationAsync.mock.calls).toEqual([
      [{ identifier: "soon", content: { title: "Reminder", body: "now" }, trigger: null }],
      [
        {
          identifier: "later",
          content: { title: "Reminder", body: "later" },
          trigger: { type: "date", date: new Date(later) },
        },
      ],
    ]);
  });

  test("a failing module is reported, not thrown", async () => {
    // Listing the waiting notices comes before any cancelling or scheduling, so this failure stops
    // `replace` at its first step.
    device.getAllScheduledNotificationsAsync.mockRejectedValue(new Error("denied"));
    await expect(notifications.replace([], [])).resolves.toBeUndefined();
    device.cancelAllScheduledNotificationsAsync.mockRejectedValue(new Error("denied"));
    await expect(notifications.cancelAll()).resolves.toBeUndefined();
  });
});
