// With inline requires a module runs when first used, so the first render of
// a scene that comes in a chunk also runs the factories of the modules it
// draws with, in one task React cannot slice. The modules a chunk defines are
// run ahead instead, a few at a time while the browser is idle (the splash's
// wait and the request chain leave it idle most of the time), so that the
// render that needs them finds them ready.

type Define = (factory: unknown, id: unknown, ...rest: unknown[]) => unknown;
type Require = (id: number) => unknown;

const DEFINE = "__d";
const REQUIRE = "__r";
// Well under Lighthouse's 50 ms at its 4× CPU slowdown.
const SLICE_MS = 8;

/** From now on, every module a chunk defines is run in the browser's next idle moments; once per page. */
export function evaluateChunksAhead(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const define = scope[DEFINE];
  const run = scope[REQUIRE];
  if (typeof define !== "function" || typeof run !== "function" || (define as { ahead?: true }).ahead) return;
  if (typeof requestIdleCallback !== "function") return;
  const waiting: number[] = [];
  let isScheduled = false;
  const evaluateSome = (): void => {
    isScheduled = false;
    const started = performance.now();
    while (waiting.length > 0 && performance.now() - started < SLICE_MS) {
      try {
        (run as Require)(waiting.shift() as number);
      } catch {
        // A module that fails here fails again, and is reported, where it is first used.
      }
    }
    schedule();
  };
  const schedule = (): void => {
    if (isScheduled || waiting.length === 0) return;
    isScheduled = true;
    requestIdleCallback(evaluateSome);
  };
  const defineAndQueue: Define = function (this: unknown, factory, id, ...rest) {
    const result = (define as Define).call(this, factory, id, ...rest);
    if (typeof id === "number") waiting.push(id);
    schedule();
    return result;
  };
  scope[DEFINE] = Object.assign(defineAndQueue, { ahead: true as const });
}
