import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { KIND_NAMES, moneyText, SPENDING_KINDS, type MonthSpending } from "../../core/spending/spending";
import { theme } from "../../platform/theme";
import { lookStyles, SPENDING_TEXTS } from "./spendingLook";

/** The bars' figures as a table: a row a kind and the total, a column a month. */
export function SpendingTable({ months }: { months: MonthSpending[] }): React.JSX.Element {
  const rows: { name: string; cells: string[]; isTotal?: boolean }[] = [
    ...SPENDING_KINDS.map((kind) => ({
      name: KIND_NAMES[kind].label,
      cells: months.map((spending) => moneyText(spending.byKind[kind])),
    })),
    { name: SPENDING_TEXTS.total, cells: months.map((spending) => moneyText(spending.totalCents)), isTotal: true },
  ];
  return (
    <View role="table" testID="spendingTable">
      <View role="row" style={styles.row}>
        <Text role="columnheader" style={[lookStyles.strong, styles.name]}>
          {SPENDING_TEXTS.month}
        </Text>
        {months.map((spending) => (
          <Text key={spending.month.key} role="columnheader" style={[lookStyles.strong, styles.cell]}>
            {spending.month.name}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.name} role="row" style={styles.row}>
          <Text role="rowheader" style={[row.isTotal ? lookStyles.strong : lookStyles.text, styles.name]}>
            {row.name}
          </Text>
          {row.cells.map((cell, index) => (
            <Text key={index} role="cell" style={[row.isTotal ? lookStyles.strong : lookStyles.text, styles.cell]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    paddingVertical: theme.spacing.xs,
  },
  name: { flex: 1.4, paddingRight: theme.spacing.xs },
  cell: { flex: 1, textAlign: "right" },
});
