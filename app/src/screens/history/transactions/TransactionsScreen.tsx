import React, { useCallback, useState } from "react";

import { getURLS } from "../../../core/network";
import type { DateRange } from "../dateRange";
import { DateRangeHistory } from "../DateRangeHistory";
import { readTransactionsReply, type TransactionRecord } from "./transactionRecords";
import { modifyTheTransactionTypes } from "./transactionTypes";
import { TransactionRow } from "./TransactionRow";

const addressFor = ({ fromDate, toDate }: DateRange) => `${getURLS().transactions}/${fromDate}/${toDate}`;

/**
 * Scene `transactions` and the first tab of the history screen: the line's
 * usage records between two picked days. The type table is read once per
 * screen rather than once per row, which a long list cannot afford.
 */
export function TransactionsScreen(): React.JSX.Element {
  const [types] = useState(() => modifyTheTransactionTypes());
  const renderRow = useCallback(
    (record: TransactionRecord) => <TransactionRow record={record} types={types} />,
    [types],
  );
  return (
    <DateRangeHistory
      addressFor={addressFor}
      read={readTransactionsReply}
      renderRow={renderRow}
      testID="transactions"
    />
  );
}
