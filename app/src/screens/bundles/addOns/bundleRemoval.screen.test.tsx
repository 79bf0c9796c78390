/*
 * Removes a bundle from the home dashboard of the rendered app against a sandbox server. It covers
 * the shape of the request, the choice between Cancel and Remove, the reload that follows success,
 * and a removal the server turns down.
 */
import { screen, waitFor, within } from "@testing-library/react-native";

import { alertTexts, pressAlertButton, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { press } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();

/**
 * Reads the labels afresh at each call, so the same helper serves before the removal and after the
 * reload.
 */
const removals = () =>
  within(screen.getByTestId("homeDashboard"))
    .queryAllByRole("button", { name: /^Remove / })
    .map((b) => String(b.props.accessibilityLabel));

/** What the app sends to an endpoint: each request's method and body, while still sending it for real. */
function recordSent(endpoint: string): { sent: { method?: string; body: unknown }[]; stop: () => void } {
  const realFetch = globalThis.fetch;
  const sent: { method?: string; body: unknown }[] = [];
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    // Matches on part of the path, because the bundle id follows the endpoint. Other requests pass
    // through unrecorded.
    if (new URL(url).pathname.includes(endpoint)) sent.push({ method: init?.method, body: init?.body });
    return realFetch(input, init);
  }) as typeof fetch;
  // `stop` puts the real fetch back; until it is called, requests from later steps are recorded
  // too.
  return { sent, stop: () => void (globalThis.fetch = realFetch) };
}

describe("bundle removal on the usage rows", () => {
  test("the removal is a POST that carries no body", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    const record = recordSent("mobile/removeBundle/");
    press("Remove Weekly Combo");
    pressAlertButton("Remove");
    await waitFor(() => expect(alertTexts()).toEqual([["Success", "Bundle DeActivated Successfully"]]));
    record.stop();
    // Exactly one request, with `undefined` as its body: an empty object or empty string would
    // fail here.
    expect(record.sent).toEqual([{ method: "POST", body: undefined }]);
  });

  test("Cancel keeps the bundle; Remove ends it and the reload shows it gone", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    expect(removals()).toContain("Remove Weekly Combo");
    press("Remove Weekly Combo");
    expect(alertTexts()[0]?.[0]).toBe("Remove bundle");
    pressAlertButton("Cancel");
    expect(alertTexts()).toEqual([]);
    press("Remove Weekly Combo");
    pressAlertButton("Remove");
    await waitFor(() => expect(alertTexts()).toEqual([["Success", "Bundle DeActivated Successfully"]]));
    pressAlertButton("OK");
    // A removal reopens the loading scene, whereas an activation restarts at splash.
    await waitForScene("loading");
    await waitForScene("home", 20000);
    await waitFor(() => expect(removals()).not.toContain("Remove Weekly Combo"));
  });

  test("a bundle the server no longer holds is told as a failed removal", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    const token = String(storage.values.get("authKey"));
    press("Remove Weekly Combo");
    // With the confirmation already open, the test removes the bundle itself, using the session's
    // own token. The order matters: the row must still be there to be pressed, and the bundle must
    // be gone from the server before the app's request arrives.
    await fetch(`${sandbox().baseUrl}mobile/removeBundle/B-COMBO-WEEK`, { method: "POST", headers: { TOKEN: token } });
    pressAlertButton("Remove");
    await waitFor(() => expect(alertTexts()).toEqual([["Failed", "Bundle DeActivation failed"]]));
    pressAlertButton("OK");
    // A failed removal must also have lowered the overlay, or the screen would stay covered.
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});
