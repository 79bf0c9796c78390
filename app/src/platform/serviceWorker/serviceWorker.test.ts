/**
 * The browser's registration, at its boundary: a fake service-worker
 * container stands in for the browser's, since jest has none.
 */
import { registerServiceWorker } from "./index.web";

type Listener = () => void;

/**
 * A worker whose lifecycle the test moves by hand, keeping the messages it is sent. Event types
 * are ignored, so a listener hears every change.
 */
class FakeWorker {
  state = "installing";
  messages: unknown[] = [];
  private listeners: Listener[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: string, listener: Listener) {
    this.listeners.push(listener);
  }
  become(state: string) {
    // The state is set before the listeners run, because they read it to tell whether the build is
    // installed.
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Replaces the global navigator and window with fakes and returns the levers a test pulls. A
 * controller stands for an older build already running this page; without one, the page counts as
 * a first install.
 */
function fakeBrowser({ controller, waiting }: { controller: boolean; waiting?: FakeWorker }) {
  const registration = {
    waiting: waiting ?? null,
    installing: null as FakeWorker | null,
    found: [] as Listener[],
    addEventListener(_type: string, listener: Listener) {
      this.found.push(listener);
    },
  };
  const containerListeners: Listener[] = [];
  const container = {
    controller: controller ? {} : null,
    register: jest.fn(async () => registration),
    addEventListener: (_type: string, listener: Listener) => containerListeners.push(listener),
    removeEventListener: jest.fn(),
  };
  const reload = jest.fn();
  // Configurable, so that the real values can be put back after each test.
  Object.defineProperty(globalThis, "navigator", { value: { serviceWorker: container }, configurable: true });
  Object.defineProperty(globalThis, "window", {
    value: { isSecureContext: true, location: { reload } },
    configurable: true,
  });
  // The installing worker is set before updatefound is announced, since the handler reads it at
  // once and gives up on null. Call this only after settle: the handler is attached once the
  // register promise has resolved.
  const newBuild = () => {
    const worker = new FakeWorker();
    registration.installing = worker;
    registration.found.forEach((listener) => listener());
    return worker;
  };
  // Fires controllerchange, the sole event the code listens for on the container.
  const takeOver = () => containerListeners.forEach((listener) => listener());
  return { container, newBuild, takeOver, reload };
}

/**
 * A zero timer runs after the pending promise callbacks, so register's then or catch has finished
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const realNavigator = globalThis.navigator;
const realWindow = globalThis.window;

beforeEach(() => {
  // In development mode registration returns early, and no test here would reach the fake
  // container.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  Object.defineProperty(globalThis, "navigator", { value: realNavigator, configurable: true });
  Object.defineProperty(globalThis, "window", { value: realWindow, configurable: true });
});

describe("the service worker's registration", () => {
  test("registers the build's worker for the whole app, bypassing the HTTP cache for its updates", async () => {
    const browser = fakeBrowser({ controller: false });
    registerServiceWorker(jest.fn());
    await settle();
    expect(browser.container.register).toHaveBeenCalledWith("/sw.js", { scope: "/", updateViaCache: "none" });
  });

  test("a first install offers nothing: no older build runs", async () => {
    const browser = fakeBrowser({ controller: false });
    const offer = jest.fn();
    registerServiceWorker(offer);
    await settle();
    // The worker reaches installed, but the container has no controller, so the offer is skipped.
    browser.newBuild().become("installed");
    expect(offer).not.toHaveBeenCalled();
  });

  test("a new build is offered, and only the subscriber's choice swaps to it and reloads", async () => {
    const browser = fakeBrowser({ controller: true });
    const offer = jest.fn();
    registerServiceWorker(offer);
    await settle();
    const worker = browser.newBuild();
    worker.become("installed");
    expect(offer).toHaveBeenCalledTimes(1);
    expect(worker.messages).toEqual([]);
    expect(browser.reload).not.toHaveBeenCalled();
    // The argument of the first offer is the apply function. It posts the message and marks the
    // swap as this page's own; the reload waits for the controller to change.
    (offer.mock.calls[0]![0] as () => void)();
    expect(worker.messages).toEqual([{ type: "SKIP_WAITING" }]);
    browser.takeOver();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  test("a build already waiting when the page opens is offered too", async () => {
    // Nothing is announced here: the offer comes from the registration's waiting worker, and its
    // state is not consulted.
    fakeBrowser({ controller: true, waiting: new FakeWorker() });
    const offer = jest.fn();
    registerServiceWorker(offer);
    await settle();
    expect(offer).toHaveBeenCalledTimes(1);
  });

  test("a worker that takes over because another tab chose it offers this page the reload, never forces it", async () => {
    const browser = fakeBrowser({ controller: true });
    const offer = jest.fn();
    registerServiceWorker(offer);
    await settle();
    browser.takeOver();
    expect(browser.reload).not.toHaveBeenCalled();
    expect(offer).toHaveBeenCalledTimes(1);
    // No swap was started by this page, so apply reloads directly and sends no message to a
    // worker.
    (offer.mock.calls[0]![0] as () => void)();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  test("a registration the browser refuses is only logged", async () => {
    const browser = fakeBrowser({ controller: false });
    // Rejects the next register call only, which sends the error to the catch handler and its
    // warning; no update listener is attached.
    browser.container.register.mockRejectedValueOnce(new Error("blocked"));
    registerServiceWorker(jest.fn());
    await settle();
  });
});
