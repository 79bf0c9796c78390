/*
 * Shows either an invitation to register or the member's points and packages, depending on the
 * state that `useRewardPoints` returns. The check starts on mount, and its outcome picks one of
 * three views. Registering takes three steps in a fixed order: a warning, the terms dialog, then
 * the request. The dialog's visibility and tick live here, while points, packages and the loading
 * flags come from the hook.
 */
import React, { useEffect, useState } from "react";
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { StoreKeys } from "../../../core/storeKeys";
import { RefreshButton } from "../../../platform/refreshButton";
import { theme } from "../../../platform/theme";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { showAlert, showNotice } from "../../../platform/alerts";
import { RewardPackageRow } from "./RewardPackageRow";
import { storedText } from "./rewardRequests";
import { REWARD_TEXTS } from "./rewards";
import { RewardTermsDialog } from "./RewardTermsDialog";
import { useRewardPoints } from "./useRewardPoints";

/** The "Rewards" tab: registration for an outsider, points and packages for a member. */
export function RewardPointsTab(): React.JSX.Element {
  // `check` has to keep its identity between renders, since the effect below depends on it and
  // would otherwise run again.
  const { state, check, onRefresh, showLoaders, register } = useRewardPoints();
  const [modalVisible, setModalVisible] = useState(false);
  // Starts ticked. Because it is held here and not in the dialog, the choice survives closing and
  // reopening it.
  const [termsandcondition, setTermsandcondition] = useState(true);
  // `check` is itself the effect, so whatever it returns is taken by React as the cleanup; it may
  // return only a function or nothing.
  useEffect(check, [check]);

  // "Yes" merely opens the terms; nothing is sent yet. `cancelable: false` makes the user answer
  // with one of the two buttons.
  const askToRegister = () =>
    showAlert({
      title: REWARD_TEXTS.warningTitle,
      message: storedText(StoreKeys.registerLoyaltyWarning),
      cancelable: false,
      buttons: [
        { text: REWARD_TEXTS.cancel, style: "cancel" },
        { text: REWARD_TEXTS.yes, onPress: () => setModalVisible(true) },
      ],
    });

  const serviceAgreementAccepted = () => {
    // Leaves before the dialog is closed, so the user can tick the box and accept again.
    if (!termsandcondition) {
      showNotice(REWARD_TEXTS.acceptTerms);
      return;
    }
    setModalVisible(false);
    register();
  };

  // Built once for both member views: above the "no rewards" text, and as part of the list header,
  // where it scrolls with the packages.
  const total = (
    <View style={styles.totalBox}>
      <Text style={styles.total}>{`${REWARD_TEXTS.total}${state.TotalPoints}`}</Text>
    </View>
  );

  let view: React.JSX.Element;
  // The flag is text, not a boolean, and only exactly "TRUE" opens the member views; every other
  // value leads to registration.
  if (state.RewardStatusFlag !== "TRUE") {
    view = (
      <ScrollView contentContainerStyle={styles.welcome}>
        <Text style={styles.welcomeTitle}>{REWARD_TEXTS.welcome}</Text>
        <Text style={styles.welcomeText}>{storedText(StoreKeys.registerLoyalty)}</Text>
        <PressableArea
          style={styles.register}
          onPress={askToRegister}
          accessibilityRole="button"
          accessibilityLabel="REGISTER"
        >
          <Text style={styles.registerText}>{REWARD_TEXTS.register}</Text>
        </PressableArea>
      </ScrollView>
    );
  } else if (state.noDataFound) {
    // Reached by members alone, so an empty package list never brings the invitation back.
    view = (
      <View>
        {total}
        <Text style={styles.empty}>{REWARD_TEXTS.noRewards}</Text>
      </View>
    );
  } else {
    // The index in the key keeps two packages with the same id apart. The pull spinner follows
    // `refreshing`, while the overlay further down follows `loading`.
    view = (
      <FlatList
        testID="rewardPackages"
        data={state.packages}
        keyExtractor={(entry, index) => `${entry.packageID}-${index}`}
        ListHeaderComponent={
          <View>
            {total}
            <RefreshButton onPress={onRefresh} style={styles.refresh} />
          </View>
        }
        renderItem={({ item }) => <RewardPackageRow entry={item} showLoaders={showLoaders} />}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  // Dialog and overlay stand beside the chosen view, so they work over each of the three.
  return (
    <View style={styles.tab}>
      {view}
      <RewardTermsDialog
        isVisible={modalVisible}
        isTicked={termsandcondition}
        onToggle={() => setTermsandcondition((ticked) => !ticked)}
        onAccept={serviceAgreementAccepted}
      />
      <LoadingOverlay isVisible={state.loading} text={REWARD_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: theme.colors.background },
  welcome: { padding: theme.spacing.xl, alignItems: "center" },
  welcomeTitle: { fontSize: theme.type.title, fontWeight: "700", color: theme.colors.text },
  welcomeText: { marginTop: theme.spacing.m, textAlign: "center", color: theme.colors.text },
  register: {
    marginTop: theme.spacing.xl,
    minHeight: 44,
    paddingHorizontal: theme.spacing.xl,
    justifyContent: "center",
    backgroundColor: theme.colors.primary,
    borderRadius: 22,
  },
  registerText: { color: theme.colors.onPrimary, fontWeight: "700" },
  totalBox: {
    margin: theme.spacing.m,
    padding: theme.spacing.m,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    alignItems: "center",
    backgroundColor: theme.colors.surface,
  },
  total: { fontSize: theme.type.subtitle, fontWeight: "700", color: theme.colors.text },
  empty: { textAlign: "center", marginTop: theme.spacing.l, color: theme.colors.textMuted },
  refresh: { alignSelf: "flex-end", marginRight: theme.spacing.m, minHeight: 32, justifyContent: "center" },
  list: { paddingBottom: theme.spacing.l },
});
