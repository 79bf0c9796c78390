import React, { memo } from "react";
import { Text, View } from "react-native";

import { historyStyles } from "./ResultArea";
import type { TransactionRecord } from "./transactionRecords";
import { transactionDate, typeAndChargeLines, type TransactionType } from "./transactionTypes";

type TransactionRowProps = { record: TransactionRecord; types: readonly TransactionType[] };

/** A record whose type the table does not name shows without its type and charge lines. */
export const TransactionRow = memo(function TransactionRow({ record, types }: TransactionRowProps) {
  const lines = typeAndChargeLines(record, types);
  return (
    <View style={historyStyles.row}>
      <Text style={historyStyles.line}>{transactionDate(record)}</Text>
      {lines && <Text style={historyStyles.line}>{lines.typeLine}</Text>}
      <Text style={historyStyles.line}>{`Originating Number: ${record.Aparty ?? ""}`}</Text>
      <Text style={historyStyles.line}>{`Destination Number: ${record.DialedDigit ?? ""}`}</Text>
      <Text style={historyStyles.line}>{`Duration: ${record.CallDuration ?? ""}`}</Text>
      {lines && <Text style={historyStyles.line}>{lines.chargeLine}</Text>}
    </View>
  );
});
