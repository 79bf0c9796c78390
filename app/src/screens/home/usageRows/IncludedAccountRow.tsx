import React from "react";

import type { UsageRowProps } from "./AccountRow";
import { includedAccountRowModel } from "./usage";
import { UsageRowView } from "./UsageRowView";

/** A plan feature: an account the tariff plan includes. */
export function IncludedAccountRow({ data, pace }: UsageRowProps): React.JSX.Element | null {
  const model = includedAccountRowModel(data);
  return model ? <UsageRowView model={model} note={pace} /> : null;
}
