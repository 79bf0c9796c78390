import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";

import { noticeBox, noticeText } from "../../../core/widgets/noticeBox";

import { localeText, REFRESHKEY, setData } from "../../../core/AppDataStore";
import { getURLS } from "../../../core/network";
import { profileBasicInfo } from "../../../core/records/profile";
import { RefreshButton } from "../../../platform/refreshButton";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { ListSpinner } from "../../../core/widgets/ListSpinner";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import type { SceneParams } from "../../../platform/router/sceneKeys";
import { after } from "../../../platform/timers";
import { encodePlanId, readTaxPercent } from "../catalogue";
import { PlanDetailsPage } from "./PlanDetailsPage";
import { PlanRow } from "./PlanRow";
import { CHANGE_PLAN_TEXTS, keptPackages, planActivationResult, type PlanPackage } from "./plans";
import { fetchSharedFlag, fetchWithNotice } from "./requests";

// The plan rules the spending screen reuses, from this module, so that they stay in this chunk and not the first script.
export { listPriceCents } from "./planFigures";
export { keptPackages } from "./plans";

/**
 * Scene `changePlan`: the plans of the line's kind (page 1) and one plan's
 * charges (page 2). Opened with `detailsOf`, an offer's id, it goes on to that
 * plan's charges once the list has come, when the list holds it.
 */
export function ChangePlanScreen({ params }: { params?: SceneParams["changePlan"] }): React.JSX.Element {
  const [pageIndex, setPage] = useState<1 | 2>(1);
  const [isLoading, setIsLoading] = useState(true);
  const [planRowDataSource, setPlans] = useState<PlanPackage[]>([]);
  const [selectedNewPlanId, setSelectedNewPlanId] = useState("");
  const [detailsVisit, setDetailsVisit] = useState(0);
  const [isSpinnerOverlayVisible, setOverlay] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [taxPercent] = useState(readTaxPercent);
  const cancelRefresh = useRef<() => void>(() => undefined);

  const goToDetailsPage = useCallback((id: string) => {
    setSelectedNewPlanId(id);
    setDetailsVisit((visit) => visit + 1);
    setPage(2);
  }, []);

  useEffect(() => {
    let isGone = false;
    const info = profileBasicInfo();
    const stop = () => !isGone && setIsLoading(false);
    fetchSharedFlag((isShared) => {
      if (isGone) return;
      const { productId, customerCategory, customerSubCategory } = info;
      const body = { productId, customerCategory, customerSubCategory, isShared };
      fetchWithNotice(
        getURLS().getAllPlansForChangePlan,
        body,
        (reply) => {
          if (isGone) return;
          const kept = keptPackages(reply, info.planId);
          setPlans(kept);
          setIsLoading(false);
          const asked = kept.find((entry) => entry.offer.id !== "" && entry.offer.id === params?.detailsOf);
          if (asked) goToDetailsPage(asked.offer.id);
        },
        stop,
      );
    }, stop);
    return () => {
      isGone = true;
      cancelRefresh.current();
    };
    // The list is fetched once, on opening, with the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setPageIndex = useCallback(() => setPage(1), []);

  const activateNewPlan = () => {
    setOverlay(true);
    fetchWithNotice(
      `${getURLS().activatePlanChange}/${encodePlanId(selectedNewPlanId)}`,
      undefined,
      (reply) => {
        setOverlay(false);
        const result = planActivationResult(reply);
        // A reply without its `Response` record (an ended login among them) only ends the wait.
        if (result.kind === "noResponse") return;
        showNotice(result.message);
        if (result.kind === "success") openScene("loading");
      },
      () => setOverlay(false),
    );
  };

  const onRefresh = () => {
    setIsRefreshing(true);
    cancelRefresh.current = after(100, () => {
      setData(REFRESHKEY, "CHANGEPLAN");
      openScene("loading");
    });
  };

  if (isLoading) return <ListSpinner />;
  return (
    <View style={styles.screen}>
      <HeaderBar heading={CHANGE_PLAN_TEXTS.heading} />
      {pageIndex === 2 ? (
        <PlanDetailsPage
          key={detailsVisit}
          selectedNewPlanId={selectedNewPlanId}
          activateNewPlan={activateNewPlan}
          setPageIndex={setPageIndex}
        />
      ) : (
        <FlatList
          testID="plans"
          data={planRowDataSource}
          keyExtractor={(item, index) => `${item.packageId}-${index}`}
          ListHeaderComponent={
            <View style={styles.header}>
              {planRowDataSource.length > 0 && <Text style={styles.legend}>{localeText("changePlanLegend")}</Text>}
              <RefreshButton onPress={onRefresh} label="Refresh plans" />
            </View>
          }
          ListEmptyComponent={
            <View style={styles.emptyBox}>
              <Text style={styles.emptyText}>{CHANGE_PLAN_TEXTS.noData}</Text>
            </View>
          }
          renderItem={({ item }) => <PlanRow data={item} taxPercent={taxPercent} goToDetailsPage={goToDetailsPage} />}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        />
      )}
      <LoadingOverlay isVisible={isSpinnerOverlayVisible} text={CHANGE_PLAN_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m },
  legend: { color: theme.colors.text, fontSize: theme.type.body },
  emptyBox: {
    margin: theme.spacing.l,
    ...noticeBox,
  },
  emptyText: noticeText,
});
