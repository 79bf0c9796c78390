import { actionMatrix, type Action } from "./actionMatrix";
import { openFromMenu, settled } from "./screenFlows";

/** The spending screen's requests on opening: the months' records, the shared-account flag and the plans. */
const SPENDING_ACTIONS: Action[] = [
  {
    name: "opening the spending screen",
    endpoints: ["mobile/transactions", "mobile/fetchBillingsystemSubscriber", "mobile/getAllPlansForChangePlan"],
    run: () => {
      openFromMenu("spending");
      return settled;
    },
  },
];

actionMatrix("spending screen", SPENDING_ACTIONS);
