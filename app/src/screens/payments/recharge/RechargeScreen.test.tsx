import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { DeviceKeys } from "../../../core/storeKeys";
import {
  alertTexts,
  frontScene,
  pressAlertButton,
  pressHardwareBack,
  stackDepth,
  waitForScene,
  waitUntil,
} from "../../../../test/renderApp";
import { recordRequests, untilLanded } from "../../../../test/fetchLog";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, pause, press, recordScenes, sendSelectionKey } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";
import { payOnCardPage, reportAddress, TEST_CARDS, webViewProps } from "../testSteps";

const sandbox = sandboxForFile();

function choose(value: string): void {
  fireEvent(screen.getByTestId("amountList"), "onValueChange", value);
}

function field() {
  return screen.getByLabelText("Enter the Amount Here");
}

/** The two limits are asked when the screen opens; both replies come from the sandbox on loopback. */
async function openRecharge(): Promise<Awaited<ReturnType<typeof renderSignedIn>>> {
  const storage = await renderSignedIn(sandbox(), SEED.prepaid);
  const log = recordRequests();
  await untilLanded(async () => {
    sendSelectionKey("recharge");
    await waitForScene("recharge");
    await waitUntil(
      () => log.paths().filter((p) => p === "POST mobile/getAppConfigDatas").length === 2,
      "both limits asked",
    );
  });
  log.stop();
  return storage;
}

describe("recharge", () => {
  test("the checks run in their order, with the configured limits", async () => {
    await openRecharge();
    press("Recharge");
    expect(alertTexts()).toEqual([["Alert", "Please Fill the Fields "]]);
    pressAlertButton("OK");
    choose("custom");
    for (const [amount, notice] of [
      ["5", "Recharge amount must be $10 or more"],
      ["600", "Recharge amount can not exceed $500"],
      ["12abc", "please enter the Valid numbers"],
    ]) {
      fireEvent.changeText(field(), amount);
      press("Recharge");
      expect(alertTexts()).toEqual([["Alert", notice]]);
      pressAlertButton("OK");
    }
  });

  test("a list item locks the field; Custom unlocks it and keeps the amount until typed", async () => {
    await openRecharge();
    choose("50");
    expect(field().props.value).toBe("50");
    expect(field().props.editable).toBe(false);
    choose("custom");
    expect(field().props.value).toBe("50");
    expect(field().props.editable).toBe(true);
  });

  test("a paid recharge asks its outcome once per report, and the back arrow then shows the new balance", async () => {
    const storage = await openRecharge();
    choose("custom");
    fireEvent.changeText(field(), "20");
    press("Recharge");
    press("Recharge");
    await waitForScene("paymentGateWay");
    // home, recharge and one gateway: the second press opened no second page
    expect(stackDepth()).toBe(3);
    const token = (await storage.read(DeviceKeys.authKey)) as { value: string };
    expect(webViewProps().source.uri).toBe(`${sandbox().baseUrl}mobile/payment/20/${token.value}/android`);
    expect(webViewProps()).toMatchObject({ incognito: true, allowFileAccess: false });
    const completion = await payOnCardPage(webViewProps().source.uri);
    const log = recordRequests();
    reportAddress(completion);
    reportAddress(completion);
    await waitFor(() =>
      expect(log.paths().filter((path) => path.startsWith("GET getLastRechargeDetails/"))).toHaveLength(2),
    );
    await waitFor(() => expect(screen.getByText("Payment Success", exactly)).toBeTruthy());
    log.stop();
    expect(screen.getByText("Amount    : $20.00", exactly)).toBeTruthy();
    expect(screen.getByText("Payment Status    : Payment Success", exactly)).toBeTruthy();
    expect(screen.getByLabelText("Success picture")).toBeTruthy();
    press("Ok");
    await waitForScene("recharge");
    await waitFor(async () =>
      expect(await storage.read(DeviceKeys.rechargeDone)).toEqual({ isOk: true, value: "RECHARGEDONE" }),
    );
    const scenes = recordScenes();
    press("Back");
    await waitForScene("home", 20000);
    scenes.stop();
    expect(scenes.scenes).toEqual(["loading", "home"]);
    expect(await storage.read(DeviceKeys.rechargeDone)).toEqual({ isOk: true, value: "" });
    expect(within(screen.getByTestId("homeDashboard")).getAllByText(" $45.00", exactly).length).toBeGreaterThan(0);
  });

  test("a declined card shows its outcome, and Ok still leads the way back through the loader", async () => {
    const storage = await openRecharge();
    choose("30");
    press("Recharge");
    await waitForScene("paymentGateWay");
    reportAddress(await payOnCardPage(webViewProps().source.uri, TEST_CARDS.badCard));
    await waitFor(() => expect(screen.getByText("Payment Failed Bad Card", exactly)).toBeTruthy());
    expect(screen.getByText("Failed.", exactly)).toBeTruthy();
    expect(screen.getByLabelText("Failure picture")).toBeTruthy();
    press("Ok");
    await waitForScene("recharge");
    await waitFor(async () =>
      expect(await storage.read(DeviceKeys.rechargeDone)).toEqual({ isOk: true, value: "RECHARGEDONE" }),
    );
    pressHardwareBack();
    await waitForScene("home", 20000);
    expect(within(screen.getByTestId("homeDashboard")).getAllByText(" $25.00", exactly).length).toBeGreaterThan(0);
  });
});

describe("recharge before its limits arrive", () => {
  const NO_SERVICE = "The service is not available right now. Please try again later.";

  async function openWithLimitsFaulted(fault: string) {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await sandbox().control("faults", { "mobile/getAppConfigDatas": fault });
    sendSelectionKey("recharge");
    await waitForScene("recharge");
  }

  test("the button waits for both limits, a tap meanwhile does nothing, and then the amount is judged", async () => {
    await openWithLimitsFaulted("delay:1500");
    choose("20");
    expect(screen.getByTestId("amountButtonWaiting")).toBeTruthy();
    expect(screen.getByLabelText("Recharge").props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    press("Recharge");
    fireEvent(field(), "submitEditing");
    await pause(100);
    expect(alertTexts()).toEqual([]);
    expect(frontScene()).toBe("recharge");
    await waitFor(() => expect(screen.queryByTestId("amountButtonWaiting")).toBeNull());
    press("Recharge");
    await waitForScene("paymentGateWay");
  });

  test.each(["garbage", "500"])(
    "limits answered with %s: one notice, and a tap says the service is not there",
    async (fault) => {
      await openWithLimitsFaulted(fault);
      await waitFor(() => expect(alertTexts()).toEqual([["Alert", NO_SERVICE]]));
      pressAlertButton("OK");
      expect(screen.queryByTestId("amountButtonWaiting")).toBeNull();
      choose("20");
      press("Recharge");
      expect(alertTexts()).toEqual([["Alert", NO_SERVICE]]);
      pressAlertButton("OK");
      expect(frontScene()).toBe("recharge");
    },
  );
});

describe("pay", () => {
  test("0 and -5 are no valid amounts; a valid one opens its page and empties the field", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("Pay");
    await waitForScene("Pay");
    for (const amount of ["0", "-5"]) {
      fireEvent.changeText(field(), amount);
      press("Pay");
      expect(alertTexts()).toEqual([["Alert", "please enter the Valid numbers"]]);
      pressAlertButton("OK");
    }
    fireEvent.changeText(field(), "12.5");
    press("Pay");
    expect(field().props.value).toBe("");
    await waitForScene("paymentGateWay");
    const token = (await storage.read(DeviceKeys.authKey)) as { value: string };
    expect(webViewProps().source.uri).toBe(`${sandbox().baseUrl}mobile/addMoney/12.5/${token.value}/android`);
    press("Back");
    await waitForScene("Pay");
    press("Back");
    await waitForScene("home");
  });

  test.each([
    ["0.001", undefined],
    [".5", "0.50"],
    ["+20", "20.00"],
  ])("%j is judged as the card page judges it", async (amount, paid) => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    sendSelectionKey("Pay");
    await waitForScene("Pay");
    fireEvent.changeText(field(), amount);
    press("Pay");
    if (paid === undefined) {
      expect(alertTexts()).toEqual([["Alert", "please enter the Valid numbers"]]);
      return;
    }
    await waitForScene("paymentGateWay");
    const completion = await payOnCardPage(webViewProps().source.uri);
    reportAddress(completion);
    await waitFor(() => expect(screen.getByText("Payment Success", exactly)).toBeTruthy());
    expect(screen.getByText(`Amount    : $${paid}`, exactly)).toBeTruthy();
  });
});
