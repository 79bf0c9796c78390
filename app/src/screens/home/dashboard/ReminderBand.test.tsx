/*
 * Runs the whole app against a sandbox and checks when home shows due reminders and when it asks
 * the server for bills. The tests go through startHome, which logs in, fills the storage and waits
 * for home. The two bill tests start recording requests before that, so that requests sent during
 * startup are seen as well. Checks that something is absent come after a pause, because the
 * reminders are planned asynchronously once home is mounted.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { openScene } from "../../../platform/router";
import { recordRequests } from "../../../../test/fetchLog";
import { renderApp, waitForScene, waitUntil } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { pause } from "../../../../test/screenQueries";
import { freshApp, loginToken, SEED } from "../../../../test/session";

// The browser's way: no notices are scheduled, the due reminders show on home.
jest.mock("../../../platform/notifications", () => jest.requireActual("../../../platform/notifications/index.web"));

const sandbox = sandboxForFile({ isReadOnly: true });

async function startHome(line: { username: string; password: string }, stored: Record<string, string>) {
  const token = await loginToken(sandbox(), line.username, line.password);
  // The stored entries are spread last, so a test adds its own keys to the signed-in state and
  // would win over it on the same key.
  const storage = freshApp(sandbox(), { isAuthenticated: "true", authKey: token, ...stored });
  renderApp();
  await waitForScene("home", 20000);
  return storage;
}

const ROAM = "Your bundle Roam Africa 3-Day Pass expires within 24 hours.";
const COMBO_LOW = "Less than 20% is left on your bundle Weekly Combo.";

test("with the switch on, the due reminders show once on home until dismissed", async () => {
  const storage = await startHome(SEED.prepaid, { remindMe: "true" });
  expect(await screen.findByText(ROAM)).toBeTruthy();
  expect(screen.getByText(COMBO_LOW)).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Dismiss reminders"));
  expect(screen.queryByText(ROAM)).toBeNull();
  // The band does not wait for its write, so the test does: opening home again earlier could plan
  // the same reminder before it is kept as given.
  await waitUntil(() => (storage.values.get("remindersGiven") ?? "").includes("R-ROAM-1"), "the dismissal kept");
  openScene("loading");
  await waitForScene("home", 20000);
  await pause(300);
  expect(screen.queryByText("Reminders")).toBeNull();
});

test("with the switch off home shows no band and asks for no bills", async () => {
  const requests = recordRequests();
  try {
    await startHome(SEED.postpaid, {});
    await pause(300);
    expect(screen.queryByText("Reminders")).toBeNull();
    expect(requests.paths().some((path) => path.includes("getinvoices"))).toBe(false);
  } finally {
    requests.stop();
  }
});

test("a postpaid line with the switch on has its bills read for reminders", async () => {
  const requests = recordRequests();
  try {
    await startHome(SEED.postpaid, { remindMe: "true" });
    await waitUntil(() => requests.paths().some((path) => path.includes("getinvoices")), "the bills asked for");
  } finally {
    requests.stop();
  }
});
