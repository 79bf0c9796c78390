/**
 * How each flow of the matrix begins: from a cold start, from the loader with a
 * stored login, from the login form, or on the home screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { openScene } from "../../src/platform/router";
import { watchInFlight } from "../fetchLog";
import { renderApp, waitForScene, waitUntil } from "../renderApp";
import type { Sandbox } from "../sandbox";
import { freshApp, loginToken, SEED } from "../session";
import { shortTimeouts } from "./matrix";

export type Line = "prepaid" | "postpaid" | "parent";
export type Start = "splash" | "loading" | "login" | "home";

const tokens = new Map<Line, string>();

/** One login per line and file: faulted requests never reach the server's handlers, so tokens stay good. */
export async function tokenOf(sandbox: Sandbox, line: Line): Promise<string> {
  const known = tokens.get(line);
  if (known) return known;
  const token = await loginToken(sandbox, SEED[line].username, SEED[line].password);
  tokens.set(line, token);
  return token;
}

/**
 * Puts the app where a flow begins, with the time-outs short. They turn short only once the start is reached where
 * the flow does not begin at start-up: on a busy machine an answer to the way there may take longer than they are.
 */
export async function begin(sandbox: Sandbox, start: Start, line: Line = "prepaid", faulted?: string): Promise<void> {
  if (start === "login") {
    freshApp(sandbox);
    renderApp();
    await waitForScene("login", 15000);
    shortTimeouts();
    fireEvent.changeText(screen.getByLabelText("USER NAME"), SEED[line].username);
    fireEvent.changeText(screen.getByLabelText("PASSWORD"), SEED[line].password);
    return;
  }
  freshApp(sandbox, { isAuthenticated: "true", authKey: await tokenOf(sandbox, line) });
  if (start === "splash") {
    shortTimeouts(faulted);
    renderApp();
    return;
  }
  const inFlight = watchInFlight();
  try {
    renderApp();
    await waitForScene("splash", 15000);
    if (start === "loading") shortTimeouts(faulted);
    // The splash's own wait adds nothing to these cases; a left splash starts nothing more.
    act(() => openScene("loading"));
    if (start !== "home") return;
    await waitForScene("home", 15000);
    // Side requests of the full load may land after home opens; the case starts once they all have.
    await waitUntil(() => inFlight.count() === 0, "the side requests of start-up landed");
    shortTimeouts();
  } finally {
    inFlight.stop();
  }
}
