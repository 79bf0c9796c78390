import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { REWARD_TEXTS } from "./rewards";
import { RewardPointsTab } from "./RewardPointsTab";
import { RewardTransactionsTab } from "../rewardTransactions/RewardTransactionsTab";

const TABS = [REWARD_TEXTS.rewardsTab, REWARD_TEXTS.transactionTab] as const;

/** Scene `Reward`: both tabs are made when the screen opens and keep their state while it stays. */
export function RewardScreen(): React.JSX.Element {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <HeaderBar heading={REWARD_TEXTS.heading} />
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((title, i) => (
          <PressableArea
            key={title}
            style={[styles.tab, i === index && styles.selected]}
            onPress={() => setIndex(i)}
            accessibilityRole="tab"
            accessibilityLabel={title.trim()}
            accessibilityState={{ selected: i === index }}
          >
            <Text style={styles.tabText}>{title}</Text>
          </PressableArea>
        ))}
      </View>
      <View style={[styles.page, index !== 0 && styles.hidden]}>
        <RewardPointsTab />
      </View>
      <View style={[styles.page, index !== 1 && styles.hidden]}>
        <RewardTransactionsTab />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  bar: { flexDirection: "row", backgroundColor: theme.colors.primary },
  tab: { flex: 1, minHeight: 44, alignItems: "center", justifyContent: "center" },
  selected: { borderBottomWidth: 3, borderBottomColor: theme.colors.onPrimary },
  tabText: { color: theme.colors.onPrimary, fontWeight: "600" },
  page: { flex: 1 },
  hidden: { display: "none" },
});
