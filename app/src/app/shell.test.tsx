/*
 * Runs the whole app shell against a stub server and in-memory device storage, and checks where
 * back presses and scene changes lead. Most cases open a scene on top of home, press the hardware
 * back button, then compare the front scene and the open alerts. The server is shared by all
 * cases, while alerts and storage are renewed before each one. Navigation settles asynchronously,
 * so a case waits for a scene to be in front before it acts on it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { getData, setData, REFRESHKEY } from "../core/AppDataStore";
import { showAlert } from "../platform/alerts";
import { clearAlertsForTests } from "../platform/alerts/store";
import {
  createMemoryDeviceStorage,
  setDeviceStorageBackend,
  type MemoryDeviceStorage,
} from "../platform/deviceStorage";
import { openScene } from "../platform/router";
import { overrideSettings } from "../platform/settings";
import { startHttpStub, type HttpStub } from "../../test/httpStub";
import {
  alertTexts,
  frontScene,
  pressAlertButton,
  pressHardwareBack,
  renderApp,
  stackDepth,
  waitForScene,
} from "../../test/renderApp";
import type { SceneKey } from "../platform/router/sceneKeys";

let storage: MemoryDeviceStorage;
let stub: HttpStub;

// The shell's scenes fetch their data; a probe that never answers keeps them waiting quietly.
beforeAll(async () => {
  stub = await startHttpStub();
  // Ten minutes is far beyond the 30 second test timeout, so the probe neither answers nor times
  // out during a case.
  stub.answer("/probe", { status: 200, delayMs: 600000 });
  overrideSettings({ baseUrl: stub.baseUrl, probeUrl: `${stub.baseUrl}probe`, probeTimeoutMs: 600000 });
});
afterAll(() => stub.close());

beforeEach(() => {
  clearAlertsForTests();
  // A stored login keeps the loader waiting on the server instead of moving on to login.
  storage = createMemoryDeviceStorage({ isAuthenticated: "true", authKey: "token" });
  // A new storage for each case also drops recharge flags and failing keys that an earlier case
  // set.
  setDeviceStorageBackend(storage);
});

/**
 * Home is opened first so that an ordinary scene has it directly behind; this is why going back
 * from "bundles" is expected to lead to "home".
 */
async function showScene(key: SceneKey): Promise<void> {
  renderApp();
  await waitForScene("splash");
  act(() => openScene("home"));
  await waitForScene("home");
  if (key !== "home") {
    act(() => openScene(key));
    await waitForScene(key);
  }
}

const EXIT = [["Alert", "Do you want to exit?"]];

describe("back button", () => {
  // "Success" is not among the scenes that go back but has its own branch, which opens home.
  // "test" and "paymentTab" match no branch, so they fall through to the exit question and stay in
  // front.
  test.each<[SceneKey, string, string[][]]>([
    ["bundles", "home", []],
    ["about", "home", []],
    ["Pay", "home", []],
    ["TransactionHistoryTab", "home", []],
    ["Success", "home", []],
    ["test", "test", EXIT],
    ["paymentTab", "paymentTab", EXIT],
  ])("on %s leads to %s", async (key, expectedScene, expectedAlerts) => {
    await showScene(key);
    expect(pressHardwareBack()).toBe(true);
    await waitForScene(expectedScene);
    expect(alertTexts()).toEqual(expectedAlerts);
  });

  test("on home is left to the platform, which closes the app", async () => {
    await showScene("home");
    // False means the press was not handled here; the policy returns it for home before it reaches
    // the exit question.
    expect(pressHardwareBack()).toBe(false);
    expect(alertTexts()).toEqual([]);
  });

  test.each<SceneKey>(["login", "loading", "error"])(
    "on %s asks to exit; Cancel stays but clears the refresh mode",
    async (key) => {
      await showScene(key);
      // Set to a non-empty value first, so that the empty text found below can only come from the
      // back press. It is cleared before the question is answered, hence Cancel does not bring it
      // back.
      setData(REFRESHKEY, "HOME");
      pressHardwareBack();
      expect(alertTexts()).toEqual(EXIT);
      expect(getData(REFRESHKEY)).toBe("");
      pressAlertButton("Cancel");
      expect(alertTexts()).toEqual([]);
      expect(frontScene()).toBe(key);
    },
  );

  // The columns are the stored flag, the scene reached and the flag afterwards. Only
  // "RECHARGEDONE" leads to the loader, and it is blanked on the way; an absent flag must stay
  // absent rather than become an empty text.
  test.each([
    ["RECHARGEDONE", "loading", ""],
    ["", "home", ""],
    [undefined, "home", undefined],
  ])("on recharge with the recharge flag %j leads to %s", async (flag, expectedScene, flagAfter) => {
    if (flag !== undefined) storage.values.set("RechargeDoneBalanceUpdateKey", flag);
    await showScene("recharge");
    pressHardwareBack();
    await waitForScene(expectedScene);
    expect(storage.values.get("RechargeDoneBalanceUpdateKey")).toBe(flagAfter);
  });

  test("on recharge with an unreadable flag goes back one scene", async () => {
    storage.failKey("RechargeDoneBalanceUpdateKey");
    await showScene("recharge");
    pressHardwareBack();
    await waitForScene("home");
  });

  // A cancelable alert is closed by the press, while the other stays open. Both use the press up,
  // so the scene does not change in either row.
  test.each([
    [true, []],
    [false, [["Alert", "Held"]]],
  ])(
    "with an alert open (dismissable: %s) it goes to the alert, not to the scene",
    async (isCancelable, alertsAfter) => {
      await showScene("bundles");
      act(() => {
        showAlert({ title: "Alert", message: "Held", buttons: [{ text: "OK" }], cancelable: isCancelable });
      });
      expect(pressHardwareBack()).toBe(true);
      expect(alertTexts()).toEqual(alertsAfter);
      expect(frontScene()).toBe("bundles");
    },
  );

  test("between an action and the new scene's announcement the key is splash", async () => {
    await showScene("bundles");
    // Both calls share one act, so the press comes before the new scene is announced. The key is
    // then "splash", which has no branch of its own, and the exit question opens although neither
    // "bundles" nor "Reward" would ask it.
    act(() => {
      openScene("Reward");
      pressHardwareBack();
    });
    expect(alertTexts()).toEqual(EXIT);
  });
});

describe("scenes", () => {
  test("start hands over to splash, and start-up scenes replace the stack", async () => {
    renderApp();
    await waitForScene("splash");
    act(() => openScene("bundles"));
    await waitForScene("bundles");
    // The two entries are splash and bundles: start has given way to splash instead of staying
    // beneath it.
    expect(stackDepth()).toBe(2);
    act(() => openScene("login"));
    await waitForScene("login");
    expect(stackDepth()).toBe(1);
  });

  test("the error scene explains a missing network and Retry runs start-up again", async () => {
    renderApp();
    await waitForScene("splash");
    act(() => openScene("error", { status: "NONETWORK" }));
    await waitForScene("error");
    expect(
      screen.getByText(" Application won't work without internet connection.. Please connect to internet and retry "),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Retry"));
    await waitForScene("splash");
  });

  test("a key that differs only in case names no scene", async () => {
    renderApp();
    await waitForScene("splash");
    act(() => openScene("Home" as SceneKey));
    // There is no scene to wait for when nothing should happen, so a short pause gives a wrong
    // navigation time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(frontScene()).toBe("splash");
  });
});
