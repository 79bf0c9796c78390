import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { getData } from "../../../core/AppDataStore";
import { StoreKeys } from "../../../core/storeKeys";
import { alertTexts, pressAlertButton, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, openSideMenu, press, pressMenuEntry, recordScenes } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();

async function openAddOns(line: { username: string; password: string }) {
  const storage = await renderSignedIn(sandbox(), line);
  openSideMenu();
  pressMenuEntry("Add-on Plans");
  await waitForScene("addOns");
  return storage;
}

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
    const log = recordScenes();
    pressAlertButton("OK");
    await waitForScene("home", 20000);
    log.stop();
    expect(log.scenes.slice(0, 3)).toEqual(["splash", "loading", "home"]);
    expect(String(getData(StoreKeys.activeCUGs))).toContain("CUG-OFFICE");
  });

  test.each([
    ["a group pack the postpaid line holds", SEED.postpaid, "CUG", "Bundle already activated"],
    ["a friends-and-family pack the prepaid line holds", SEED.prepaid, "FnF", "Bundle activation failed"],
  ] as const)("%s is not sold again", async (_case, line, kind, message) => {
    await openAddOns(line);
    fireEvent.press(screen.getByRole("tab", { name: kind === "CUG" ? "CUG plans" : "FnF Plans" }));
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
    pressAlertButton("Remove");
    await waitFor(() => expect(alertTexts()).toEqual([["Success", "Bundle DeActivated Successfully"]]));
    pressAlertButton("OK");
    await waitForScene("home", 20000);
    expect(String(getData(StoreKeys.activeFnFs))).not.toContain("FNF-5");
  });

  test("an activation that gets no reply ends the overlay with a notice", async () => {
    await openAddOns(SEED.prepaid);
    await sandbox().control("faults", { "mobile/activateCUG": "garbage" });
    press(`Activate ${names("CUG")[0]}`);
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
    );
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});
