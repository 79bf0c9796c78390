/** Start-up with the network gone, for the screens that stand in when nothing can be fetched. */
import { act, screen } from "@testing-library/react-native";

import { openScene } from "../src/platform/router";
import { overrideSettings } from "../src/platform/settings";
import { alertTexts, pressAlertButton, waitForScene, waitUntil } from "./renderApp";

/** The network goes: nothing listens on port 1 of the loopback, so the probe gets no reply. */
export function cutNetwork(): void {
  overrideSettings({ probeUrl: "http://127.0.0.1:1/probe" });
}

/** Starts the app again with no network and leaves through every "Network not found" alert to the error scene. */
export async function startWithoutNetwork(): Promise<void> {
  cutNetwork();
  act(() => openScene("start", { retry: Date.now() }));
  await waitUntil(() => screen.queryAllByText("Network not found").length > 0, "the network alert");
  // Every request start-up had under way meets the same missing network, each with its alert.
  while (alertTexts().some(([, message]) => message === "Network not found")) pressAlertButton("OK");
  await waitForScene("error");
}
