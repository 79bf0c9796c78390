/*
 * Drives the money question through whole screens: a signed-in app with the switch stored as on,
 * then a tap on a reward or on the renewal button. Each test opens its screen with openAsking and
 * then hands over to cancelThenAct, which records requests from before the first tap, so that one
 * sent ahead of the answer would be seen.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { DeviceKeys } from "../storeKeys";
import { alertTexts, pressAlertButton, waitForScene, waitUntil } from "../../../test/renderApp";
import { recordRequests } from "../../../test/fetchLog";
import { sandboxForFile } from "../../../test/sandbox";
import { openSideMenu, pause, press, pressMenuEntry } from "../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../test/session";

const sandbox = sandboxForFile();

/** Signs in, switches the question on and opens a screen from the side menu. */
async function openAsking(entry: string, scene: string): Promise<void> {
  const storage = await renderSignedIn(sandbox(), SEED.prepaid);
  // confirmMoneyMove reads the switch at each tap, so writing it after sign-in is early enough.
  // The stored text must be exactly "on"; with anything else the action would run without a
  // question.
  await storage.write(DeviceKeys.confirmMoneyMoves, "on");
  openSideMenu();
  pressMenuEntry(entry);
  await waitForScene(scene);
}

/** Asks, answers Cancel (nothing is sent), asks again and answers with the action: the request (by its start) goes once. */
async function cancelThenAct(
  control: string,
  question: string[],
  action: string,
  request: string,
  outcome: string[],
): Promise<void> {
  const log = recordRequests();
  press(control);
  await waitFor(() => expect(alertTexts()).toEqual([question]));
  pressAlertButton("Cancel");
  // Gives a request sent in spite of Cancel time to reach the log; without the wait, the two empty
  // checks below could pass too soon.
  await pause(200);
  expect(alertTexts()).toEqual([]);
  expect(log.paths().filter((path) => path.startsWith(request))).toEqual([]);
  press(control);
  await waitFor(() => expect(alertTexts()).toEqual([question]));
  pressAlertButton(action);
  // The outcome alert is awaited before the log stops, so the request it reports on is counted.
  await waitFor(() => expect(alertTexts()).toEqual([outcome]));
  log.stop();
  expect(log.paths().filter((path) => path.startsWith(request))).toHaveLength(1);
}

describe("a question before points or a renewal go", () => {
  test("a reward is redeemed only after Redeem", async () => {
    await openAsking("Tazu Rewards", "Reward");
    await waitUntil(() => screen.queryByLabelText("REDEEM Data 1 GB") !== null, "packages");
    await pause(300);
    await cancelThenAct(
      "REDEEM Data 1 GB",
      ["Please confirm", "Redeem Data 1 GB for 1000 points?"],
      "Redeem",
      "GET mobile/redeemRewards/",
      ["Alert", "Enjoy your reward! Your points have been redeemed."],
    );
  });

  test("auto-renewal stops only after its own button", async () => {
    await openAsking("My Account", "accountInfo");
    await waitUntil(() => screen.queryByLabelText("Cancel Auto Renewal") !== null, "renewal offered");
    await pause(300);
    await cancelThenAct(
      "Cancel Auto Renewal",
      ["Please confirm", "Cancel auto-renewal of Tazu Smart 25? It cannot be turned back on here."],
      "Cancel auto-renewal",
      "GET mobile/cancelAutoRenewal",
      ["Success", "Auto Renewal Cancelled Successfully."],
    );
  });
});
