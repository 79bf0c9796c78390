/*
 * Hands the shared date-range list what is particular to recharges: the address built from the two
 * picked days, the reply reader and the row.
 */
import React from "react";

import { getURLS } from "../../../core/network";
import type { DateRange } from "../dateRange";
import { DateRangeHistory } from "../DateRangeHistory";
import { readRechargeReply, type RechargeRecord } from "../../../core/records/paymentReplies";
import { RechargeRow } from "./RechargeRow";

const addressFor = ({ fromDate, toDate }: DateRange) =>
  `${getURLS().RechargeTransactionHistoryPREPAID}/${fromDate}/${toDate}/recharge_payment`;

/**
 * Defined outside the component, like addressFor, so both stay the same function from one render
 * to the next.
 */
const renderRow = (record: RechargeRecord) => <RechargeRow record={record} />;

/** The prepaid "Recharge" tab: the recharges between two picked days. */
export function RechargeHistoryTab(): React.JSX.Element {
  return <DateRangeHistory addressFor={addressFor} read={readRechargeReply} renderRow={renderRow} testID="recharges" />;
}
