import { logger } from "../logger";
import type { UpdateReady } from "./types";

export type { UpdateReady } from "./types";

/** Generated at build time beside index.html (app/scripts/web-offline.mjs). */
const WORKER_URL = "/sw.js";

type Worker = {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: string, f: () => void): void;
};
type Registration = {
  waiting: Worker | null;
  installing: Worker | null;
  addEventListener(type: string, f: () => void): void;
};

function isAvailable(): boolean {
  // The development server has no worker to register, and one left from a build would serve stale files.
  if (typeof __DEV__ !== "undefined" && __DEV__) return false;
  return typeof navigator !== "undefined" && "serviceWorker" in navigator && window.isSecureContext;
}

/**
 * Registers the build's service worker, which keeps the build's own files so
 * that the app opens without a network. A new build waits beside the running
 * one until the subscriber chooses to reload: a page never runs two builds.
 */
export function registerServiceWorker(onUpdateReady: UpdateReady): () => void {
  if (!isAvailable()) return () => undefined;
  let isStopped = false;
  let isSwapping = false;
  const container = navigator.serviceWorker;

  const onControllerChange = () => {
    if (isSwapping) window.location.reload();
    // Another tab took the new build: this page's code is now the older one, so it is offered the reload too.
    else if (!isStopped) onUpdateReady(() => window.location.reload());
  };
  container.addEventListener("controllerchange", onControllerChange);

  const offer = (worker: Worker) => {
    if (isStopped) return;
    onUpdateReady(() => {
      isSwapping = true;
      worker.postMessage({ type: "SKIP_WAITING" });
    });
  };

  const watch = (registration: Registration) => {
    // A build installed while an older page was open is waiting already.
    if (registration.waiting && container.controller) offer(registration.waiting);
    registration.addEventListener("updatefound", () => {
      const worker = registration.installing;
      if (!worker) return;
      worker.addEventListener("statechange", () => {
        // Without a controller this is the first install: nothing older runs, nothing to offer.
        if (worker.state === "installed" && container.controller) offer(worker);
      });
    });
  };

  container
    .register(WORKER_URL, { scope: "/", updateViaCache: "none" })
    .then((registration) => watch(registration as unknown as Registration))
    .catch((error: unknown) => logger.warn(`the service worker was not registered: ${String(error)}`));

  return () => {
    isStopped = true;
    container.removeEventListener("controllerchange", onControllerChange);
  };
}
