/*
 * Logs out through the home screen and checks both ends: the device's storage and header, and the
 * server's answer to the old token.
 */
import { getHeaders } from "../../core/network";
import { pressAlertButton, waitForScene, waitUntil } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { press } from "../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../test/session";

const sandbox = sandboxForFile();

test("logout ends the token on the server and clears the stored token and the header", async () => {
  const storage = await renderSignedIn(sandbox(), SEED.prepaid);
  // Copied first, because the logout clears it.
  const token = getHeaders().TOKEN;
  press("Logout");
  pressAlertButton("OK");
  await waitForScene("login", 15000);
  // The header is cleared only when the logout request ends, which may be after the login scene
  // opens.
  await waitUntil(() => getHeaders().TOKEN === "", "the header cleared");
  expect(storage.values.get("isAuthenticated")).toBe("false");
  expect(storage.values.has("authKey")).toBe(false);
  const reply = await fetch(`${sandbox().baseUrl}mobile/profileinfo`, {
    headers: { "Content-Type": "application/json", channel: "1", TOKEN: token },
  });
  expect(await reply.json()).toEqual({ STATUS: "TOKEN_EXPIRED" });
});
