/*
 * Shows the months' amounts as text in one of two layouts. With enough width, a single table has a
 * column for each month; otherwise each month becomes a small table stacked under the one before.
 * Both layouts get their rows from `rowsOf`, so names, order and amounts agree whichever is drawn.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { KIND_NAMES, moneyText, SPENDING_KINDS, type MonthSpending } from "../../core/spending/spending";
import { useIsNarrow } from "../../core/widgets/textScale";
import { theme } from "../../platform/theme";
import { lookStyles, SPENDING_TEXTS } from "./spendingLook";

/** Below this width at the subscriber's text size, four columns no longer fit: each month gets a table of its own. */
const NARROW_WIDTH = 360;

/**
 * `cells` follows the order of the months passed in. `name` also serves as the React key, so no
 * two rows may share one.
 */
type Row = { name: string; cells: string[]; isTotal?: boolean };

/**
 * One row for each entry of `SPENDING_KINDS`, then the total. Three months give three cells a row;
 * the single month of `MonthTable` gives one.
 */
function rowsOf(months: readonly MonthSpending[]): Row[] {
  // The total is taken from `totalCents` and not added up from the cells, so it is the same figure
  // the chart writes under its bar.
  return [
    ...SPENDING_KINDS.map((kind) => ({
      name: KIND_NAMES[kind].label,
      cells: months.map((spending) => moneyText(spending.byKind[kind])),
    })),
    { name: SPENDING_TEXTS.total, cells: months.map((spending) => moneyText(spending.totalCents)), isTotal: true },
  ];
}

/** The bars' figures as a table: a row a kind and the total, a column a month. */
export function SpendingTable({ months }: { months: MonthSpending[] }): React.JSX.Element {
  const isNarrow = useIsNarrow(NARROW_WIDTH);
  // Both branches carry the same `testID`, so a lookup finds the table in either layout.
  if (isNarrow) {
    return (
      <View testID="spendingTable">
        {months.map((spending) => (
          <MonthTable key={spending.month.key} spending={spending} />
        ))}
      </View>
    );
  }
  // The header and the rows are separate flex rows, so their columns line up only because both use
  // the `name` and `cell` styles. With three months the width splits 1.4 to 1 to 1 to 1: of 440,
  // the name takes 140 and each month 100.
  return (
    <View role="table" testID="spendingTable">
      <View role="row" style={styles.row}>
        <Text role="columnheader" style={[lookStyles.strong, styles.name]}>
          {SPENDING_TEXTS.kind}
        </Text>
        {months.map((spending) => (
          <Text key={spending.month.key} role="columnheader" style={[lookStyles.strong, styles.cell]}>
            {spending.month.name}
          </Text>
        ))}
      </View>
      {rowsOf(months).map((row) => (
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

/** One month's figures, a row each; an amount that no longer fits beside its name goes under it. */
function MonthTable({ spending }: { spending: MonthSpending }): React.JSX.Element {
  // `rowsOf` gets a list of one month, so `cells[0]` is that month's amount and the only cell.
  return (
    <View role="table" style={styles.monthTable}>
      <View role="row" style={styles.wrappingRow}>
        <Text role="columnheader" style={lookStyles.strong}>
          {spending.month.name}
        </Text>
      </View>
      {rowsOf([spending]).map((row) => (
        <View key={row.name} role="row" style={styles.wrappingRow}>
          <Text role="rowheader" style={[row.isTotal ? lookStyles.strong : lookStyles.text, styles.wrappingName]}>
            {row.name}
          </Text>
          <Text role="cell" style={[row.isTotal ? lookStyles.strong : lookStyles.text, styles.wrappingCell]}>
            {row.cells[0]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexWrap` lets the amount drop to a second line, and the automatic left margin of
 * `wrappingCell` pushes it to the right edge on either line. `flexShrink` lets a long name break
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    paddingVertical: theme.spacing.xs,
  },
  name: { flex: 1.4, paddingRight: theme.spacing.xs },
  cell: { flex: 1, textAlign: "right" },
  monthTable: { marginBottom: theme.spacing.m },
  wrappingRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    paddingVertical: theme.spacing.xs,
  },
  wrappingName: { flexShrink: 1, paddingRight: theme.spacing.s },
  wrappingCell: { marginLeft: "auto" },
});
