/*
 * Runs the change of plan as three rows, each starting one step deeper than the one before: the
 * menu entry, the details of one plan, then its activation. Whatever a row needs beforehand sits
 * in `open`, which leaves only the tested request to `run`.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { press } from "../screenQueries";
import { actionMatrix, type Action } from "./actionMatrix";
import { hasLabel, openFromMenu, reach, settled, shows } from "./screenFlows";

const PLAN = "Tazu Smart 10";
const openPlans = () =>
  reach(
    () => openFromMenu("changePlan"),
    "changePlan",
    () => hasLabel(`Details ${PLAN}`),
  );
const detailsShown = () => shows(` Plan Name : ${PLAN} `);

/** The change of plan: the list on opening, a plan's details, and its activation. */
const PLAN_ACTIONS: Action[] = [
  {
    name: "opening the plans",
    endpoints: ["mobile/getAllPlansForChangePlan"],
    run: () => {
      openFromMenu("changePlan");
      return settled;
    },
  },
  {
    name: "a plan's details",
    endpoints: ["mobile/getAllPackagesForChangePlan"],
    open: openPlans,
    run: () => {
      press(`Details ${PLAN}`);
      return settled;
    },
  },
  {
    name: "activating a plan",
    endpoints: ["mobile/activatePlanChange"],
    open: async () => {
      await openPlans();
      press(`Details ${PLAN}`);
      // The press above has already asked for the details, so there is nothing left to open;
      // `reach` serves here only to wait until the plan's name shows.
      await reach(() => undefined, "changePlan", detailsShown);
    },
    run: () => {
      fireEvent.press(screen.getByRole("button", { name: "Activate" }));
      return settled;
    },
  },
];

actionMatrix("change of plan", PLAN_ACTIONS);
