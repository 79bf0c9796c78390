/*
 * Drives `onDemand` through its loading, failure and retry states, with `loadPolicy` mocked so
 * that declaring a part fetches nothing by itself. A typical case wraps a hand-controlled `load`,
 * draws the result beside an `AlertHost`, settles the newest fetch inside `act`, then reads the
 * screen and the open alerts. Settling has to come after a draw, a prefetch or a retry, because
 * only those call `load`. Open alerts live in a store shared by the whole file, so it is emptied
 * before each case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { alertTexts, pressAlertButton } from "../../../test/renderApp";
import { AlertHost } from "../../platform/alerts";
import { clearAlertsForTests } from "../../platform/alerts/store";
import { CodeLoadError, RETRY_ONLY, SERVICE_UNAVAILABLE } from "./LoadBoundary";
import { onDemand } from "./onDemand";

// As in a browser, where the code is a chunk fetched on demand rather than part of the one bundle.
jest.mock("./loadPolicy", () => ({ shouldLoadAtOnce: false }));

type Module = { Greeting: (props: { name: string }) => React.JSX.Element };
const module: Module = { Greeting: ({ name }) => <Text>{`Hello ${name}`}</Text> };

/** A fetch of the code that the test lets succeed or fail when it chooses. */
function controlledFetch() {
  // One entry per call of `load`, so the fetch made by a retry gets its own resolvers beside those
  // of the failed one.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })));
  const settle = async (outcome: "arrives" | "fails") => {
    // The newest fetch is the one to settle: after a failure and a retry `calls` holds two
    // entries, and the first is already rejected. With no fetch started there is no entry, and
    // settling throws.
    const call = calls.at(-1)!;
    // React reports an error its boundary caught on the console; the failure is the one this test provokes.
    const caught = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The async `act` lets the whole chain run before the assertions: `load` settles, `fetchCode`
    // stores the component or wraps the error, the lazy component follows, and React draws again.
    await act(async () => {
      if (outcome === "arrives") call.resolve(module);
      else call.reject(new Error("Loading module failed"));
    });
    // Read before `mockRestore`, which also clears the recorded calls.
    const reported = caught.mock.calls.map((args) => args[0]).filter((first) => first instanceof Error);
    caught.mockRestore();
    // Holds for an empty list too, so an arrival that logs nothing passes; after a failure, a raw
    // "Loading module failed" error that was not wrapped would fail here.
    expect(reported.every((error) => error instanceof CodeLoadError)).toBe(true);
  };
  return { load, settle };
}

function show(element: React.ReactElement) {
  return render(
    <>
      {element}
      <AlertHost />
    </>,
  );
}

beforeEach(() => clearAlertsForTests());

describe("a part loaded on demand", () => {
  it("shows the list spinner while its code is on its way, then draws with its props", async () => {
    const { load, settle } = controlledFetch();
    const Greeting = onDemand(load, "Greeting");
    show(<Greeting name="Asha" />);
    expect(screen.getByText("Please wait...")).toBeTruthy();
    await settle("arrives");
    expect(screen.getByText("Hello Asha")).toBeTruthy();
    expect(screen.queryByText("Please wait...")).toBeNull();
  });

  it("draws at once, without the spinner, when its code was prefetched", async () => {
    const { load, settle } = controlledFetch();
    const Greeting = onDemand(load, "Greeting");
    // The prefetch fills `loaded`, so the later draw picks the component itself instead of the
    // lazy wrapper and never suspends. The single call of `load` shows that drawing did not fetch
    // again.
    Greeting.prefetch();
    await settle("arrives");
    show(<Greeting name="Kiran" />);
    expect(screen.getByText("Hello Kiran")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers Retry on a failed fetch, which fetches again and recovers", async () => {
    const { load, settle } = controlledFetch();
    const Greeting = onDemand(load, "Greeting");
    show(<Greeting name="Asha" />);
    await settle("fails");
    expect(alertTexts()).toEqual([["Alert", SERVICE_UNAVAILABLE]]);
    // The rejection cleared `pending`, so this retry calls `load` a second time; the new `key`
    // mounts a fresh boundary that no longer holds the failure.
    pressAlertButton("Retry");
    expect(screen.getByText("Please wait...")).toBeTruthy();
    await settle("arrives");
    expect(screen.getByText("Hello Asha")).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  it("gives up on OK and keeps a Retry in its place that still recovers", async () => {
    const { load, settle } = controlledFetch();
    const onGiveUp = jest.fn();
    const Greeting = onDemand(load, "Greeting", onGiveUp);
    show(<Greeting name="Asha" />);
    await settle("fails");
    pressAlertButton("OK");
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    // `getByText` throws on two matches, so this also requires the alert, which carries the same
    // message, to be gone. The same goes for the "Retry" button below.
    expect(screen.getByText(SERVICE_UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await settle("arrives");
    expect(screen.getByText("Hello Asha")).toBeTruthy();
  });

  it("offers Retry alone when there is nothing to give up to, and it recovers", async () => {
    const { load, settle } = controlledFetch();
    const Greeting = onDemand(load, "Greeting", RETRY_ONLY);
    show(<Greeting name="Asha" />);
    await settle("fails");
    expect(alertTexts()).toEqual([["Alert", SERVICE_UNAVAILABLE]]);
    // Checked while the alert is still open; after "Retry" is pressed the absence of "OK" would
    // prove nothing.
    expect(screen.queryByRole("button", { name: "OK" })).toBeNull();
    pressAlertButton("Retry");
    await settle("arrives");
    expect(screen.getByText("Hello Asha")).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  it("does not take a fault of the part itself for a failed fetch", async () => {
    // The fetch succeeds and the fault comes from drawing, so the error is no `CodeLoadError`:
    // `LoadBoundary` rethrows it from `render`, and `Outer` catches it.
    const broken = {
      Greeting: (): React.JSX.Element => {
        throw new Error("a bug in the part");
      },
    };
    const Greeting = onDemand(() => Promise.resolve(broken), "Greeting");
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    class Outer extends React.Component<{ children: React.ReactNode }, { fault?: string }> {
      state: { fault?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { fault: error.message };
      }
      render() {
        return this.state.fault ? <Text>{`outer: ${this.state.fault}`}</Text> : this.props.children;
      }
    }
    show(
      <Outer>
        <Greeting />
      </Outer>,
    );
    // Gives the already resolved `load` and the lazy component time to settle, since even a
    // resolved promise suspends the first draw.
    await act(async () => undefined);
    expect(await screen.findByText("outer: a bug in the part")).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });
});
