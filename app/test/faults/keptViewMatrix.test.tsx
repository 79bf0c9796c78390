/*
 * Crosses each stored snapshot with each fault on the probe and starts the app on that storage. A
 * case first has to reach a state the subscriber can act on. If that state is the missing-network
 * alert, the case goes on through the error scene and checks that the kept view is offered exactly
 * when the row says so. Login tokens come from a store shared by the file's cases.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { SNAPSHOT_KEY, snapshotText, type AccountSnapshot } from "../../src/core/snapshot";
import { currentAlerts } from "../../src/platform/alerts";
import { renderApp, waitForScene, waitUntil } from "../renderApp";
import { sandboxForFile } from "../sandbox";
import { freshApp } from "../session";
import { tokenOf } from "./flows";
import { FAULTS, setFault, settle, shortTimeouts, tally, watchPageErrors, watchRequests } from "./matrix";

/**
 * The balance text is also what the case looks for once the kept view is open, so both must change
 * together. Months count from zero in `Date.UTC`, so 11 is December.
 */
const KEPT: AccountSnapshot = {
  version: 1,
  line: "2685550101",
  takenAt: Date.UTC(2026, 11, 24, 14, 5),
  banner: {
    balanceText: " $25.00",
    planText: " Smart 25",
    statusText: " status :Active",
    creationDate: "2025-01-01",
    expiryDate: "2027-01-01",
  },
  cards: [{ heading: "My Plan", emptyText: "no data found", rows: [{ kind: "title", title: "Roam Pass" }] }],
  children: null,
  history: [{ takenAt: Date.UTC(2026, 11, 24, 14, 5), points: [] }],
};

/**
 * What the device holds when start-up meets the fault, and whether the kept view may be offered. A view is kept
 * beside the server's last word that the addition is on (`servedAdditions`), unless a row says otherwise.
 */
const STORED: { kept: string; text: string | undefined; isOffered: boolean; served?: string }[] = [
  { kept: "a whole view", text: snapshotText(KEPT), isOffered: true },
  { kept: "a whole view the server no longer switches on", text: snapshotText(KEPT), isOffered: false, served: "" },
  { kept: "a cut-off text", text: snapshotText(KEPT).slice(0, 60), isOffered: false },
  { kept: "a view of another form", text: JSON.stringify({ ...KEPT, version: 7 }), isOffered: false },
  {
    kept: "figures that are no texts",
    text: JSON.stringify({ ...KEPT, banner: { balanceText: 25 } }),
    isOffered: false,
  },
  { kept: "nothing", text: undefined, isOffered: false },
];

const sandbox = sandboxForFile({ isReadOnly: true });
/**
 * Registers its own hooks, so it has to be called at file level, outside the cases.
 */
const counts = tally("kept view at start-up");

afterEach(() => sandbox().control("faults", {}));

/**
 * Six stored rows times six faults give 36 cases; `kept` and `fault` fill in the title.
 */
const cases = STORED.flatMap((row) => FAULTS.map((fault) => ({ ...row, fault })));

test.each(cases)(
  "probe with $fault and $kept on the device ends where the subscriber can act",
  async ({ text, isOffered, fault, served = "keptView" }) => {
    const pageErrors = watchPageErrors();
    const requests = watchRequests();
    let isWell = false;
    try {
      await setFault(sandbox(), "probe", fault);
      const stored: Record<string, string> = { isAuthenticated: "true", authKey: await tokenOf(sandbox(), "prepaid") };
      if (text !== undefined) stored[SNAPSHOT_KEY] = text;
      // An empty `served` does not trigger the default "keptView", so that row starts with the key
      // absent.
      if (served !== "") stored.servedAdditions = served;
      freshApp(sandbox(), stored);
      // Has to precede the render, which sets off the probe. Naming the probe shortens its own
      // time-out as well, not just the request's.
      shortTimeouts("probe");
      renderApp();
      const outcome = await settle("probe", requests);
      expect(pageErrors.errors()).toEqual([]);
      // A probe with no reply at all is the missing network, where the kept view is the way forward.
      if (fault === "drop" || fault === "hang") expect(outcome.state).toBe('alert "Network not found"');
      // Goes by the state reached, so another fault that comes to this alert gets the same checks.
      if (outcome.state === 'alert "Network not found"') {
        // Alerts may be stacked: with two of them, the last "OK" is pressed twice.
        while (currentAlerts().some((alert) => alert.message === "Network not found")) {
          act(() => fireEvent.press(screen.getAllByLabelText("OK").at(-1)!));
        }
        await waitForScene("error");
        // Gives a late button time to appear; otherwise the rows expecting none could pass too
        // early.
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        expect(screen.queryAllByLabelText("Show last known balance").length > 0).toBe(isOffered);
        if (isOffered) {
          fireEvent.press(screen.getByLabelText("Show last known balance"));
          await waitForScene("keptView");
          await waitUntil(() => screen.queryAllByText(" $25.00").length > 0, "the kept balance");
        }
      }
      // Looks again, because the error scene and the kept view may have been drawn since the first
      // check.
      expect(pageErrors.errors()).toEqual([]);
      isWell = true;
    } finally {
      counts.record(isWell);
      requests.stop();
      pageErrors.stop();
    }
  },
);
