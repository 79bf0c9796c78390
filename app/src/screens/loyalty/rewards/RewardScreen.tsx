/*
 * Puts the points tab and the transactions tab under one header and switches between them with a
 * strip. The selected index is the only state here; each tab looks after its own data. The
 * unselected page is hidden by style and stays mounted, so a switch neither repeats its requests
 * nor loses its input.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";

import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { TabStrip, tabPageStyles } from "../../../core/widgets/TabStrip";
import { REWARD_TEXTS } from "./rewards";
import { RewardPointsTab } from "./RewardPointsTab";
import { RewardTransactionsTab } from "../rewardTransactions/RewardTransactionsTab";

/**
 * The order ties each title to a page: index 0 is the points tab, index 1 the transactions.
 */
const TABS = [REWARD_TEXTS.rewardsTab, REWARD_TEXTS.transactionTab] as const;

/** Scene `Reward`: both tabs are made when the screen opens and keep their state while it stays. */
export function RewardScreen(): React.JSX.Element {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <HeaderBar heading={REWARD_TEXTS.heading} />
      <TabStrip titles={TABS} index={index} onSelect={setIndex} />
      <View style={[tabPageStyles.page, index !== 0 && tabPageStyles.hidden]}>
        <RewardPointsTab />
      </View>
      <View style={[tabPageStyles.page, index !== 1 && tabPageStyles.hidden]}>
        <RewardTransactionsTab />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
