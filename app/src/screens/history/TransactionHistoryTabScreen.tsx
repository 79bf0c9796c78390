import React, { useMemo, useState } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from "react-native-tab-view";

import { readLineType } from "../../core/records/lineType";
import { theme, useThemeColors } from "../../platform/theme";
import { HeaderBar } from "../../core/widgets/HeaderBar";
import { pagerClip } from "../home/pagerClip";
import { historyTabs, type HistoryTabRoute } from "./historyTabs";
import { PaymentTabScreen } from "./paymentHistory/PaymentTabScreen";
import { RechargeHistoryTab } from "./paymentHistory/RechargeHistoryTab";
import { TransactionsScreen } from "./transactions/TransactionsScreen";

// Both tabs are created when the screen opens (the postpaid one fetches at once): the pager creates a page
// out of view only when it has a width and the page lies within its preload distance.
const UNMEASURED_WIDTH = 360;

/** The tab bar draws a selected and an unselected copy of each label; the one not matching stays see-through. */
function tabOptions(routes: readonly HistoryTabRoute[], index: number): Record<string, TabDescriptor<HistoryTabRoute>> {
  return Object.fromEntries(
    routes.map((route, position) => [
      route.key,
      {
        accessibilityLabel: route.title,
        label: ({ color, focused }: { color: string; focused: boolean }) => (
          <Text style={[styles.label, { color }, focused === (position === index) ? null : styles.spare]}>
            {`\u00a0\u00a0${route.title}`}
          </Text>
        ),
      },
    ]),
  );
}

/** Scene `TransactionHistoryTab`: the usage records and, by line type, the payments or the recharges. */
export function TransactionHistoryTabScreen(): React.JSX.Element {
  // The tab bar interpolates between the two label colours, so it needs them as values.
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const [routes] = useState(() => historyTabs(readLineType()));
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const options = useMemo(() => tabOptions(routes, index), [routes, index]);
  const renderScene = ({ route }: SceneRendererProps & { route: HistoryTabRoute }) => (
    <View style={styles.page}>
      {route.key === "transactions" ? (
        <TransactionsScreen />
      ) : readLineType() === "postpaid" ? (
        <PaymentTabScreen />
      ) : (
        <RechargeHistoryTab />
      )}
    </View>
  );
  return (
    <View style={styles.screen}>
      <HeaderBar heading="History" />
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: width > 0 ? width : UNMEASURED_WIDTH }}
        lazyPreloadDistance={1}
        style={pagerClip}
        options={options}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={colors.tabSelected}
            inactiveColor={colors.tabUnselected}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { flex: 1, overflow: "hidden" },
  tabBar: { backgroundColor: theme.colors.surface },
  indicator: { backgroundColor: theme.colors.primary },
  label: { fontSize: theme.type.body, fontWeight: "600" },
  spare: { opacity: 0 },
});
