import React from "react";

import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import type { Removable } from "../../bundles/addOns/bundleRemoval";
import { RemoveBundleButton } from "../../bundles/addOns/RemoveBundleButton";
import { accountRowModel } from "./usage";
import { UsageRowView } from "./UsageRowView";

/** Rows take the host's overlay controls like every dashboard row, though none of them waits. */
/** `pace`: the estimate of the row's pace of use, when there is one, in a line of its own. */
export type UsageRowProps = { data: unknown; removable?: Removable; pace?: string } & LoaderControls;

/** A usage account of a held bundle. */
export function AccountRow({ data, removable, pace, showLoader, hideLoader }: UsageRowProps): React.JSX.Element | null {
  const model = accountRowModel(data);
  const action = removable ? <RemoveBundleButton removable={removable} loader={{ showLoader, hideLoader }} /> : null;
  return model ? <UsageRowView model={model} action={action} note={pace} /> : null;
}
