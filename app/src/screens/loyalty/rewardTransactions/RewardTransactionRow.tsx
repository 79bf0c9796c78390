/*
 * Renders one transaction as a card, leaving the reading of the untyped entry to transactionLines
 * and printing the lines in the order they come back.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { theme } from "../../../platform/theme";
import { transactionLines } from "./rewardTransactions";

/** One transaction as a card of five lines. */
export function RewardTransactionRow({ entry }: { entry: unknown }): React.JSX.Element {
  // Index keys suit these lines, as two may hold the same text and none has state.
  return (
    <View style={styles.card} testID="rewardTransaction">
      {transactionLines(entry).map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    marginTop: theme.spacing.s,
    padding: theme.spacing.m,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  line: { color: theme.colors.text, marginVertical: 1 },
});
