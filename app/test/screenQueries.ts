/**
 * Queries for the home area's screen tests: texts compared exactly (the
 * screens' leading blanks and no-break spaces carry meaning), the scenes that
 * came to the front, and the selection keys no menu entry sends.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { navigationRef } from "../src/platform/router";
import { SideMenu } from "../src/screens/home/sideMenu/SideMenu";

/** Keeps blanks and no-break spaces, which the default matcher folds away. */
export const exactly = { normalizer: (text: string) => text } as const;

export function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Every scene that comes to the front from now on, in order, without repeats. */
export function recordScenes(): { scenes: string[]; stop: () => void } {
  const scenes: string[] = [];
  const stop = navigationRef.addListener("state", () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined && scenes.at(-1) !== name) scenes.push(name);
  });
  return { scenes, stop };
}

export function press(label: string): void {
  fireEvent.press(screen.getByLabelText(label));
}

export function openSideMenu(): void {
  press("Open menu");
}

export function pressMenuEntry(label: string): void {
  fireEvent.press(within(screen.getByTestId("sideMenu")).getByRole("button", { name: label }));
}

/** Hands the home screen a selection key the way its side menu would, also for keys it has no entry for. */
export function sendSelectionKey(key: string): void {
  const menu = screen.UNSAFE_getByType(SideMenu);
  act(() => menu.props.onItemSelected(key));
}
