/**
 * Steps shared by the matrices of the screens reached from home: opening a
 * screen from the side menu, and the end states their actions come to.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { currentAlerts } from "../../src/platform/alerts";
import { openScene } from "../../src/platform/router";
import type { SceneKey } from "../../src/platform/router/sceneKeys";
import { waitForScene } from "../renderApp";
import { actionableState } from "./matrix";
import type { MenuSelectionKey } from "../../src/app/sceneList";
import { pause, press, sendSelectionKey } from "../screenQueries";

export const hasAlert = () => currentAlerts().length > 0;
export const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
export const hasLabel = (label: string | RegExp) => screen.queryAllByLabelText(label).length > 0;

/** A spinner, an overlay or a list's "Please wait..." still up: an alert above a wait does not end it. */
export const isWaiting = () =>
  screen.queryAllByRole("progressbar").length > 0 || hasLabel("Loading") || shows("Please wait...");

/** An end the subscriber can act on: what `check` looks for, with no wait left behind it. */
export const ends =
  (check: () => boolean): (() => boolean) =>
  () =>
    check() && !isWaiting();

/**
 * Opens a screen with the key its side menu entry sends (the flows skip the
 * splash, so the menu's switches are not loaded); its opening requests start here.
 */
export function openFromMenu(key: MenuSelectionKey): void {
  sendSelectionKey(key);
}

/** An alert, or the scene with its list, button or fields usable, and no wait left behind: see SCREEN_SCENES. */
export const settled = ends(() => actionableState() !== undefined);

/** Opens a scene and lets its opening requests end before a fault is set. */
export async function reach(open: () => void, scene: SceneKey, isReady: () => boolean = () => true): Promise<void> {
  open();
  await waitForScene(scene, 15000);
  for (let tries = 0; tries < 100 && !isReady(); tries += 1) await pause(100);
  await pause(300);
}

export function openDirectly(scene: SceneKey, params?: Record<string, unknown>): () => void {
  return () => act(() => openScene(scene, params));
}

/** Picks a day the way a subscriber does: open the field, turn the picker, confirm. */
export function pickDay(area: string, field: string, date: Date): void {
  fireEvent.press(within(screen.getByTestId(area)).getByRole("button", { name: field }));
  fireEvent(screen.getByTestId(`${field} picker`), "onChange", { nativeEvent: { timestamp: date.getTime() } });
  press("Confirm");
}
