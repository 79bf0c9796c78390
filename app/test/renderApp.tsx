/*
 * Mounts the whole app for a test and lets the test drive it as a user would, through back presses
 * and alert buttons. What is in front is read from the navigation container and from the app's own
 * scene key. Actions run inside `act`, so their updates are applied before the test goes on.
 * Whatever takes time is awaited by polling until a condition holds or a limit passes.
 */
import { act, render, screen, fireEvent, type RenderResult } from "@testing-library/react-native";
import React from "react";

import { AppShell } from "../src/app/AppShell";
import { handleBackPress } from "../src/app/backPolicy";
import { getCurrentSceneKey } from "../src/app/currentScene";
import { currentAlerts } from "../src/platform/alerts";
import { dropWaitingScenesForTests, navigationRef } from "../src/platform/router";

/**
 * Scenes still waiting from an earlier test are dropped first, or they could open in this one.
 */
export function renderApp(): RenderResult {
  dropWaitingScenesForTests();
  return render(<AppShell />);
}

export function frontScene(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Gives 0 until the navigation is ready, so a test can ask at any time.
 */
export function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

/** A hardware back press, as the platform delivers it to the shell. */
export function pressHardwareBack(): boolean {
  let isHandled = false;
  act(() => {
    isHandled = handleBackPress(getCurrentSceneKey());
  });
  return isHandled;
}

export function alertTexts(): string[][] {
  return currentAlerts().map((alert) => [alert.title, alert.message ?? ""]);
}

/** Presses a button of the newest alert that has it. */
export function pressAlertButton(label: string): void {
  // Alerts are searched from the newest back, and one without this button is passed over.
  const alert = [...currentAlerts()].reverse().find((candidate) => candidate.buttons?.some((b) => b.text === label));
  if (!alert) throw new Error(`no alert has a "${label}" button: ${JSON.stringify(alertTexts())}`);
  // Several alerts may show the same label at once; the last match on the screen is pressed.
  act(() => fireEvent.press(screen.getAllByLabelText(label).at(-1)!));
}

/** Lets the app run until `condition` holds, or fails the test after `timeoutMs`. */
export async function waitUntil(
  condition: () => boolean,
  what: string | (() => string),
  timeoutMs = 20000,
): Promise<void> {
  const start = Date.now();
  // The condition is tried before the first wait, so one that already holds returns at once. Each
  // round then waits 20 ms inside `act`, which lets timers and replies update the app.
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`never happened: ${typeof what === "string" ? what : what()}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

export async function waitForScene(key: string, timeoutMs = 15000): Promise<void> {
  // Both sources must agree, because a back press goes by the app's scene key and not by the
  // navigation's route. The message is a function so that it names the scene in front when time
  // runs out.
  await waitUntil(
    () => frontScene() === key && getCurrentSceneKey() === key,
    () => `scene ${key} in front (front: ${frontScene()})`,
    timeoutMs,
  );
}
