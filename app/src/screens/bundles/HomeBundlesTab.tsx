import React from "react";

import type { LoaderControls } from "../../core/widgets/LoadingOverlay";
import { BundleList } from "./BundleList";

/** The home screen's second tab; it waits under the home screen's own overlay. */
export function HomeBundlesTab(loader: LoaderControls): React.JSX.Element {
  return <BundleList list="homeTab" {...loader} />;
}
