/**
 * Keeps a browser's session history in step with the scene stack, so that the
 * browser's back button behaves as a phone's back button does.
 *
 * Entries, from the bottom: a guard, the start-up scene in front (home, login,
 * ...), then one entry per pushed scene. A back press lands one entry lower and
 * is handed to the back policy; whatever the policy then does to the stack,
 * the history is brought back in line with it. Forward presses are undone, so
 * that forward never reopens a scene that back has closed.
 */

/** What is used of `window.history`. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

export type HistorySync = {
  /** The number of scenes pushed above the start-up scene in front. */
  setPushedScenes(count: number): void;
  onPopState(state: unknown): void;
};

type Entry = { selfcareDepth: number };

function entry(depth: number): Entry {
  return { selfcareDepth: depth };
}

/** Whether the page stands on an entry of its own from before a reload, with the way back below it. */
export function isOnOwnEntry(state: unknown): boolean {
  return (depthOf(state) ?? 0) > 0;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const depth = (state as Partial<Entry>).selfcareDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * `onBackPress` runs the back policy and answers whether it handled the press;
 * an unhandled press (home) leaves the app, as the browser would without us.
 */
export function createHistorySync(history: HistoryLike, onBackPress: () => boolean): HistorySync {
  let pushed = 0;
  // A page reloaded on one of our entries keeps the entries below it: they stay the way back.
  const startDepth = depthOf(history.state);
  let base = startDepth !== undefined && startDepth > 0 ? startDepth : 1;
  let at = base;
  /** The depth a `go` of ours is travelling to; popstates until then are its own. */
  let travellingTo: number | undefined;

  if (startDepth === undefined || startDepth === 0) {
    history.replaceState(entry(0), "");
    history.pushState(entry(1), "");
  }

  const reconcile = () => {
    if (travellingTo !== undefined) return;
    const wanted = base + pushed;
    if (wanted > at) {
      for (let depth = at + 1; depth <= wanted; depth++) history.pushState(entry(depth), "");
      at = wanted;
    } else if (wanted < at) {
      travellingTo = wanted;
      history.go(wanted - at);
    }
  };

  const backPressed = () => {
    if (!onBackPress()) {
      // Past the guard, out of the app; where nothing lies before it, the browser stays put.
      history.go(-(at + 1));
      return;
    }
    // Armed again at once, so that a quick second press is caught too; if the policy then
    // takes a scene off the stack, the history follows it down.
    reconcile();
  };

  return {
    setPushedScenes(count) {
      pushed = Math.max(0, count);
      reconcile();
    },
    onPopState(state) {
      const depth = depthOf(state) ?? 0;
      const wasTravelling = travellingTo !== undefined;
      const isBack = depth < at;
      at = depth;
      if (wasTravelling) {
        travellingTo = undefined;
        reconcile();
        return;
      }
      if (!isBack) {
        reconcile();
        return;
      }
      // The history now lies below the start-up scene: keep the base within reach.
      if (at < base - 1) base = at + 1;
      backPressed();
    },
  };
}
