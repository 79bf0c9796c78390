import type { LineType } from "../../core/records/lineType";

export type HistoryTabRoute = { key: "transactions" | "payment" | "recharge"; title: string };

/** A postpaid line's second tab lists its payments; every other line, a line without a type included, its recharges. */
export function historyTabs(lineType: LineType): HistoryTabRoute[] {
  return [
    { key: "transactions", title: "Transactions" },
    lineType === "postpaid" ? { key: "payment", title: "Payment" } : { key: "recharge", title: "Recharge" },
  ];
}
