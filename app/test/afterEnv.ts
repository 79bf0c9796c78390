// jest-expo swaps fetch for a stub that never reaches a socket; screen tests
// talk to a real sandbox server on loopback, so they get a real client.
import { setQuiet } from "../src/core/logger";
import { createMemoryDeviceStorage, setDeviceStorageBackend } from "../src/platform/deviceStorage";

// React Native's test environment has a reduced `performance`; undici reads this at load time.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== "function") perf.markResourceTiming = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetch, Headers, Request, Response } = require("undici") as typeof import("undici");

Object.assign(globalThis, { fetch, Headers, Request, Response });
setQuiet(true);
setDeviceStorageBackend(createMemoryDeviceStorage());
