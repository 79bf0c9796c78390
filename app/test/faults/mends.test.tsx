/*
 * Pins down single behaviours around failed, late or oddly shaped replies. The network and scene
 * tests set a fault in the sandbox, then drive `executeFetch` or the rendered app and wait for a
 * callback, an alert or a scene. The storage tests call the loader's own functions with made-up
 * replies and need no rendered app.
 */
import { act } from "@testing-library/react-native";

import { getData, setData } from "../../src/core/AppDataStore";
import type { NoReplyReason } from "../../src/core/apiProblem";
import { executeFetch, getURLS } from "../../src/core/network";
import { openScene } from "../../src/platform/router";
import { asStored, storeSubscriber } from "../../src/screens/startup/loader";
import { alertTexts, frontScene, pressAlertButton, renderApp, waitForScene, waitUntil } from "../renderApp";
import { sandboxForFile } from "../sandbox";
import { pause } from "../screenQueries";
import { freshApp } from "../session";
import { begin } from "./flows";
import { shortTimeouts } from "./matrix";

const sandbox = sandboxForFile({ isReadOnly: true });
afterEach(() => sandbox().control("faults", {}));

describe("time-outs cover the body", () => {
  test.each(["stall", "hang"])("a reply that %ss ends in onNoReply(timeout)", async (fault) => {
    freshApp(sandbox());
    shortTimeouts();
    await sandbox().control("faults", { "mobile/getLocalesJson": fault });
    // `executeFetch` reports through callbacks, so both outcomes are collected and compared once
    // the request has ended.
    const reasons: NoReplyReason[] = [];
    const replies: unknown[] = [];
    executeFetch(
      getURLS().getLocalesJson,
      "get",
      {},
      (reply) => replies.push(reply),
      false,
      (r) => reasons.push(r),
    );
    // The limit of 5000 ms leaves room above the shortened time-out of 1000 ms.
    await waitUntil(() => reasons.length > 0, "the request to end", 5000);
    // Comparing both lists shows that the request ended with exactly one reason and that no reply
    // had been delivered.
    expect({ reasons, replies }).toEqual({ reasons: ["timeout"], replies: [] });
  });

  test("a probe whose body stalls counts as no network", async () => {
    freshApp(sandbox());
    // Without the argument only the request time-out is shortened, and the stalled probe would run
    // for its usual time.
    shortTimeouts("probe");
    await sandbox().control("faults", { probe: "stall" });
    const reasons: NoReplyReason[] = [];
    executeFetch(
      getURLS().getLocalesJson,
      "get",
      {},
      () => undefined,
      false,
      (r) => reasons.push(r),
    );
    await waitUntil(() => reasons.length > 0, "the probe to end", 5000);
    // The stall hits the probe and not the request itself, so the reason is "offline" where the
    // test above expects "timeout".
    expect(reasons).toEqual(["offline"]);
  });
});

describe("a splash that has been left", () => {
  test("starts no loader when its locale reply comes late", async () => {
    freshApp(sandbox());
    await sandbox().control("faults", { "mobile/getLocalesJson": "delay:800" });
    renderApp();
    await waitForScene("splash", 15000);
    // Leaves the splash while its locale reply is meant to be held back for 800 ms.
    act(() => openScene("error", {}));
    await waitForScene("error");
    // Outlasts the 800 ms delay by two seconds, so a loader started by the late reply would have
    // time to change the front scene.
    await pause(2800);
    expect(frontScene()).toBe("error");
  });
});

describe("the server error of the loader", () => {
  test("OK opens the error scene where the app cannot close itself", async () => {
    // Set before `begin`, which opens the loading scene and returns without waiting for its
    // requests.
    await sandbox().control("faults", { "mobile/getuserbundles": "500" });
    await begin(sandbox(), "loading");
    await waitUntil(() => alertTexts().length > 0, "the server error alert");
    expect(alertTexts()).toEqual([["Error", "Server error..Please restart the app later"]]);
    pressAlertButton("OK");
    await waitForScene("error");
  });
});

describe("subscriber parameters", () => {
  const reply = (params: unknown[]) => ({ Response: { dataSet: { param: params } } });

  test.each([
    ["a text", "new@example.com", "new@example.com"],
    ["a number", 42, "42"],
    ["null", null, ""],
    ["no value", undefined, ""],
    ["a record", { a: 1 }, ""],
  ])("a present parameter holding %s replaces the stored value", (_case, value, stored) => {
    // A value is stored beforehand so that a parameter emptied to "" can be told from one never
    // written.
    setData("email", "earlier@example.com");
    storeSubscriber(reply([{ id: "contact_email_id", value }]));
    expect(getData("email")).toBe(stored);
  });

  test("a missing parameter leaves the stored value", () => {
    setData("email", "earlier@example.com");
    // The reply carries another id only, so nothing in it concerns the email.
    storeSubscriber(reply([{ id: "billing_name", value: "Amara" }]));
    expect(getData("email")).toBe("earlier@example.com");
  });
});

describe("the roaming bundle ids", () => {
  // Texts, numbers and booleans keep their type, while null and lists become their JSON text:
  // `["R-1"]` is stored as the string `["R-1"]`.
  test.each([
    ["R-1, R-2", "R-1, R-2"],
    [1002, 1002],
    [true, true],
    [null, "null"],
    [["R-1"], '["R-1"]'],
  ])("reply %j is stored as %j", (reply, stored) => {
    expect(asStored(reply)).toEqual(stored);
  });
});
