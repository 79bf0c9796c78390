// jest-expo swaps fetch for a stub that never reaches a socket; screen tests
// talk to a real sandbox server on loopback, so they get a real client.
import { fetch, Headers, Request, Response } from "undici";

import { setQuiet } from "../src/core/logger";
import { createMemoryDeviceStorage, setDeviceStorageBackend } from "../src/platform/deviceStorage";

Object.assign(globalThis, { fetch, Headers, Request, Response });
setQuiet(true);
setDeviceStorageBackend(createMemoryDeviceStorage());
