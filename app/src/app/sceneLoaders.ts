import type React from "react";

import { RETRY_ONLY } from "../core/onDemand/LoadBoundary";
import { onDemand, type OnDemandComponent } from "../core/onDemand/onDemand";
import { goBack } from "../platform/router";

export type SceneProps = { params?: any };
export type SceneComponent = React.ComponentType<SceneProps>;

/** A screen fetched when first opened (on web a chunk of its own); "OK" on a failed fetch goes back. */
export const later = <M, K extends keyof M>(load: () => Promise<M>, name: K): OnDemandComponent<SceneProps> =>
  onDemand<M, K, SceneProps>(load, name, goBack);

/**
 * A screen of the start-up path, a chunk of its own that the shell fetches as
 * the app starts (`prefetch.ts`): the splash waits 1.5 s after its reply, so
 * it is here before it hands over. Nothing stands behind it to go back to, so
 * its failed fetch offers "Retry" only.
 */
export const atStartUp = <M, K extends keyof M>(load: () => Promise<M>, name: K): OnDemandComponent<SceneProps> =>
  onDemand<M, K, SceneProps>(load, name, RETRY_ONLY);

/** Home, a chunk of its own so that the login screen does not wait for it; what it opens next comes with it. */
export const loadHome = () => import("../screens/home/HomeScreen");
