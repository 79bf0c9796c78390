/*
 * Turns each month's spending into a stacked bar and writes one month's amounts in full below.
 * `barShares` gives the height of each part as a share, while the amounts come straight from the
 * months. The chosen month is not kept here: a press or focus reports its index through
 * `onSelect`, and the caller hands it back as `selected`.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  barDescription,
  barShares,
  KIND_NAMES,
  moneyText,
  SPENDING_KINDS,
  type MonthSpending,
} from "../../core/spending/spending";
import { PressableArea } from "../../platform/PressableArea";
import { theme } from "../../platform/theme";
import { KIND_COLOUR, lookStyles, SPENDING_TEXTS } from "./spendingLook";

/**
 * Height of a full bar. It sizes the track and scales the parts alike, so the two must change
 * together: a share of 0.25 draws a part 40 high.
 */
const BAR_HEIGHT = 160;

/**
 * `selected` and `onSelect` speak of a position in `months`, not of a month's key, so the order of
 * the list must hold between renders.
 */
type ChartProps = { months: MonthSpending[]; selected: number; onSelect: (index: number) => void };

/** One stacked bar a month, bundles at the bottom; a tap or the keyboard's focus shows its figures below. */
export function SpendingChart({ months, selected, onSelect }: ChartProps): React.JSX.Element {
  // `shares` runs parallel to `months`, which is why the same index reads both. A kind whose share
  // is zero or less draws no part, but its amount still stands in the figures.
  const shares = barShares(months);
  // Undefined when the index lies outside the list, as -1 does for an empty one; the figures are
  // then left out.
  const shown = months[selected];
  return (
    <View>
      <View style={styles.bars}>
        {months.map((spending, index) => (
          <PressableArea
            key={spending.month.key}
            testID={`bar-${spending.month.key}`}
            accessibilityRole="button"
            accessibilityLabel={barDescription(spending)}
            accessibilityState={{ selected: index === selected }}
            onPress={() => onSelect(index)}
            onFocus={() => onSelect(index)}
            style={[styles.column, index === selected && styles.selected]}
          >
            <View style={styles.track}>
              {SPENDING_KINDS.map((kind) =>
                shares[index]![kind] > 0 ? (
                  <View
                    key={kind}
                    style={[
                      styles.part,
                      { height: shares[index]![kind] * BAR_HEIGHT, backgroundColor: theme.colors[KIND_COLOUR[kind]] },
                    ]}
                  />
                ) : null,
              )}
            </View>
            <Text style={lookStyles.text}>{spending.month.name}</Text>
            <Text style={lookStyles.strong}>{moneyText(spending.totalCents)}</Text>
          </PressableArea>
        ))}
      </View>
      <Text style={lookStyles.muted}>{SPENDING_TEXTS.chooseBar}</Text>
      {shown ? <MonthFigures spending={shown} /> : null}
    </View>
  );
}

/**
 * Lists every kind, even one without a part in the bar. The swatches take their colours from the
 * same `KIND_COLOUR` as the parts, so these rows serve as the chart's legend too.
 */
function MonthFigures({ spending }: { spending: MonthSpending }): React.JSX.Element {
  return (
    <View style={styles.figures} testID="monthFigures">
      <Text style={lookStyles.strong} accessibilityRole="header">
        {spending.month.name}
      </Text>
      {SPENDING_KINDS.map((kind) => (
        <View key={kind} style={styles.figureRow}>
          <View style={[lookStyles.swatch, { backgroundColor: theme.colors[KIND_COLOUR[kind]] }]} />
          <Text style={[lookStyles.text, styles.figureName]}>{KIND_NAMES[kind].label}</Text>
          <Text style={lookStyles.text}>{moneyText(spending.byKind[kind])}</Text>
        </View>
      ))}
      <View style={styles.figureRow}>
        <Text style={[lookStyles.strong, styles.figureName]}>{SPENDING_TEXTS.total}</Text>
        <Text style={lookStyles.strong}>{moneyText(spending.totalCents)}</Text>
      </View>
    </View>
  );
}

/**
 * Every column carries a transparent border of the same width as the selected one, so choosing a
 * month changes a colour and shifts nothing. `column-reverse` puts the first entry of
 * `SPENDING_KINDS` at the bottom of the bar.
 */
const styles = StyleSheet.create({
  bars: { flexDirection: "row", justifyContent: "space-around", marginBottom: theme.spacing.s },
  column: {
    flex: 1,
    alignItems: "center",
    padding: theme.spacing.xs,
    borderWidth: 2,
    borderColor: "transparent",
    borderRadius: 4,
  },
  selected: { borderColor: theme.colors.primary },
  track: {
    height: BAR_HEIGHT,
    width: 44,
    flexDirection: "column-reverse",
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.textMuted,
    marginBottom: theme.spacing.xs,
  },
  // A line of the card's colour between parts, so that two fills side by side still read as two.
  part: { width: "100%", borderTopWidth: 1, borderTopColor: theme.colors.surface },
  figures: { marginTop: theme.spacing.m },
  figureRow: { flexDirection: "row", alignItems: "center", paddingVertical: theme.spacing.xs },
  figureName: { flex: 1 },
});
