/*
 * Draws one payment of the payment history as a block of labelled text lines. Values are looked up
 * by the reply's own field names, and the spacing and line style come from the styles the history
 * rows share.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { FigureText } from "../../../core/widgets/FigureText";

import { asText } from "../../../core/records/json";
import type { PaymentRecord } from "../../../core/records/paymentReplies";
import { historyStyles } from "../transactions/ResultArea";

export function PaymentRow({ payment }: { payment: PaymentRecord }): React.JSX.Element {
  // Every value goes through asText before it enters a template. The amount is therefore shown as
  // the text it came as, without the separators and decimals that historyFormat adds.
  const field = (name: string) => asText(payment[name]);
  return (
    <View style={historyStyles.row}>
      <View style={styles.first}>
        <FigureText style={historyStyles.line}>{`Transaction Id : ${field("transaction_id")}`}</FigureText>
        <FigureText style={historyStyles.line}>{`Amount : ${field("amount")}`}</FigureText>
      </View>
      <FigureText style={historyStyles.line}>{`Payment Mode: ${field("payment_mode")}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Payment Date : ${field("payment_date")}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Source: ${field("source")}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Status: ${field("status")}`}</FigureText>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { flexDirection: "row", justifyContent: "space-between", flexWrap: "wrap" },
});
