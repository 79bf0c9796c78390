/*
 * Puts the account, help and password screens' server actions through the shared fault matrix. A
 * row's `open` brings its screen up before the fault is set; `run` then acts and hands back the
 * check for the end. Rows that test the opening itself therefore have no `open` and go to the
 * screen inside `run`.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { pause, press } from "../screenQueries";
import { actionMatrix, type Action } from "./actionMatrix";
import { hasLabel, openDirectly, openFromMenu, reach, settled, shows } from "./screenFlows";

const ACCOUNT_SHOWN = ": Antigua and Barbuda";
const openAccount = () =>
  reach(
    () => openFromMenu("account"),
    "accountInfo",
    () => shows(ACCOUNT_SHOWN),
  );
const openHelp = async () => {
  await reach(
    () => openFromMenu("help"),
    "help",
    () => hasLabel("Remarks of SR-10002"),
  );
  // The list slides in; its animation must not run on into the case.
  await pause(700);
};

/** The account and support screens' exchanges: their opening requests, a change of contact, and tickets. */
const ACCOUNT_ACTIONS: Action[] = [
  {
    name: "opening the account",
    endpoints: ["mobile/fetchBillingsystemSubscriber", "mobile/getCountryName", "mobile/fetchDetailsForAccountpage"],
    // Returns `settled` itself, not its result: the matrix calls it repeatedly until the action
    // has ended.
    run: () => {
      openFromMenu("account");
      return settled;
    },
  },
  {
    name: "a new e-mail address",
    endpoints: ["mobile/changeMail"],
    open: openAccount,
    run: () => {
      press("Edit Email Address");
      fireEvent.changeText(screen.getByLabelText("Email"), "amara+new@example.com");
      press("save");
      return settled;
    },
  },
  {
    name: "opening help",
    endpoints: ["mobile/getTickets", "mobile/getProblemTypes"],
    line: "postpaid",
    // The help screen asks for the problem types only after the tickets have been answered, so the
    // second endpoint's case depends on a good ticket reply.
    run: () => {
      openFromMenu("help");
      return settled;
    },
  },
  {
    name: "a ticket's remarks",
    endpoints: ["mobile/getRemarksForTicket"],
    line: "postpaid",
    open: openHelp,
    run: () => {
      press("Remarks of SR-10002");
      return settled;
    },
  },
  {
    name: "a new ticket",
    endpoints: ["mobile/createTicket"],
    line: "postpaid",
    open: openHelp,
    // The form has to be complete enough to be sent: a case ends only once its endpoint has been
    // requested, so input refused on the device would run into the matrix's 15-second limit.
    run: () => {
      press("Create Service Request");
      fireEvent(screen.getByTestId("Problem type"), "valueChange", "2");
      fireEvent.changeText(screen.getByLabelText("Subject"), "No data at home");
      fireEvent.changeText(screen.getByLabelText("Descriptions"), "Since Sunday there is no data at home.");
      press("Submit");
      return settled;
    },
  },
  {
    name: "a password change",
    endpoints: ["mobile/changepass"],
    // `openDirectly` returns the opener, so its result is passed on, whereas `openFromMenu` acts
    // when called and needs a wrapping function.
    open: () => reach(openDirectly("changePassword"), "changePassword"),
    run: () => {
      fireEvent.changeText(screen.getByLabelText("existing password"), "Prepaid#1");
      fireEvent.changeText(screen.getByLabelText("new password"), "Fresh#2024");
      fireEvent.changeText(screen.getByLabelText("repeat new password"), "Fresh#2024");
      fireEvent.press(screen.getByLabelText("Submit"));
      return settled;
    },
  },
];

// Nine endpoints in the table times six faults make 54 cases.
actionMatrix("account and support screens", ACCOUNT_ACTIONS);
