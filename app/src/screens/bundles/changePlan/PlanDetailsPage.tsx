/*
 * Shows what one plan costs before the subscriber activates it. On mount it fetches the shared
 * flag, puts it with the plan id into the address of the charges, and turns the reply into a plan
 * name and figures. While waiting it shows an overlay, after a failed request only the way back,
 * and with details the charge cards, the totals and both buttons. Activation and the page change
 * belong to the parent and come in as callbacks.
 */
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { getURLS } from "../../../core/network";
import { theme } from "../../../platform/theme";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { showNotice } from "../../../platform/alerts";
import { encodePlanId } from "../catalogue";
import type { ShownCharge } from "./planFigures";
import { CHANGE_PLAN_TEXTS, readPlanDetails, type PlanDetails } from "./plans";
import { fetchSharedFlag, fetchWithNotice } from "./requests";

/**
 * setPageIndex must keep its identity between renders, as the effect below depends on it and would
 * otherwise fetch again.
 */
type PlanDetailsPageProps = {
  selectedNewPlanId: string;
  activateNewPlan: () => void;
  setPageIndex: (page?: unknown) => void;
};

/** Details that cannot be read (a missing step or no charges) send the subscriber back to the list. */
export function PlanDetailsPage({ selectedNewPlanId, activateNewPlan, setPageIndex }: PlanDetailsPageProps) {
  const [isLoading, setIsLoading] = useState(true);
  // Stays undefined both while loading and after a failure; isLoading tells the two apart.
  const [AllCharges, setAllCharges] = useState<PlanDetails | undefined>(undefined);

  // isGone belongs to one run of the effect. If the plan id changes, the cleanup marks the earlier
  // run, so its late reply cannot replace the charges of the newer plan.
  useEffect(() => {
    let isGone = false;
    const stop = () => !isGone && setIsLoading(false);
    fetchSharedFlag((flag) => {
      if (isGone) return;
      // The id is encoded so that a slash inside it stays within its segment: "a/b" is sent as
      // "a%2Fb" and cannot shift the flag that follows.
      const address = `${getURLS().getAllPackagesForChangePlan}/${encodePlanId(selectedNewPlanId)}/${String(flag)}`;
      fetchWithNotice(
        address,
        undefined,
        (reply) => {
          if (isGone) return;
          const details = readPlanDetails(reply);
          setIsLoading(false);
          // Only a readable reply ends here. Otherwise the notice is shown and the parent is asked
          // for the list, which unmounts this page.
          if (details) return setAllCharges(details);
          showNotice(CHANGE_PLAN_TEXTS.noData);
          setPageIndex(1);
        },
        stop,
      );
    }, stop);
    return () => {
      isGone = true;
    };
  }, [selectedNewPlanId, setPageIndex]);

  // Without details there is no Activate button, so a plan cannot be activated from here before
  // its charges are shown. The back button waits for loading to end, and remains the way out when
  // a request has failed.
  if (!AllCharges) {
    return (
      <View style={styles.page}>
        <LoadingOverlay isVisible={isLoading} text={CHANGE_PLAN_TEXTS.loading} />
        {!isLoading && <Buttons onBack={() => setPageIndex(1)} />}
      </View>
    );
  }
  // planName is undefined for a plan without subscription charges; the name line is then left out
  // and the first card shows the "no data found" text.
  const { planName, figures } = AllCharges;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {planName !== undefined && <Text style={styles.planName}>{` Plan Name : ${planName} `}</Text>}
      <ChargeCard heading="Subscription Charges : " charges={figures.subscription} />
      <ChargeCard heading="Onetime Charges :" charges={figures.oneTime} />
      <View style={styles.card}>
        <Total label="Charges " value={`: $${figures.charges}`} />
        <Total label="Discount " value=":$0.00" />
        <Total label="ABST" value={`: $${figures.abst}`} />
        <Total label="Total Due" value={`: $${figures.grandTotal}`} />
      </View>
      <Buttons onBack={() => setPageIndex(1)} onActivate={activateNewPlan} />
    </ScrollView>
  );
}

/**
 * The index serves as key because charge names may repeat, and the list is replaced as a whole
 * rather than reordered. An empty list still renders its heading, followed by the "no data found"
 * text.
 */
function ChargeCard({ heading, charges }: { heading: string; charges: readonly ShownCharge[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading}>{heading}</Text>
      {charges.length === 0 && <Text style={styles.line}>{CHANGE_PLAN_TEXTS.noData}</Text>}
      {charges.map((charge, index) => (
        <View key={index} style={styles.charge}>
          <Text style={styles.line}>{`Charge Name : ${charge.ChargeName}`}</Text>
          <Text style={styles.line}>{`Amount : ${charge.Amount}`}</Text>
          <Text style={styles.line}>{`Tax : ${charge.Tax}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Label and value are separate texts pushed to opposite edges of the row, so the colon and the
 * dollar sign come as part of the value.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total}>
      <Text style={styles.line}>{label}</Text>
      <Text style={styles.line}>{value}</Text>
    </View>
  );
}

/**
 * Leaving out onActivate removes the second button entirely instead of disabling it.
 */
function Buttons({ onBack, onActivate }: { onBack: () => void; onActivate?: () => void }) {
  return (
    <View style={styles.buttons}>
      <PressableArea accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>{CHANGE_PLAN_TEXTS.goBack}</Text>
      </PressableArea>
      {onActivate && (
        <PressableArea accessibilityRole="button" onPress={onActivate} style={styles.button}>
          <Text style={styles.buttonText}>{CHANGE_PLAN_TEXTS.activate}</Text>
        </PressableArea>
      )}
    </View>
  );
}

/**
 * Each button grows from a minimum width of 120, so two share a row evenly where they fit, and a
 * single one fills the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: theme.spacing.m },
  planName: {
    fontWeight: "700",
    fontSize: theme.type.subtitle,
    color: theme.colors.text,
    marginBottom: theme.spacing.s,
  },
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: 6,
    padding: theme.spacing.m,
    marginBottom: theme.spacing.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  cardHeading: { fontWeight: "700", color: theme.colors.text, marginBottom: theme.spacing.xs },
  charge: { paddingVertical: theme.spacing.xs },
  line: { color: theme.colors.text, fontSize: theme.type.body },
  total: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 2 },
  // Too narrow for both side by side, the buttons stack.
  buttons: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    gap: theme.spacing.s,
    padding: theme.spacing.m,
  },
  button: {
    minHeight: 44,
    minWidth: 120,
    flexGrow: 1,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
