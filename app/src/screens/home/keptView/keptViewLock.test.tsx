/*
 * Checks that the app lock stands between the error scene and the kept view, with the device's
 * authentication replaced by a mock whose answers each test chooses. The shared set-up keeps a
 * view, switches the lock on and restarts offline, so every test begins at the error scene with
 * the lock not yet asked. The tests then refuse, delay or grant recognition and watch the front
 * scene, the account texts and the number of times the device was asked.
 */
import { act, screen } from "@testing-library/react-native";
import * as LocalAuthentication from "expo-local-authentication";

import { resetLockForTests } from "../../../core/appLock/lockState";
import { readSnapshot, SNAPSHOT_KEY } from "../../../core/snapshot";
import type { MemoryDeviceStorage } from "../../../platform/deviceStorage";
import { openScene } from "../../../platform/router";
import { overrideSettings } from "../../../platform/settings";
import { startWithoutNetwork } from "../../../../test/offline";
import { alertTexts, frontScene, pressAlertButton, waitForScene, waitUntil } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { press } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

// Jest lifts this call above the imports, so the app's own lock code receives the mock as well.
jest.mock("expo-local-authentication", () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);
const sandbox = sandboxForFile({ isReadOnly: true });
/**
 * Taken from the library's own signature, so the made-up answers must keep to the shape it really
 * returns.
 */
type Answer = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;

/** Nothing of the account: neither the kept cards nor the balance they hold. */
const showsNothingOfTheAccount = () =>
  screen.queryAllByTestId("keptView").length === 0 && screen.queryAllByText(" $25.00").length === 0;

/**
 * A signed-in line with a kept view and the lock on, started anew with no network: start-up never reached the
 * loader, so the lock has not asked yet in this run.
 */
async function errorSceneWithLockOn(): Promise<MemoryDeviceStorage> {
  const storage = await renderSignedIn(sandbox(), SEED.prepaid);
  await waitUntil(() => readSnapshot(storage.values.get(SNAPSHOT_KEY)) !== undefined, "a kept view");
  // Switched on only after the view is kept, so that the first sign-in runs without the lock.
  storage.values.set("appLock", "true");
  storage.values.set("appLockCredential", "");
  // Lock state held in memory would outlive the simulated restart; it is cleared so that an
  // earlier recognition can't answer for this run.
  resetLockForTests();
  await startWithoutNetwork();
  await waitUntil(() => screen.queryAllByLabelText("Show last known balance").length > 0, "the kept view offered");
  return storage;
}

beforeEach(() => {
  // A reset drops both the recorded calls and any answers still queued, which the call counts
  // below rely on. The hardware and enrolment answers are set again for each test, so by default
  // the device is able to ask.
  device.authenticateAsync.mockReset();
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
});

describe("the kept view under the app lock", () => {
  test.each<[string, Answer]>([
    ["cancelled", { success: false, error: "user_cancel" }],
    ["not recognised", { success: false, error: "authentication_failed" }],
    ["without hardware", { success: false, error: "not_available" }],
  ])(
    "%s: nothing of the account is shown, and the password forgets the stored login",
    async (_what, refusal) => {
      device.authenticateAsync.mockResolvedValue(refusal);
      const storage = await errorSceneWithLockOn();
      press("Show last known balance");
      await waitUntil(() => alertTexts().some(([title]) => title === "Locked"), "the lock's alert");
      // One press asks once; the alert leaves a second try to the user.
      expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
      expect(frontScene()).toBe("error");
      expect(showsNothingOfTheAccount()).toBe(true);

      // Choosing the password gives up the stored login: the flag turns false and the key is
      // removed, so the kept view can't be reached that way either.
      pressAlertButton("Use password");
      await waitForScene("login");
      expect(storage.values.get("isAuthenticated")).toBe("false");
      expect(storage.values.has("authKey")).toBe(false);
      expect(showsNothingOfTheAccount()).toBe(true);
    },
    60000,
  );

  test("nothing is drawn while the device asks; once it says yes the kept view shows, and start-up asks no more", async () => {
    let answer: (result: Answer) => void = () => undefined;
    // The promise stays open until the test calls the captured resolver, which holds the app at
    // the moment when the device is asking. Every call would get this same promise, so a second
    // question would show only in the call count.
    device.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await errorSceneWithLockOn();
    press("Show last known balance");
    press("Show last known balance");
    await waitUntil(() => device.authenticateAsync.mock.calls.length === 1, "the device asked");
    expect(frontScene()).toBe("error");
    expect(showsNothingOfTheAccount()).toBe(true);

    await act(async () => answer({ success: true }));
    await waitForScene("keptView");
    await waitUntil(() => screen.queryAllByTestId("keptView").length > 0, "the kept view drawn");
    expect(screen.getByText(" $25.00")).toBeTruthy();
    // Both presses waited for the one question.
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);

    overrideSettings({ probeUrl: `${sandbox().baseUrl}probe` });
    press("Try again");
    await waitForScene("home", 20000);
    // Still one after a full start-up: the recognition given for the kept view holds for the rest
    // of the run.
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
  }, 60000);

  test("another try after a refusal asks again and shows the kept view when recognised", async () => {
    // Answers are used up in order: the first press is refused, and the alert's "Try again" is
    // recognised.
    device.authenticateAsync
      .mockResolvedValueOnce({ success: false, error: "authentication_failed" })
      .mockResolvedValueOnce({ success: true });
    await errorSceneWithLockOn();
    press("Show last known balance");
    await waitUntil(() => alertTexts().some(([title]) => title === "Locked"), "the lock's alert");
    pressAlertButton("Try again");
    await waitUntil(() => screen.queryAllByTestId("keptView").length > 0, "the kept view drawn");
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
  }, 60000);

  test("the kept view's scene opened another way asks too, and a refusal leaves it for the error scene", async () => {
    device.authenticateAsync.mockResolvedValue({ success: false, error: "user_cancel" });
    await errorSceneWithLockOn();
    // Opens the scene directly, past the check made by the error scene's button, so the question
    // has to come from the screen itself as it loads.
    act(() => openScene("keptView"));
    await waitUntil(() => alertTexts().some(([title]) => title === "Locked"), "the lock's alert");
    await waitForScene("error");
    // Going back to the error scene offers the lock again through the alert but doesn't ask the
    // device by itself, so the count stays at one.
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(showsNothingOfTheAccount()).toBe(true);
  }, 60000);
});
