import type { registerRootComponent as Register } from "expo";
import { startTransition } from "react";

import { evaluateChunksAhead, loadSharedChunksWithEach } from "../platform/sharedChunks";
import type * as SplashRequests from "../screens/startup/splashRequests";
import type { AppShell as Shell } from "./AppShell";

/** Lets the browser run whatever waits (input, a paint) before the next stage of the boot. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/*
 * Each stage runs the module factories it first requires (with inline requires a module runs when first used), so
 * a stage is a task of its own: Expo's runtime (the chunk loader), the splash's requests, the shell with the router
 * and React Navigation, the first scenes; then the first render, in a transition that React renders in slices.
 */
const STAGES: readonly (() => unknown)[] = [
  () => {
    require("expo");
    loadSharedChunksWithEach();
    evaluateChunksAhead();
  },
  // The splash's requests go out before the scenes are drawn: the network answers while the CPU draws.
  () => (require("../screens/startup/splashRequests") as typeof SplashRequests).sendSplashRequestsEarly(),
  () => require("./AppShell"),
  () => require("./StartScreen"),
  () => require("../screens/startup/SplashScreen"),
];

async function bootInStages(): Promise<void> {
  for (const stage of STAGES) {
    await nextTask();
    stage();
  }
  await nextTask();
  const { registerRootComponent } = require("expo") as { registerRootComponent: typeof Register };
  const { AppShell } = require("./AppShell") as { AppShell: typeof Shell };
  startTransition(() => registerRootComponent(AppShell));
}

/** Starts the app in the browser: nothing runs as the first script is evaluated; the boot follows in stages. */
export function boot(): void {
  void bootInStages();
}
