/*
 * Drives the add-on screen through the rendered app, signed in against a sandbox server, and
 * checks the alerts, scenes, stored records and requests that result. Each test opens the screen
 * from the side menu with a seeded prepaid or postpaid line. The first group buys and removes with
 * the confirmation setting untouched, so a press on Activate leads straight to the outcome; the
 * second switches the question on and checks what is asked and what is sent.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { getData, setData } from "../../../core/AppDataStore";
import { DeviceKeys, StoreKeys } from "../../../core/storeKeys";
import { recordRequests } from "../../../../test/fetchLog";
import { alertTexts, pressAlertButton, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, openSideMenu, press, pressMenuEntry, recordScenes } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();

/**
 * Returns the storage of the signed-in session, which `openAsking` needs to switch the
 * confirmation on.
 */
async function openAddOns(line: { username: string; password: string }) {
  const storage = await renderSignedIn(sandbox(), line);
  openSideMenu();
  pressMenuEntry("Add-on Plans");
  await waitForScene("addOns");
  return storage;
}

/**
 * Both tabs stay mounted, so the search is limited to one list by its test id. The pack name is
 * what follows the verb in the button's label: "Activate Family Group" gives "Family Group".
 */
const names = (kind: "CUG" | "FnF") =>
  within(screen.getByTestId(`${kind}Plans`))
    .queryAllByRole("button", { name: /^Activate / })
    .map((b) => String(b.props.accessibilityLabel).slice("Activate ".length));

describe("add-on plans", () => {
  test("lists each kind in its tab with its price and validity", async () => {
    await openAddOns(SEED.prepaid);
    expect(screen.getByRole("header", { name: "AddOn plans" })).toBeTruthy();
    expect(names("CUG")).toHaveLength(2);
    expect(within(screen.getByTestId("CUGPlans")).getAllByText(/^valid for \d+ Days$/, exactly)).toHaveLength(2);
    expect(within(screen.getByTestId("CUGPlans")).getAllByText(/^\$\d+(\.\d+)?$/)).toHaveLength(2);
    fireEvent.press(screen.getByRole("tab", { name: "FnF Plans" }));
    expect(names("FnF")).toHaveLength(2);
  });

  test("a pack bought restarts at splash and is held after", async () => {
    await openAddOns(SEED.prepaid);
    const [first] = names("CUG");
    press(`Activate ${first}`);
    await waitFor(() => expect(alertTexts()).toEqual([["Success", "Bundle Activated Successfully"]]));
    // Recording has to start before OK is pressed, or the splash scene could be missed.
    const log = recordScenes();
    pressAlertButton("OK");
    await waitForScene("home", 20000);
    log.stop();
    // Just the first three scenes are compared, so anything opened after home does not matter.
    expect(log.scenes.slice(0, 3)).toEqual(["splash", "loading", "home"]);
    // The restart has loaded the record again by now, so this shows that the server kept the
    // purchase.
    expect(String(getData(StoreKeys.activeCUGs))).toContain("CUG-OFFICE");
  });

  // The two kinds word the same situation differently: `addOnActivationReply` recognises the
  // "already active" code for CUG and reads it as a plain failure for FnF.
  test.each([
    ["a group pack the postpaid line holds", SEED.postpaid, "CUG", "Bundle already activated"],
    ["a friends-and-family pack the prepaid line holds", SEED.prepaid, "FnF", "Bundle activation failed"],
  ] as const)("%s is not sold again", async (_case, line, kind, message) => {
    await openAddOns(line);
    fireEvent.press(screen.getByRole("tab", { name: kind === "CUG" ? "CUG plans" : "FnF Plans" }));
    // A Remove button appears on held packs alone, so its label gives the name of a pack to buy
    // again without naming the seed data here.
    const held = within(screen.getByTestId(`${kind}Plans`)).getByRole("button", { name: /^Remove / });
    const name = String(held.props.accessibilityLabel).slice("Remove ".length);
    press(`Activate ${name}`);
    await waitFor(() => expect(alertTexts()).toEqual([["Failed", message]]));
    pressAlertButton("OK");
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  test("a held pack is removed after the confirmation", async () => {
    await openAddOns(SEED.prepaid);
    fireEvent.press(screen.getByRole("tab", { name: "FnF Plans" }));
    const held = within(screen.getByTestId("FnFPlans")).getByRole("button", { name: /^Remove / });
    act(() => fireEvent.press(held));
    // Answers the confirmation alert; the row's own button, pressed just above, has sent nothing
    // yet.
    pressAlertButton("Remove");
    await waitFor(() => expect(alertTexts()).toEqual([["Success", "Bundle DeActivated Successfully"]]));
    pressAlertButton("OK");
    // OK after a removal leads through the loading scene, so the stored record is read once home
    // is reached.
    await waitForScene("home", 20000);
    expect(String(getData(StoreKeys.activeFnFs))).not.toContain("FNF-5");
  });

  test("an activation that gets no reply ends the overlay with a notice", async () => {
    await openAddOns(SEED.prepaid);
    // The fault is tied to the CUG activation endpoint, so signing in and opening the screen are
    // not affected.
    await sandbox().control("faults", { "mobile/activateCUG": "garbage" });
    press(`Activate ${names("CUG")[0]}`);
    // The title "Alert" and this text come from the notice path, not from the "Failed" alert that
    // a readable reply with another code would earn.
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
    );
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});

describe("add-on plans with the question before money moves switched on", () => {
  async function openAsking(line: { username: string; password: string }) {
    const storage = await openAddOns(line);
    // Written once the rows are already on screen, so these tests rely on the setting being looked
    // up at the press and not at mount.
    await storage.write(DeviceKeys.confirmMoneyMoves, "on");
  }

  // The prefix fits both `activateCUG` and `activateBundle` and leaves out other traffic the app
  // may produce.
  const activations = (log: ReturnType<typeof recordRequests>) =>
    log.paths().filter((path) => path.startsWith("GET mobile/activate"));

  test("Cancel sends nothing; Activate sends the activation and it goes through", async () => {
    await openAsking(SEED.prepaid);
    const log = recordRequests();
    press("Activate Family Group");
    await waitFor(() => expect(alertTexts()).toEqual([["Please confirm", "Activate Family Group for $2.50?"]]));
    pressAlertButton("Cancel");
    expect(alertTexts()).toEqual([]);
    expect(activations(log)).toEqual([]);
    // Asking again after Cancel shows that the refusal left the row usable.
    press("Activate Family Group");
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    pressAlertButton("Activate");
    await waitFor(() => expect(alertTexts()).toEqual([["Success", "Bundle Activated Successfully"]]));
    log.stop();
    // Two presses but one request: the cancelled one left no trace. The id CUG-FAMILY also passes
    // through the encoding unchanged.
    expect(activations(log)).toEqual(["GET mobile/activateCUG/CUG-FAMILY"]);
  });

  test.each([
    [
      "a prepaid line short of the price is told so",
      SEED.prepaid,
      "\n\nYour balance of $1.00 does not cover this bundle.",
    ],
    ["a postpaid line pays by bill and is told nothing more", SEED.postpaid, ""],
  ] as const)("%s", async (_case, line, note) => {
    await openAsking(line);
    // Replaces the balance after the list was drawn. The row reads it at the press: 100 cents
    // against a price of 500 falls short, so the prepaid line gets the note, while the postpaid
    // line with the same record gets none.
    setData(
      StoreKeys.queryBalance,
      JSON.stringify({ Response: { responseParam: { account: [{ accountId: "MA", balance: 100 }] } } }),
    );
    press("Activate Office Group");
    await waitFor(() => expect(alertTexts()).toEqual([["Please confirm", `Activate Office Group for $5.00?${note}`]]));
  });
});
