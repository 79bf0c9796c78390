import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { asText } from "../../../core/records/json";
import type { PaymentRecord } from "./paymentReplies";
import { historyStyles } from "../transactions/ResultArea";

export function PaymentRow({ payment }: { payment: PaymentRecord }): React.JSX.Element {
  const field = (name: string) => asText(payment[name]);
  return (
    <View style={historyStyles.row}>
      <View style={styles.first}>
        <Text style={historyStyles.line}>{`Transaction Id : ${field("transaction_id")}`}</Text>
        <Text style={historyStyles.line}>{`Amount : ${field("amount")}`}</Text>
      </View>
      <Text style={historyStyles.line}>{`Payment Mode: ${field("payment_mode")}`}</Text>
      <Text style={historyStyles.line}>{`Payment Date : ${field("payment_date")}`}</Text>
      <Text style={historyStyles.line}>{`Source: ${field("source")}`}</Text>
      <Text style={historyStyles.line}>{`Status: ${field("status")}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { flexDirection: "row", justifyContent: "space-between", flexWrap: "wrap" },
});
