/*
 * Runs createHistorySync against an in-memory session history and a small scene stack. A press
 * moves the history's index and queues a popstate; settle delivers it to the sync, which asks the
 * policy, and the policy may change the stack and report the new count. The sync can answer with
 * another go, which queues a further popstate, so a test settles before it reads the final state.
 */
import { createHistorySync, type HistoryLike } from "./historySync";

/** A browser's session history: entries, a position, and popstate after every traversal. */
class FakeHistory implements HistoryLike {
  entries: unknown[];
  index: number;
  hasLeft = false;
  onPop: (state: unknown) => void = () => undefined;
  /** Entries of another page before the app's, as when it was reached by a link. */
  private readonly before = 1;

  /** `ours`: the app's entries, the last one current (a fresh tab holds one without a state). */
  constructor(ours: unknown[] = [null]) {
    // The foreign page takes index 0, so an app entry of depth d sits at index d + 1: in a fresh
    // tab the guard is at 1 and the start-up scene at 2.
    this.entries = ["elsewhere", ...ours];
    this.index = this.entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push drops everything ahead of the current entry, as a browser does; going back leaves
    // those entries in place, so forward can still reach them.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    const target = this.index + delta;
    // A move beyond either end does nothing and fires no popstate.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // The app's page is gone once its first entry is passed, so no popstate is queued for it.
    if (target < this.before) {
      this.hasLeft = true;
      return;
    }
    // Queued, not called, because a browser's traversal finishes after go returns. The state is
    // read at delivery, not when go was called.
    queue.push(() => this.onPop(this.state));
  }
  /** What a press on the browser's own buttons does. */
  press(direction: "back" | "forward"): void {
    this.go(direction === "back" ? -1 : 1);
  }
  depths(): unknown[] {
    // A fresh tab's entry is null, hence the optional chaining: it yields undefined instead of
    // throwing.
    return this.entries.slice(this.before).map((entry) => (entry as { selfcareDepth?: number })?.selfcareDepth);
  }
}

let queue: (() => void)[] = [];

/** Delivers popstates until nothing is left to do. */
function settle(): void {
  // The length is checked again after each delivery, since a popstate can make the sync travel and
  // queue the next one.
  while (queue.length > 0) queue.shift()?.();
}

type Policy = (stack: string[]) => boolean;

/** An app whose scene stack moves as the policy says, reporting each change to the sync. */
function appWith(history: FakeHistory, policy: Policy) {
  const stack = ["home"];
  // The policy receives the live array, so push, pop and reset change it in place; a replaced
  // array would leave the policy with the old one.
  const sync = createHistorySync(history, () => policy(stack));
  history.onPop = (state) => sync.onPopState(state);
  const report = () => sync.setPushedScenes(stack.length - 1);
  return {
    stack,
    push(key: string) {
      stack.push(key);
      report();
    },
    pop() {
      stack.pop();
      report();
    },
    reset(key: string) {
      stack.splice(0, stack.length, key);
      report();
    },
    report,
  };
}

/** Pushed scenes go back one; on home the press is left to the browser; elsewhere it is held. */
const phonePolicy =
  (app: () => ReturnType<typeof appWith>): Policy =>
  (stack) => {
    // False makes the sync travel past the guard and out of the app.
    if (stack.at(-1) === "home") return false;
    // This reports while the sync is still inside its back press. From depth 2 the history already
    // stands at 1 and the count falls to 0, so wanted and actual depth agree and nothing moves.
    if (stack.length > 1) app().pop();
    return true;
  };

function setUp(history = new FakeHistory()) {
  // The policy needs the app and the app needs the policy; the arrow function defers the lookup
  // until a press, when app is assigned.
  const app: ReturnType<typeof appWith> = appWith(
    history,
    phonePolicy(() => app),
  );
  return { history, app };
}

beforeEach(() => {
  queue = [];
});

describe("the browser's history follows the scene stack", () => {
  test("a guard lies under the start-up scene and each pushed scene adds one entry", () => {
    const { history, app } = setUp();
    app.push("bundles");
    app.push("Reward");
    settle();
    expect(history.depths()).toEqual([0, 1, 2, 3]);
    expect(history.index).toBe(4);
  });

  test("back on a pushed scene runs the policy, which goes back one scene", () => {
    const { history, app } = setUp();
    app.push("bundles");
    settle();
    history.press("back");
    settle();
    expect(app.stack).toEqual(["home"]);
    expect(history.state).toEqual({ selfcareDepth: 1 });
  });

  test("forward does not reopen a scene that back has closed", () => {
    const { history, app } = setUp();
    app.push("bundles");
    settle();
    history.press("back");
    settle();
    // The entry of depth 2 is still ahead, so forward lands on it; with no scene pushed the sync
    // wants depth 1 and goes back by one.
    history.press("forward");
    settle();
    expect(app.stack).toEqual(["home"]);
    expect(history.state).toEqual({ selfcareDepth: 1 });
  });

  test("the app's own way back (a back arrow) takes the history back with it", () => {
    const { history, app } = setUp();
    app.push("bundles");
    settle();
    // The resulting popstate belongs to the sync's own travel and must not reach the policy, which
    // on home would answer false and leave the app.
    app.pop();
    settle();
    expect(history.state).toEqual({ selfcareDepth: 1 });
  });

  test("a start-up scene opened over pushed ones brings the history down to its entry", () => {
    const { history, app } = setUp();
    app.push("bundles");
    app.push("Success");
    settle();
    // Depth 3 falls to 1 in a single go(-2), with one popstate.
    app.reset("loading");
    settle();
    expect(history.state).toEqual({ selfcareDepth: 1 });
    history.press("back");
    settle();
    // The policy held the press on loading (it asks first): the guard is armed again.
    expect(history.state).toEqual({ selfcareDepth: 1 });
    expect(history.hasLeft).toBe(false);
  });

  test("back on home is left to the browser, which leaves the app", () => {
    const { history } = setUp();
    history.press("back");
    settle();
    expect(history.hasLeft).toBe(true);
  });

  test("a press the policy holds (an open drawer, the exit question) keeps the app where it is", () => {
    const history = new FakeHistory();
    const app = appWith(history, () => true);
    app.push("bundles");
    settle();
    history.press("back");
    settle();
    expect(app.stack).toEqual(["home", "bundles"]);
    expect(history.state).toEqual({ selfcareDepth: 2 });
  });

  test("a policy that moves the stack a moment after the press is followed down", () => {
    const history = new FakeHistory();
    let later: () => void = () => undefined;
    const app = appWith(history, (stack) => {
      later = () => app.reset(stack.length > 1 ? "loading" : "home");
      return true;
    });
    app.push("recharge");
    settle();
    history.press("back");
    settle();
    expect(history.state).toEqual({ selfcareDepth: 2 });
    // The held press has already restored depth 2; the reset now drops the count to 0, so the sync
    // travels down by one.
    later();
    settle();
    expect(app.stack).toEqual(["loading"]);
    expect(history.state).toEqual({ selfcareDepth: 1 });
    history.press("forward");
    settle();
    expect(history.state).toEqual({ selfcareDepth: 1 });
  });

  test("a page reloaded on one of its entries keeps the entries below as the way back", () => {
    // The sync starts with its base at depth 2 and writes no entries. Bundles becomes depth 3; the
    // first back returns to 2, the second lands on 1, where home refuses it and go(-2) passes the
    // guard.
    const history = new FakeHistory([{ selfcareDepth: 0 }, { selfcareDepth: 1 }, { selfcareDepth: 2 }]);
    const { app } = setUp(history);
    settle();
    expect(history.index).toBe(3);
    app.push("bundles");
    settle();
    expect(history.state).toEqual({ selfcareDepth: 3 });
    history.press("back");
    settle();
    history.press("back");
    settle();
    expect(history.hasLeft).toBe(true);
  });
});
