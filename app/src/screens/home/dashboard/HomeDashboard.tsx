/*
 * Builds the home page from stored records: the banner, plan features, bundles with their
 * accounts, child lines and promotions. The store is read into state on the first render, and the
 * rows, the removal lookup and the paces are all derived from that one snapshot. A pull to refresh
 * therefore fetches nothing here but marks the refresh and opens the loading scene. The loader
 * controls are handed on to the usage rows, and the host's overlay is hidden shortly after
 * mounting.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { getData, localeText, REFRESHKEY, setData } from "../../../core/AppDataStore";
import { readLineType } from "../../../core/records/lineType";
import { profileAccounts, profileBasicInfo } from "../../../core/records/profile";
import { readStored } from "../../../core/records/json";
import { mainAccountOf } from "../../../core/records/queryBalance";
import { readUserBundles } from "../../../core/records/userBundles";
import { StoreKeys } from "../../../core/storeKeys";
import { theme } from "../../../platform/theme";
import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { RefreshableScrollView } from "../../../core/widgets/RefreshableScrollView";
import { openScene } from "../../../platform/router";
import { after } from "../../../platform/timers";
import { removableRows } from "../../bundles/addOns/bundleRemoval";
import { AccountRow } from "../usageRows/AccountRow";
import { ActiveBundleRow } from "../usageRows/ActiveBundleRow";
import { ChildServicesCard } from "./ChildServicesCard";
import { DashboardCard, EmptyText } from "./DashboardCard";
import { bannerModel, buildDashboard, DASHBOARD_TEXTS, type DashboardState } from "./dashboard";
import { usePaces } from "./useKeptView";
import { IncludedAccountRow } from "../usageRows/IncludedAccountRow";
import { PromotionCarousel } from "./PromotionCarousel";
import { ReminderBand } from "./ReminderBand";
import { TopBanner } from "./TopBanner";

/**
 * Gathers everything buildDashboard needs in one go. A missing main account becomes an empty list,
 * so the builder gets an array in either case.
 */
function readDashboard(): DashboardState {
  const main = mainAccountOf(readStored(StoreKeys.queryBalance));
  return buildDashboard({
    lineType: readLineType(),
    postpaidAmount: getData(StoreKeys.maBalanceForPostpaid),
    balanceAccounts: main ? [main] : [],
    basicInfo: profileBasicInfo(),
    profileAccounts: profileAccounts(),
    bundles: readUserBundles().bundles,
    today: new Date(),
  });
}

/**
 * The flag may be stored as a boolean or as text. Other values, including a missing one, hide the
 * card.
 */
function isChildServicesShown(): boolean {
  const flag = getData(StoreKeys.needToShowChildServices);
  return flag === true || flag === "true";
}

/** Reads the store once: fresh figures only come with a new home scene, after the loader. */
export function HomeDashboard({ showLoader, hideLoader }: LoaderControls): React.JSX.Element {
  const [state] = useState(readDashboard);
  // Looked up by account entry when the rows are drawn, so it has to be built from the same state
  // that supplies those entries.
  const [removable] = useState(() => removableRows(state.myBundlesSource, state.FilteredAccount));
  const [lineType] = useState(readLineType);
  const [hasChildServices] = useState(isChildServicesShown);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the function that cancels the pending refresh; it is undefined until the first pull.
  const cancelRefresh = useRef<() => void>(undefined);
  const loader = { showLoader, hideLoader };
  const banner = bannerModel(state.topBannerDatas, lineType);
  const paceOf = usePaces(state, banner, lineType, hasChildServices);

  // The hide timer is set once and would otherwise keep the hideLoader of the first render.
  // Through this ref it calls the one current when the 100 ms are over.
  const latestHide = useRef(hideLoader);
  useEffect(() => {
    latestHide.current = hideLoader;
  }, [hideLoader]);
  // Only the first showing counts; later renders of the host hand down the same operation anew.
  useEffect(() => after(100, () => latestHide.current()), []);
  // Leaving the page within the delay cancels the refresh, so the user is not sent to the loading
  // scene from elsewhere.
  useEffect(() => () => cancelRefresh.current?.(), []);

  // The empty dependency list is sound because only state setters, a ref and imported functions
  // are used, none of which go stale.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The spinner shows for 100 ms before the scene changes.
    cancelRefresh.current = after(100, () => {
      setRefreshing(false);
      // Set before the scene opens, so the mark is already in the store when the loading scene
      // starts.
      setData(REFRESHKEY, "HOME");
      openScene("loading");
    });
  }, []);

  // Index keys are enough for these lists, because their entries and order stay fixed for the life
  // of the component.
  return (
    <RefreshableScrollView
      testID="homeDashboard"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <ReminderBand />
      <TopBanner model={banner} onViewCallDetails={() => openScene("TransactionHistoryTab")} />
      <DashboardCard heading={localeText(DASHBOARD_TEXTS.activePlanHeadingKey)}>
        {state.planFeaturesSource.length === 0 ? (
          <EmptyText text={DASHBOARD_TEXTS.noPlanFeatures} />
        ) : (
          state.planFeaturesSource.map((entry, index) => (
            <IncludedAccountRow key={`feature-${index}`} data={entry} pace={paceOf("plan", entry)} {...loader} />
          ))
        )}
      </DashboardCard>
      <DashboardCard heading={localeText(DASHBOARD_TEXTS.myBundlesHeadingKey)}>
        {state.myBundlesSource.length === 0 ? (
          <EmptyText text={DASHBOARD_TEXTS.noBundles} />
        ) : (
          <>
            {state.myBundlesSource.map((entry, index) => (
              <ActiveBundleRow key={`bundle-${index}`} data={entry} pace={paceOf("promo", entry)} {...loader} />
            ))}
            {state.FilteredAccount.map((entry, index) => (
              <AccountRow
                key={`account-${index}`}
                data={entry}
                removable={removable.get(entry)}
                pace={paceOf("bundle", entry)}
                {...loader}
              />
            ))}
          </>
        )}
      </DashboardCard>
      {hasChildServices ? <ChildServicesCard /> : null}
      <PromotionCarousel />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: theme.spacing.l },
});
