/*
 * Lays out two cards, one for the months and one for the plan's fit, from the two sections
 * `useSpending` returns. Each section carries its own state and its own retry, so one card can
 * wait or fail while the other is already readable. `SectionCard` turns that state into a spinner,
 * a failure with a button, or the content. The choice of table or chart and the chosen month are
 * kept by the screen and handed down.
 */
import React, { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { SERVICE_UNAVAILABLE } from "../../core/apiProblem";
import { AppButton } from "../../core/widgets/AppButton";
import { HeaderBar } from "../../core/widgets/HeaderBar";
import { ListSpinner } from "../../core/widgets/ListSpinner";
import { theme } from "../../platform/theme";
import { PlanFitView } from "./PlanFitCard";
import { SpendingChart } from "./SpendingChart";
import { lookStyles, SPENDING_TEXTS } from "./spendingLook";
import { SpendingTable } from "./SpendingTable";
import { useSpending, type Section } from "./useSpending";

/**
 * The three states exclude each other, so a card shows exactly one body under its heading.
 */
function SectionCard<T>({
  heading,
  section,
  retry,
  children,
}: {
  /**
   * Also spoken as part of the retry button's label, which tells the two buttons apart when both
   * cards have failed.
   */
  heading: string;
  section: Section<T>;
  retry: () => void;
  /**
   * A function rather than ready elements, because the value exists only once the section is
   * `shown`; content built earlier would have nothing to read.
   */
  children: (value: T) => React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={lookStyles.card}>
      <Text style={lookStyles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {section.kind === "loading" ? <ListSpinner /> : null}
      {section.kind === "failed" ? (
        <View style={styles.failed}>
          <Text style={lookStyles.text}>{SERVICE_UNAVAILABLE}</Text>
          <AppButton
            label={SPENDING_TEXTS.tryAgain}
            accessibilityLabel={`${SPENDING_TEXTS.tryAgain}: ${heading}`}
            onPress={retry}
            style={styles.retry}
          />
        </View>
      ) : null}
      {section.kind === "shown" ? children(section.value) : null}
    </View>
  );
}

/**
 * Scene `spending`: where the money went in the last three calendar months,
 * as stacked bars or as a table, and the plan that fits the line's use.
 */
export function SpendingScreen(): React.JSX.Element {
  const { spending, fit, retrySpending, retryFit } = useSpending();
  // Held here because the chart is unmounted while the table shows: a month chosen inside the
  // chart would be forgotten on the way back.
  const [isTable, setIsTable] = useState(false);
  // The newest month is told until another is chosen.
  const [selected, setSelected] = useState<number>();
  // `selected` falls back to the last index, 2 for three months. The fallback uses `??` because 0
  // is a real choice, the oldest month, and `||` would replace it with the newest.
  return (
    <View style={styles.page}>
      <HeaderBar heading={SPENDING_TEXTS.heading} />
      <ScrollView testID="spending" contentContainerStyle={styles.content}>
        <SectionCard heading={SPENDING_TEXTS.whereHeading} section={spending} retry={retrySpending}>
          {(months) => (
            <View>
              <AppButton
                kind="secondary"
                label={isTable ? SPENDING_TEXTS.showChart : SPENDING_TEXTS.showTable}
                onPress={() => setIsTable((shown) => !shown)}
                style={styles.toggle}
              />
              {isTable ? (
                <SpendingTable months={months} />
              ) : (
                <SpendingChart months={months} selected={selected ?? months.length - 1} onSelect={setSelected} />
              )}
            </View>
          )}
        </SectionCard>
        <SectionCard heading={SPENDING_TEXTS.fitHeading} section={fit} retry={retryFit}>
          {(value) => <PlanFitView fit={value} />}
        </SectionCard>
      </ScrollView>
    </View>
  );
}

/**
 * `flex-start` in `failed` and `flex-end` in `toggle` keep the buttons from being stretched over
 * the card's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: theme.spacing.l },
  failed: { alignItems: "flex-start" },
  retry: { marginTop: theme.spacing.s },
  toggle: { alignSelf: "flex-end", marginBottom: theme.spacing.s },
});
