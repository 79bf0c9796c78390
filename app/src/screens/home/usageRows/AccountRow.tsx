import React from "react";

import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { accountRowModel } from "./usage";
import { UsageRowView } from "./UsageRowView";

/** Rows take the host's overlay controls like every dashboard row, though none of them waits. */
export type UsageRowProps = { data: unknown } & LoaderControls;

/** A usage account of a held bundle. */
export function AccountRow({ data }: UsageRowProps): React.JSX.Element | null {
  const model = accountRowModel(data);
  return model ? <UsageRowView model={model} /> : null;
}
