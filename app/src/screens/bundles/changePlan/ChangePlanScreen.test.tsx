import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { getData, REFRESHKEY } from "../../../core/AppDataStore";
import { recordRequests } from "../../../../test/fetchLog";
import { alertTexts, pressAlertButton, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, openSideMenu, press, pressMenuEntry, recordScenes } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";
import { answerPath } from "../../payments/testSteps";

const sandbox = sandboxForFile();
const UNAVAILABLE = [["Alert", "The service is not available right now. Please try again later."]];

async function openChangePlan(): Promise<void> {
  openSideMenu();
  pressMenuEntry("Change Plan");
  await waitForScene("changePlan");
  await waitFor(() => expect(screen.getByText("Change Plan", exactly)).toBeTruthy());
}

/**
 * "Details " is 8 characters long, so the slice leaves the bare plan name, in the order the rows
 * are rendered.
 */
const offered = () =>
  screen.queryAllByRole("button", { name: /^Details / }).map((b) => String(b.props.accessibilityLabel).slice(8));

describe("change plan", () => {
  test("a prepaid line sees the other plans with tax, the breakdown, and after activating its new plan on home", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openChangePlan();
    expect(offered()).toEqual(["Tazu Smart 10", "Tazu Smart 40", "Tazu Data Only"]);
    for (const price of ["$9.20", "$45.99", "$17.25"]) expect(screen.getByText(price)).toBeTruthy();
    press("Details Tazu Smart 10");
    await waitFor(() => expect(screen.getByText(" Plan Name : Tazu Smart 10 ", exactly)).toBeTruthy());
    // The lines must add up: 8 + 3 = 11 in charges, 1.20 + 0.45 = 1.65 in tax, and 12.65 due.
    for (const line of [
      "Amount : 8",
      "Tax : 1.20",
      "Amount : 3",
      "Tax : 0.45",
      ": $11",
      ":$0.00",
      ": $1.65",
      ": $12.65",
    ])
      expect(screen.getAllByText(line, exactly).length).toBeGreaterThan(0);
    // Recording starts before the press, so the passing "loading" scene is not missed.
    const scenes = recordScenes();
    fireEvent.press(screen.getByRole("button", { name: "Activate" }));
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ["Alert", "Your new plan is on its way. The change takes effect within a few minutes."],
      ]),
    );
    await waitFor(() => expect(scenes.scenes).toEqual(["loading", "home"]), { timeout: 15000 });
    scenes.stop();
    // Home is reached while the notice is still unanswered; OK only closes it and does not start
    // the navigation.
    pressAlertButton("OK");
    await waitFor(() => expect(screen.getAllByText(/Tazu Smart 10/).length).toBeGreaterThan(0));
    expect(screen.getAllByText(" $12.35", exactly).length).toBeGreaterThan(0);
  });

  test("a refusal is told and the details stay; go back shows the list as it was", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openChangePlan();
    press("Details Tazu Smart 40");
    await waitFor(() => expect(screen.getByText("Charge Name : Device care", exactly)).toBeTruthy());
    expect(screen.getByText("Tax : 0.42", exactly)).toBeTruthy();
    expect(screen.getByText(": $53.18", exactly)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Activate" }));
    await waitFor(() => expect(alertTexts()).toEqual([["Alert", "Activation failed due to insufficient credit"]]));
    pressAlertButton("OK");
    // A refusal opens no scene, so the details page stays mounted with the charges it had loaded.
    expect(screen.getByText("Charge Name : Device care", exactly)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "go back" }));
    // The plans are held by the screen around both pages, so going back needs no new request.
    expect(offered()).toEqual(["Tazu Smart 10", "Tazu Smart 40", "Tazu Data Only"]);
  });

  test.each([
    ["a status only", { STATUS: "FAILURE" }],
    ["a bare number", 7],
    ["an empty record", {}],
  ])("a plan-change reply of %s only ends the wait", async (_what, body) => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openChangePlan();
    press("Details Tazu Smart 10");
    await waitFor(() => expect(screen.getByText(" Plan Name : Tazu Smart 10 ", exactly)).toBeTruthy());
    const answer = answerPath("/mobile/activatePlanChange", body);
    try {
      fireEvent.press(screen.getByRole("button", { name: "Activate" }));
      expect(screen.queryAllByLabelText("Loading").length).toBeGreaterThan(0);
      await waitFor(() => expect(screen.queryAllByLabelText("Loading")).toHaveLength(0));
      expect(alertTexts()).toEqual([]);
      expect(screen.getByText(" Plan Name : Tazu Smart 10 ", exactly)).toBeTruthy();
    } finally {
      answer.stop();
    }
  });

  test("a plan without subscription charges shows no name and says so in its card", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openChangePlan();
    press("Details Tazu Data Only");
    await waitFor(() => expect(screen.getByText("Charge Name : Plan change fee", exactly)).toBeTruthy());
    expect(screen.queryByText(/Plan Name/)).toBeNull();
    expect(screen.getByText("no data found", exactly)).toBeTruthy();
  });

  test("pulling the list reloads the profile only and comes home", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openChangePlan();
    // The recorders start once the list is loaded, which keeps the scene's own requests out of the
    // expected result.
    const requests = recordRequests();
    const scenes = recordScenes();
    // Calls the handler of the last RefreshControl in the tree directly, in place of a pull
    // gesture. act is needed because the handler sets state.
    act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await waitFor(() => expect(scenes.scenes).toEqual(["loading", "home"]), { timeout: 10000 });
    scenes.stop();
    requests.stop();
    expect(requests.paths()).toEqual(["GET mobile/profileinfo"]);
    // The refresh stores "CHANGEPLAN" under this key before it opens the loading scene, so an
    // empty value shows that the mark was cleared on the way home.
    expect(getData(REFRESHKEY)).toBe("");
  });

  test("a plan list that never comes ends the wait with the notice", async () => {
    // The fault is set before the scene is opened, since the plan list is requested as soon as the
    // screen mounts. openChangePlan is not used, as the alert is what this test waits for.
    await sandbox().control("faults", { "mobile/getAllPlansForChangePlan": "drop" });
    await renderSignedIn(sandbox(), SEED.prepaid);
    openSideMenu();
    pressMenuEntry("Change Plan");
    await waitForScene("changePlan");
    await waitFor(() => expect(alertTexts()).toEqual(UNAVAILABLE));
    expect(screen.getByText("no data found", exactly)).toBeTruthy();
    expect(screen.queryByText("Please wait...")).toBeNull();
  });
});
