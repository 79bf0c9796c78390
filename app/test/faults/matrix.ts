/**
 * The fault matrix: every endpoint a screen's flow reaches, times every fault
 * the sandbox injects. Each case must end, within the request time-out plus a
 * few seconds after the faulted request was sent, in a state the subscriber can act
 * on, with no page error. A new screen joins by adding its flows to a table
 * (see startupMatrix.test.tsx and homeMatrix.test.tsx, through
 * `actionMatrix`) and, if it ends on a scene of its own, an entry in
 * `SETTLED_SCENES`.
 */
import { act, screen } from "@testing-library/react-native";
import { format } from "node:util";

import { currentAlerts } from "../../src/platform/alerts";
import { overrideSettings } from "../../src/platform/settings";
import { isConsoleNoise } from "../consoleNoise";
import { watchFetch } from "../fetchLog";
import { frontScene, waitUntil } from "../renderApp";
import type { Sandbox } from "../sandbox";
import { SCREEN_SCENES } from "./screenScenes";

export const FAULTS = ["drop", "hang", "garbage", "500", "html:500", "stall"] as const;
export type FaultName = (typeof FAULTS)[number];

/** Short time-outs, so that a hang or a stalled body runs out quickly. */
export const MATRIX_TIMEOUT_MS = 1000;
// Room for a busy machine: a screen that waits for ever still runs far past it.
export const GRACE_MS = 4000;

/**
 * The probe that goes before every request keeps its own time-out unless it is the endpoint at fault: on a busy
 * machine a probe answered late would otherwise end a case as "Network not found" before its request was sent.
 */
export function shortTimeouts(faulted?: string): void {
  overrideSettings({ requestTimeoutMs: MATRIX_TIMEOUT_MS });
  if (faulted === "probe") overrideSettings({ probeTimeoutMs: MATRIX_TIMEOUT_MS });
}

/**
 * The scenes a case may end on, each with what shows it is ready to be used.
 * A new screen whose actions can end on it adds its scene here.
 */
export const SETTLED_SCENES: Record<string, () => boolean> = {
  error: () => screen.queryAllByLabelText("Retry").length > 0,
  login: () => screen.queryAllByLabelText("Login").length > 0,
  home: () => screen.queryAllByText("My Vird").length > 0,
  ...SCREEN_SCENES,
};

/** What the subscriber can act on now, or undefined while the app still waits. */
export function actionableState(): string | undefined {
  const alerts = currentAlerts();
  const top = alerts.at(-1);
  if (top && (top.buttons?.length ?? 1) > 0) return `alert "${top.message ?? top.title}"`;
  if (screen.queryAllByLabelText("Loading").length > 0) return undefined;
  const scene = frontScene();
  const isReady = scene === undefined ? undefined : SETTLED_SCENES[scene];
  return isReady?.() ? `the ${scene} scene` : undefined;
}

type Send = { path: string; at: number; isPending: boolean };

/** Watches the app's requests so that a case knows when its faulted endpoint was last sent. */
export function watchRequests(): {
  lastSent: (endpoint: string) => number | undefined;
  /** Whether a request to the endpoint is still on its way: a screen has not ended its wait while one is. */
  isPending: (endpoint: string) => boolean;
  stop: () => void;
} {
  const sent: Send[] = [];
  const watch = watchFetch((path) => {
    const send: Send = { path, at: Date.now(), isPending: true };
    sent.push(send);
    return () => void (send.isPending = false);
  });
  const sentTo = (endpoint: string) => sent.filter((s) => s.path === endpoint || s.path.startsWith(`${endpoint}/`));
  return {
    lastSent: (endpoint) => sentTo(endpoint).at(-1)?.at,
    isPending: (endpoint) => sentTo(endpoint).some((s) => s.isPending),
    stop: watch.stop,
  };
}

/** Console errors are what a page error looks like under jest: a render that threw, an unhandled rejection. */
export function watchPageErrors(): { errors: () => string[]; stop: () => void } {
  const seen: string[] = [];
  const original = console.error;
  console.error = (...args: unknown[]) => {
    // Filled in, so that the component a warning names is among what is kept.
    if (!isConsoleNoise(args)) seen.push(format(...args).slice(0, 300));
    original(...args);
  };
  const onRejection = (reason: unknown) => void seen.push(`unhandled rejection: ${String(reason)}`);
  process.on("unhandledRejection", onRejection);
  return {
    errors: () => [...seen],
    stop: () => {
      console.error = original;
      process.off("unhandledRejection", onRejection);
    },
  };
}

export type Outcome = { state: string; ms: number };

/**
 * Lets the app run until it is in an actionable state that `isSettled` accepts,
 * then says how long that took after the faulted endpoint's last request.
 */
export async function settle(
  endpoint: string,
  requests: ReturnType<typeof watchRequests>,
  isSettled: (state: string) => boolean = () => true,
): Promise<Outcome> {
  let state: string | undefined;
  await waitUntil(
    () => {
      state = actionableState();
      return state !== undefined && isSettled(state) && requests.lastSent(endpoint) !== undefined;
    },
    () => `an actionable state after a fault on ${endpoint} (scene ${frontScene()}, state ${state})`,
    15000,
  );
  const settledAt = Date.now();
  // A late side request must not reopen a wait: the state still holds a moment later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { state: actionableState() ?? "nothing", ms: settledAt - (requests.lastSent(endpoint) ?? settledAt) };
}

export async function setFault(sandbox: Sandbox, endpoint: string, fault: FaultName): Promise<void> {
  await sandbox.control("faults", { [endpoint]: fault });
}

/**
 * Counts the file's cases and those that ended well, and prints them when the file ends. A case counts when it
 * starts, so that one the runner stopped (its time-out) is among those that did not end well.
 */
export function tally(title: string): { record: (isWell: boolean) => void } {
  let cases = 0;
  let well = 0;
  beforeEach(() => void (cases += 1));
  afterAll(() => {
    const notWell = cases - well;
    const rest = notWell > 0 ? `, ${notWell} did not` : "";
    process.stdout.write(`fault matrix (${title}): ${cases} cases, ${well} ended well${rest}\n`);
  });
  return {
    record: (isWell) => {
      if (isWell) well += 1;
    },
  };
}
