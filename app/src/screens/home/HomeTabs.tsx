import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useMemo } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from "react-native-tab-view";

import { onDemand } from "../../core/onDemand/onDemand";
import { LoadSpinner } from "../../core/onDemand/LoadBoundary";
import { theme, useThemeColors } from "../../platform/theme";
import type { LoaderControls } from "../../core/widgets/LoadingOverlay";
import { HomeDashboard } from "./dashboard/HomeDashboard";
import { pagerClip } from "./pagerClip";

/** Not drawn until chosen, so its code is not in the first script; prefetched once home is drawn. */
export const HomeBundlesTab = onDemand(() => import("../bundles/HomeBundlesTab"), "HomeBundlesTab");

export type HomeTabRoute = { key: "1" | "2"; title: string; icon: "home" | "local-offer" };

export const HOME_TAB_ROUTES: readonly HomeTabRoute[] = [
  { key: "1", title: "Home", icon: "home" },
  { key: "2", title: "Bundles", icon: "local-offer" },
];

function TabLabel({ route, color }: { route: HomeTabRoute; color: string }): React.JSX.Element {
  return (
    <View style={styles.label}>
      <MaterialIcons name={route.icon} size={18} color={color} />
      <Text style={[styles.labelText, { color }]}>{`\u00a0\u00a0${route.title}`}</Text>
    </View>
  );
}

/**
 * The tab bar draws each label twice, a selected and an unselected copy, and
 * fades between them. The copy that does not match the selection keeps its
 * place but is fully transparent, so a tab reads as its title once, not twice.
 */
function tabOptions(index: number): Record<string, TabDescriptor<HomeTabRoute>> {
  return Object.fromEntries(
    HOME_TAB_ROUTES.map((route, position) => [
      route.key,
      {
        accessibilityLabel: route.title,
        label: ({ color, focused }: { color: string; focused: boolean }) => (
          <View style={focused === (position === index) ? null : styles.spare}>
            <TabLabel route={route} color={color} />
          </View>
        ),
      },
    ]),
  );
}

type HomeTabsProps = { index: number; onIndexChange: (index: number) => void; loader: LoaderControls };

/**
 * The width is given up front: the web pager lays out only the focused page
 * until it knows it, and swiping needs both pages in place.
 */
export function HomeTabs({ index, onIndexChange, loader }: HomeTabsProps): React.JSX.Element {
  // The tab bar interpolates between the two label colours, so it needs them as values.
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes: [...HOME_TAB_ROUTES] }), [index]);
  const options = useMemo(() => tabOptions(index), [index]);
  // Each page clips its own content, so nothing of one page shows at the edge of the other.
  const renderScene = ({ route }: SceneRendererProps & { route: HomeTabRoute }) => (
    <View style={styles.page}>
      {route.key === "1" ? <HomeDashboard {...loader} /> : <HomeBundlesTab {...loader} />}
    </View>
  );
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      initialLayout={{ width }}
      lazy
      renderLazyPlaceholder={LoadSpinner}
      style={pagerClip}
      swipeEnabled
      options={options}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          activeColor={colors.tabSelected}
          inactiveColor={colors.tabUnselected}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          pressColor={theme.colors.pressTint}
          pressOpacity={0.6}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: "hidden" },
  tabBar: { backgroundColor: theme.colors.surface },
  indicator: { backgroundColor: theme.colors.primary },
  label: { flexDirection: "row", alignItems: "center" },
  spare: { opacity: 0 },
  labelText: { fontSize: theme.type.body, fontWeight: "600" },
});
