import { fireEvent, screen, within } from "@testing-library/react-native";

import { sendSelectionKey } from "../screenQueries";
import { actionMatrix, type Action } from "./actionMatrix";
import { openFromMenu, pickDay, reach, settled } from "./screenFlows";

const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3600 * 1000);
const openHistory = () => reach(() => openFromMenu("transactions"), "TransactionHistoryTab");

/** Picks a range in one tab of the history and submits it; the tab's button or an alert ends it. */
function submitRange(area: string): () => boolean {
  pickDay(area, "from date", daysAgo(30));
  pickDay(area, "to date", daysAgo(0));
  fireEvent.press(within(screen.getByTestId(area)).getByRole("button", { name: "submit" }));
  return settled;
}

/** The history screens' exchanges: the ranges submitted, and the lists fetched on opening. */
const HISTORY_ACTIONS: Action[] = [
  {
    name: "a range of transactions",
    endpoints: ["mobile/transactions"],
    open: openHistory,
    run: () => submitRange("transactions"),
  },
  {
    name: "a range of recharges",
    endpoints: ["mobile/getRechargeHistory1"],
    open: async () => {
      await openHistory();
      fireEvent.press(screen.getByRole("tab", { name: "Recharge" }));
    },
    run: () => submitRange("recharges"),
  },
  {
    name: "the postpaid payments tab",
    endpoints: ["mobile/getPaymentHistory"],
    line: "postpaid",
    run: () => {
      openFromMenu("transactions");
      return settled;
    },
  },
  {
    name: "the payment history",
    endpoints: ["mobile/getpayments"],
    line: "postpaid",
    run: () => {
      sendSelectionKey("payment");
      return settled;
    },
  },
];

actionMatrix("history screens", HISTORY_ACTIONS);
