import { fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { currentAlerts } from "../../src/platform/alerts";
import { sandboxForFile } from "../sandbox";
import { press, recordScenes, sendSelectionKey } from "../screenQueries";
import { begin, type Line } from "./flows";
import { FAULTS, GRACE_MS, MATRIX_TIMEOUT_MS, setFault, settle, tally, watchPageErrors, watchRequests } from "./matrix";

type Action = {
  name: string;
  endpoints: string[];
  line?: Line;
  /** Does what the subscriber does and answers when the action has come to an end. */
  run: () => () => boolean;
};

const hasAlert = () => currentAlerts().length > 0;

/**
 * The home screen's actions that reach the server, one row each. A new screen
 * joins with its own rows: how its action is done, which endpoints it reaches
 * and when it has ended (an alert, or the scene it opens).
 */
const HOME_ACTIONS: Action[] = [
  {
    name: "pull to refresh",
    endpoints: ["mobile/fetchBillingsystemSubscriber", "mobile/getQueryBalance"],
    run: () => {
      const log = recordScenes();
      fireEvent(screen.UNSAFE_getByType(RefreshControl), "refresh");
      return () => hasAlert() || log.scenes.includes("loading");
    },
  },
  {
    name: "a credit request",
    endpoints: ["mobile/creditRequest"],
    run: () => {
      sendSelectionKey("creditRequest");
      fireEvent.changeText(screen.getByLabelText("Msisdn"), "2685550101");
      fireEvent.changeText(screen.getByLabelText("Amount"), "20");
      press("Submit");
      return hasAlert;
    },
  },
  {
    name: "a call-me request",
    endpoints: ["mobile/callRequest"],
    run: () => {
      sendSelectionKey("callRequest");
      fireEvent.changeText(screen.getByLabelText("Msisdn"), "2685550102");
      press("Submit");
      return hasAlert;
    },
  },
  {
    name: "buying a bundle from the home tab",
    endpoints: ["mobile/activateBundle"],
    run: () => {
      fireEvent.press(screen.getByRole("tab", { name: "Bundles" }));
      press("Activate Data 1 GB");
      press("Submit");
      // A reply without a result only takes the overlay away: the list and its buttons are back.
      return () => hasAlert() || screen.queryAllByLabelText("Submit").length === 0;
    },
  },
];

const sandbox = sandboxForFile({ isReadOnly: true });
const counts = tally("home screen");

afterEach(() => sandbox().control("faults", {}));

const cases = HOME_ACTIONS.flatMap((action) =>
  action.endpoints.flatMap((endpoint) => FAULTS.map((fault) => ({ action, endpoint, fault, name: action.name }))),
);

test.each(cases)(
  "$name: $endpoint with $fault ends where the subscriber can act",
  async ({ action, endpoint, fault }) => {
    await begin(sandbox(), "home", action.line);
    const pageErrors = watchPageErrors();
    const requests = watchRequests();
    let isWell = false;
    try {
      await setFault(sandbox(), endpoint, fault);
      const hasEnded = action.run();
      const outcome = await settle(endpoint, requests, hasEnded);
      expect({ ...outcome, ms: outcome.ms <= MATRIX_TIMEOUT_MS + GRACE_MS, errors: pageErrors.errors() }).toEqual({
        state: expect.any(String),
        ms: true,
        errors: [],
      });
      isWell = true;
    } finally {
      counts.record(isWell);
      requests.stop();
      pageErrors.stop();
    }
  },
);
