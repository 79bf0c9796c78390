/*
 * Covers two forms that are reached by links on the login page. Each row starts at login, follows
 * its link through `fromLogin`, and then fills in one field and presses the button through
 * `submit`.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { actionMatrix, type Action } from "./actionMatrix";
import { reach, settled } from "./screenFlows";

/**
 * Returns a function because the table is built while the module loads, when no login page is
 * rendered to search for the link.
 */
const fromLogin = (link: RegExp, scene: "forgetPassword" | "registerScreen") => () =>
  reach(() => fireEvent.press(screen.getByRole("link", { name: link })), scene);

function submit(field: string, typed: string, button: string): () => boolean {
  fireEvent.changeText(screen.getByLabelText(field), typed);
  fireEvent.press(screen.getByLabelText(button));
  return settled;
}

/** The screens reached before a login: password recovery and registration. */
const RECOVERY_ACTIONS: Action[] = [
  {
    name: "password recovery",
    endpoints: ["forgetpass"],
    start: "login",
    open: fromLogin(/Forgot your password/, "forgetPassword"),
    run: () => submit("Enter the User Name", "2685550101", "Submit"),
  },
  {
    name: "registration",
    endpoints: ["signup"],
    start: "login",
    open: fromLogin(/Register here/, "registerScreen"),
    run: () => submit("Enter the Mobile No.", "2685550120", "Register"),
  },
];

actionMatrix("recovery screens", RECOVERY_ACTIONS);
