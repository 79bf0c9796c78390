import React, { Suspense, useState } from "react";

import { LoadBoundary, CodeLoadError, LoadSpinner, type GiveUp } from "./LoadBoundary";
import { shouldLoadAtOnce } from "./loadPolicy";

export type OnDemandComponent<P extends object> = React.ComponentType<P> & { prefetch: () => void };
type PropsOf<C> = C extends React.ComponentType<infer P> ? (P extends object ? P : object) : never;

/**
 * A component whose code is fetched when it is first drawn or prefetched:
 * `load` is an `import()` of its module and `name` the export to draw. Once
 * the code is here it draws at once; until then it shows the list spinner,
 * and a failed fetch offers "Retry", which fetches again. `onGiveUp` is what
 * "OK" on that notice does.
 */
export function onDemand<M, K extends keyof M, P extends object = PropsOf<M[K]>>(
  load: () => Promise<M>,
  name: K,
  onGiveUp?: GiveUp,
): OnDemandComponent<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetchCode = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = module[name] as React.ComponentType<P>),
      (error: unknown) => {
        pending = undefined;
        throw new CodeLoadError(error);
      },
    );
    return pending;
  };
  // React keeps a failed lazy component failed, so each new attempt gets a fresh one.
  const makeLazy = () => React.lazy(() => fetchCode().then((component) => ({ default: component })));
  let lazy = makeLazy();

  function Attempt({ props }: { props: P }): React.JSX.Element {
    // Chosen once: switching from the lazy wrapper to the component itself would remount it.
    const [Component] = useState<React.ComponentType<P>>(() => loaded ?? lazy);
    return (
      <Suspense fallback={<LoadSpinner />}>
        <Component {...props} />
      </Suspense>
    );
  }

  function OnDemand(props: P): React.JSX.Element {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (!loaded) lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry} onGiveUp={onGiveUp}>
        <Attempt props={props} />
      </LoadBoundary>
    );
  }
  OnDemand.displayName = `OnDemand(${String(name)})`;
  const prefetch = () => void fetchCode().catch(() => undefined);
  if (shouldLoadAtOnce) prefetch();
  return Object.assign(OnDemand, { prefetch });
}
