import { fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { currentAlerts } from "../../src/platform/alerts";
import { press, recordScenes, sendSelectionKey } from "../screenQueries";
import { actionMatrix, type Action } from "./actionMatrix";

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

actionMatrix("home screen", HOME_ACTIONS);
