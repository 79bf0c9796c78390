// jest-expo swaps fetch for a stub that never reaches a socket; screen tests
// talk to a real sandbox server on loopback, so they get a real client.
import type * as NodeWebStreams from "node:stream/web";
import type * as Undici from "undici";

import { setQuiet } from "../src/platform/logger";
import { createMemoryDeviceStorage, setDeviceStorageBackend } from "../src/platform/deviceStorage";

// React Native's test environment has a reduced `performance`; undici reads this at load time.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== "function") perf.markResourceTiming = () => undefined;

const { fetch, Headers, Request, Response } = require("undici") as typeof Undici;

Object.assign(globalThis, { fetch, Headers, Request, Response });
// Expo's stream polyfill stalls undici on any reply body longer than its first chunk; Node's own streams do not.
Object.assign(globalThis, { ReadableStream: (require("node:stream/web") as typeof NodeWebStreams).ReadableStream });
setQuiet(true);
setDeviceStorageBackend(createMemoryDeviceStorage());

// Animations and icon fonts settle outside act() while a screen test waits on the
// real server; those two warnings say nothing about the app, so they are left out.
const NOISE = [/not wrapped in act/, /InteractionManager has been deprecated/];
for (const level of ["error", "warn"] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (typeof args[0] === "string" && NOISE.some((pattern) => pattern.test(args[0] as string))) return;
    original(...args);
  };
}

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
