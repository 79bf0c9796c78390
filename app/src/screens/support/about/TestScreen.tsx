/*
 * Draws two swipeable pages, each filled with its route's colour, below a tab bar with an icon and
 * a title per tab. The selected index is the only state: TabView reports a tap or a swipe through
 * onIndexChange, and the new index goes back in through navigationState.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useState } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { TabBar, TabView, type SceneRendererProps } from "react-native-tab-view";

import { theme } from "../../../platform/theme";

type TestRoute = { key: "first" | "second"; title: string; icon: "archive" | "bar-chart"; colour: string };

/**
 * Kept outside the component so that each render passes the same array; the order gives the index,
 * 0 for "first" and 1 for "second".
 */
const ROUTES: TestRoute[] = [
  { key: "first", title: "First", icon: "archive", colour: theme.colors.sampleFirst },
  { key: "second", title: "Second", icon: "bar-chart", colour: theme.colors.sampleSecond },
];

/** Scene `test`: a demonstration of the tab view, two tabs of one colour each; no screen opens it. */
export function TestScreen(): React.JSX.Element {
  // Handed to TabView as its initial layout, so the pages have a width before the view has been
  // measured.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const renderScene = ({ route }: SceneRendererProps & { route: TestRoute }) => (
    <View style={[styles.page, { backgroundColor: route.colour }]} testID={`${route.key}Page`} />
  );
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width }}
      tabBarPosition="top"
      options={Object.fromEntries(
        ROUTES.map((route) => [
          route.key,
          {
            accessibilityLabel: route.title,
            // The options are keyed by route key, so this label belongs to one tab. The tab bar
            // supplies the colour, which lets icon and title change together when the tab gains or
            // loses the selection.
            label: ({ color }: { color: string }) => (
              <View style={styles.label}>
                <MaterialIcons name={route.icon} size={18} color={color} />
                <Text style={[styles.labelText, { color }]}>{route.title}</Text>
              </View>
            ),
          },
        ]),
      )}
      renderTabBar={(props) => <TabBar {...props} style={styles.bar} indicatorStyle={styles.indicator} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: theme.colors.primary },
  indicator: { backgroundColor: theme.colors.accent },
  label: { flexDirection: "row", alignItems: "center", gap: 6 },
  labelText: { fontWeight: "600" },
});
