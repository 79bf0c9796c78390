// jest-expo swaps fetch for a stub that never reaches a socket; screen tests
// talk to a real sandbox server on loopback, so they get a real client.
import type * as NodeWebStreams from "node:stream/web";
import type * as Undici from "undici";

import { configure } from "@testing-library/react-native";

import { setQuiet } from "../src/platform/logger";
import { createMemoryDeviceStorage, setDeviceStorageBackend } from "../src/platform/deviceStorage";
import { isConsoleNoise } from "./consoleNoise";

// React Native's test environment has a reduced `performance`; undici reads this at load time.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== "function") perf.markResourceTiming = () => undefined;

const { fetch, Headers, Request, Response } = require("undici") as typeof Undici;

Object.assign(globalThis, { fetch, Headers, Request, Response });
// Expo's stream polyfill stalls undici on any reply body longer than its first chunk; Node's own streams do not.
Object.assign(globalThis, { ReadableStream: (require("node:stream/web") as typeof NodeWebStreams).ReadableStream });
setQuiet(true);
setDeviceStorageBackend(createMemoryDeviceStorage());

for (const level of ["error", "warn"] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!isConsoleNoise(args)) original(...args);
  };
}

// A wait for what a screen shows lasts until it shows; the cap only ends a test whose event never comes, so it is
// set for a busy machine rather than for a second.
configure({ asyncUtilTimeout: 20000 });

// Each test file loads its own copy of undici, whose keep-alive sockets would otherwise outlive the file
// and keep the jest worker from exiting.
afterAll(async () => {
  await (require("undici") as typeof Undici).getGlobalDispatcher().destroy();
});

// Requests a test leaves in flight keep their time-out timers (30 s by default); held, they would keep the jest
// worker alive after its last file. Unheld, they still fire while the tests run.
const hostSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = Object.assign((...args: Parameters<typeof setTimeout>) => {
  const timer = hostSetTimeout(...args);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}, hostSetTimeout) as typeof setTimeout;
