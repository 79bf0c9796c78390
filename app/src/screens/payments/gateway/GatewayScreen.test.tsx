/*
 * Drives the two payment gateway scenes by reporting addresses to their web view, as a page moving
 * on would. A completion address makes the app ask for the payment's outcome and show it in a
 * dialog, a failure address brings an alert, and others are ignored. Further tests keep the view
 * on the operator's origin and cover the Success and terms scenes. Where a test needs a certain
 * outcome it sets the answer before reporting the address, and lifts it in `finally`.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { DeviceKeys } from "../../../core/storeKeys";
import { openScene } from "../../../platform/router";
import { alertTexts, frontScene, pressAlertButton, waitForScene } from "../../../../test/renderApp";
import { recordRequests } from "../../../../test/fetchLog";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, pause, press } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";
import { answerPath, reportAddress, webViewProps } from "../testSteps";
import { resetGatewayPicturesForTests } from "./GatewayScreen";

const sandbox = sandboxForFile();

type Scene = "paymentGateWay" | "BillsettleMentGateWay";

/**
 * Opens `bundles` first so that the gateway has a scene beneath it; the tests that leave by Ok or
 * OK expect to land there. The default path fits the recharge scene, so bill tests pass their own.
 */
async function openGateway(scene: Scene, path = "mobile/payment/20/t/android") {
  const storage = await renderSignedIn(sandbox(), SEED.postpaid);
  act(() => openScene("bundles"));
  await waitForScene("bundles");
  act(() => openScene(scene, { myurl: sandbox().baseUrl + path }));
  await waitForScene(scene);
  return storage;
}

const address = (path: string) => sandbox().baseUrl + path;

// Pictures kept by the gateway module would otherwise carry over from test to test, and the case
// without a picture holds only for a first outcome.
beforeEach(() => resetGatewayPicturesForTests());

describe("the outcome", () => {
  test("a code outside the table as the first outcome shows empty title and label and no picture", async () => {
    // Status 9 has no entry in the table of outcomes, so title and label stay empty while the
    // other details still show.
    const answer = answerPath("/getLastRechargeDetails/", { ORDER_ID: "TZ9", PAYMENT_STATUS: "9", AMOUNT: "1234.5" });
    try {
      await openGateway("paymentGateWay");
      reportAddress(address("mobile/paymentComplete/77"));
      await waitFor(() => expect(screen.getByText("Order ID    : TZ9", exactly)).toBeTruthy());
      expect(screen.getByText("Payment Status    : ", exactly)).toBeTruthy();
      // The recharge gateway formats the amount, 1234.5 becoming $1,234.50; the bill gateway in
      // the next test shows it as sent.
      expect(screen.getByText("Amount    : $1,234.50", exactly)).toBeTruthy();
      expect(screen.queryByLabelText("Success picture")).toBeNull();
      expect(screen.queryByLabelText("Failure picture")).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the prepared answer cannot reach later tests.
      answer.stop();
    }
  });

  test("the bill gateway shows the user and the amount as sent, and Ok writes nothing", async () => {
    const answer = answerPath("/getLastRechargeDetails/", {
      ORDER_ID: "TZ1",
      TIME: "2031-05-10 15:07:00",
      USER_ID: "2685550102",
      AMOUNT: "1234.5",
      PAYMENT_STATUS: 0,
    });
    try {
      const storage = await openGateway("BillsettleMentGateWay", "mobile/billPayment/1/B/t/android");
      reportAddress(address("mobile/paymentComplete/77"));
      await waitFor(() => expect(screen.getByText("Amount    : 1234.5", exactly)).toBeTruthy());
      expect(screen.getByText("User Id    : 2685550102", exactly)).toBeTruthy();
      expect(screen.getByText("Time    : 2031-05-10 15:07:00", exactly)).toBeTruthy();
      press("Ok");
      await waitForScene("bundles");
      // The read succeeds and finds no value: a paid bill must not leave the mark of a finished
      // recharge.
      expect(await storage.read(DeviceKeys.rechargeDone)).toEqual({ isOk: true, value: undefined });
    } finally {
      answer.stop();
    }
  });

  test("an outcome request without a reply ends the wait with the notice and shows no dialog", async () => {
    // Makes the outcome request end without a usable reply, although the completion address itself
    // is in order.
    await sandbox().control("faults", { getLastRechargeDetails: "garbage" });
    await openGateway("paymentGateWay");
    reportAddress(address("mobile/paymentComplete/77"));
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
    );
    expect(screen.queryByLabelText("Please wait...")).toBeNull();
    // The dialog is closed by Ok, so no Ok means no dialog.
    expect(screen.queryByText("Ok")).toBeNull();
  });

  test.each<[Scene, string]>([
    ["paymentGateWay", "mobile/payment/20/t/android"],
    ["BillsettleMentGateWay", "mobile/billPayment/1/B/t/android"],
  ])(
    "%s asks the outcome once per report of the completion address, with nothing over the page",
    async (scene, path) => {
      // The scene is opened before recording starts, so the log begins with the reports.
      await openGateway(scene, path);
      const log = recordRequests();
      try {
        // Three reports of the same address must give three requests: repeats are not merged.
        for (let report = 0; report < 3; report += 1) reportAddress(address("mobile/paymentComplete/77"));
        // Checked at once, while the requests are still open, because that is when a wait overlay
        // would show.
        expect(screen.queryByLabelText("Please wait...")).toBeNull();
        await waitFor(() => expect(log.paths().filter((p) => p.includes("getLastRechargeDetails/77"))).toHaveLength(3));
        // Waits for the dialog too, so that the replies are in before the test ends.
        await waitFor(() => expect(screen.getByText("Order ID    : ", exactly)).toBeTruthy());
      } finally {
        log.stop();
      }
    },
  );

  test("a payment id that is not the subscriber.s own is refused and shows no figures", async () => {
    await openGateway("paymentGateWay");
    // The address has the right form, so the app does ask; it is the reply that holds no figures.
    reportAddress(address("mobile/paymentComplete/someone-elses-id"));
    await waitFor(() => expect(screen.getByText("Order ID    : ", exactly)).toBeTruthy());
    // A missing amount is shown as $0.00 by this gateway, not as an empty text.
    expect(screen.getByText("Amount    : $0.00", exactly)).toBeTruthy();
  });
});

describe("addresses the bill gateway is told of", () => {
  // Segments are the parts between slashes, with the scheme, the empty part after it and the host
  // as the first three. So `mobile/paymentComplete/77` makes six, an `x` after it makes seven, and
  // `mobile/` makes five with an empty last one.
  test.each([
    ["seven segments", "mobile/paymentComplete/77/x"],
    ["five segments ending in /", "mobile/"],
    ["the card page", "payment/session/abc/card"],
  ])("%s are ignored", async (_what, path) => {
    const log = recordRequests();
    await openGateway("BillsettleMentGateWay", "mobile/billPayment/1/B/t/android");
    reportAddress(address(path));
    // A request that must not happen cannot be waited for, so the pause gives a wrong one time to
    // appear in the log.
    await pause(300);
    log.stop();
    expect(alertTexts()).toEqual([]);
    expect(log.paths().filter((p) => p.includes("getLastRechargeDetails"))).toEqual([]);
  });

  test("a five-segment address is a gateway failure: one alert, and OK goes back", async () => {
    await openGateway("BillsettleMentGateWay", "mobile/billPayment/1/B/t/android");
    // Scheme, empty part, host, `mobile` and `failed` make five segments, the last one not empty.
    // It is reported twice to show that a repeat raises no second alert.
    reportAddress(address("mobile/failed"));
    reportAddress(address("mobile/failed"));
    expect(alertTexts()).toEqual([["Error", "Payment GateWay Internal Error. Please try again after sometime."]]);
    pressAlertButton("OK");
    await waitForScene("bundles");
  });
});

describe("only the operator's own pages", () => {
  test("a page from elsewhere is not loaded, and its completion address asks nothing", async () => {
    // Recording covers the sign-in as well, so the check below looks for the outcome path only.
    const log = recordRequests();
    await renderSignedIn(sandbox(), SEED.prepaid);
    act(() => openScene("paymentGateWay", { myurl: "https://evil.example/mobile/payment/20/t/android" }));
    await waitForScene("paymentGateWay");
    // The web view is not created at all, so the foreign page is never requested; a text stands in
    // its place.
    expect(screen.queryByTestId("webview")).toBeNull();
    expect(screen.getByText("This payment page cannot be opened in the app.")).toBeTruthy();
    log.stop();
    expect(log.paths().filter((p) => p.includes("getLastRechargeDetails"))).toEqual([]);
  });

  test("the phone's web view refuses every navigation off the operator's origin", async () => {
    await openGateway("paymentGateWay");
    const shouldStart = webViewProps().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(shouldStart({ url: address("payment/session/x/card") })).toBe(true);
    // Besides another site, the list covers schemes that lead out of web pages: local files,
    // Android intents and phone calls.
    for (const url of ["https://evil.example/", "file:///data/x", "intent://x#Intent;end", "tel:611"]) {
      expect(shouldStart({ url })).toBe(false);
    }
    // With "*" each address gets as far as the callback above, which decides. A narrower list
    // would hand addresses outside it to the system to open.
    expect(webViewProps()).toMatchObject({ incognito: true, allowFileAccess: false, originWhitelist: ["*"] });
    // Without a message handler, scripts in the page have no channel into the app.
    expect(webViewProps().onMessage).toBeUndefined();
    const log = recordRequests();
    // The path looks like a finished payment, but the origin is foreign, so it must neither ask
    // for an outcome nor change the scene.
    reportAddress("https://evil.example/mobile/paymentComplete/77");
    await pause(300);
    log.stop();
    expect(log.paths()).toEqual([]);
    expect(frontScene()).toBe("paymentGateWay");
  });
});

describe("the two small scenes", () => {
  test("Success shows the outcome's details with the status SUCCESS whatever the code, and leads home", async () => {
    // Status 2 is sent on purpose: this scene prints SUCCESS without looking at the code.
    const answer = answerPath("/getLastRechargeDetails/", {
      ORDER_ID: "TZ5",
      USER_ID: "2685550101",
      PAYMENT_STATUS: 2,
    });
    try {
      await renderSignedIn(sandbox(), SEED.prepaid);
      act(() => openScene("Success", { voucherId: "V1" }));
      await waitForScene("Success");
      await waitFor(() => expect(screen.getByText("Order ID    : TZ5", exactly)).toBeTruthy());
      expect(screen.getByText("Payment Status    : SUCCESS", exactly)).toBeTruthy();
      press("Back to Home");
      await waitForScene("home");
    } finally {
      answer.stop();
    }
  });

  test("Terms and Conditions shows the terms server's page and nothing from elsewhere", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    act(() => openScene("Termsandconditions"));
    await waitForScene("Termsandconditions");
    // The terms come from the same base address as the service, so the sandbox serves them here.
    expect(webViewProps().source.uri).toBe(`${sandbox().baseUrl}TermsAndConditionsContent.html`);
    const shouldStart = webViewProps().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // The terms page has the same limit as the payment pages: links to other origins do not load.
    expect(shouldStart({ url: "https://evil.example/" })).toBe(false);
    press("Back");
    await waitForScene("home");
  });
});
