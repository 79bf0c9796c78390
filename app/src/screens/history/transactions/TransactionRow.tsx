/*
 * Draws one usage record, taking its date, type and charge texts from transactionTypes. The row is
 * memoized on its two props by reference, so the caller has to hand over the same types array on
 * each render, as TransactionsScreen does by keeping it in state; a fresh array would redraw the
 * row each time.
 */
import React, { memo } from "react";
import { View } from "react-native";
import { FigureText } from "../../../core/widgets/FigureText";

import { historyStyles } from "./ResultArea";
import type { TransactionRecord } from "./transactionRecords";
import { transactionDate, typeAndChargeLines, type TransactionType } from "./transactionTypes";

type TransactionRowProps = { record: TransactionRecord; types: readonly TransactionType[] };

/** A record whose type the table does not name shows without its type and charge lines. */
export const TransactionRow = memo(function TransactionRow({ record, types }: TransactionRowProps) {
  // Undefined when the table lacks the type, which removes the type line and the charge line
  // together.
  const lines = typeAndChargeLines(record, types);
  return (
    <View style={historyStyles.row}>
      <FigureText style={historyStyles.line}>{transactionDate(record)}</FigureText>
      {lines && <FigureText style={historyStyles.line}>{lines.typeLine}</FigureText>}
      <FigureText style={historyStyles.line}>{`Originating Number: ${record.Aparty ?? ""}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Destination Number: ${record.DialedDigit ?? ""}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Duration: ${record.CallDuration ?? ""}`}</FigureText>
      {lines && <FigureText style={historyStyles.line}>{lines.chargeLine}</FigureText>}
    </View>
  );
});
