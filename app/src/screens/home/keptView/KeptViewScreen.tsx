import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { offlineBandText, type AccountSnapshot, type KeptRow } from "../../../core/snapshot";
import { AppButton } from "../../../core/widgets/AppButton";
import { FigureText } from "../../../core/widgets/FigureText";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { ListSpinner } from "../../../core/widgets/ListSpinner";
import { openScene } from "../../../platform/router";
import { theme } from "../../../platform/theme";
import { DashboardCard, EmptyText } from "../dashboard/DashboardCard";
import { RenderChildServicesRows } from "../dashboard/ChildServicesCard";
import { DASHBOARD_TEXTS } from "../dashboard/dashboard";
import type { UsageRowModel } from "../usageRows/usage";
import { UsageRowView, usageRowStyles } from "../usageRows/UsageRowView";
import { signedInKeptView } from "./keptViewAccess";

export const KEPT_VIEW_TEXTS = {
  heading: "Last known balance",
  tryAgain: "Try again",
  none: "No account view is kept on this device.",
} as const;

type Loaded = { state: "loading" } | { state: "none" } | { state: "kept"; snapshot: AccountSnapshot };

function rowModel(row: Exclude<KeptRow, { kind: "title" }>): UsageRowModel {
  if (row.kind === "unlimited") {
    return { ...row, bar: { fraction: 1, colour: row.colour } };
  }
  return { ...row, remainingText: "Remaining", bar: { fraction: row.fraction ?? undefined, colour: row.colour } };
}

function KeptRowView({ row }: { row: KeptRow }): React.JSX.Element {
  if (row.kind === "title") {
    return (
      <View style={[usageRowStyles.row, styles.title]}>
        <Text style={styles.titleText}>{row.title}</Text>
      </View>
    );
  }
  return <UsageRowView model={rowModel(row)} />;
}

/**
 * The last account view kept on this device, read-only: the same cards and
 * rows as home, greyed, with the time they were taken. Nothing here needs the
 * server; "Try again" runs start-up.
 */
export function KeptViewScreen(): React.JSX.Element {
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading" });
  useEffect(() => {
    let isMounted = true;
    void signedInKeptView().then((snapshot) => {
      if (isMounted) setLoaded(snapshot ? { state: "kept", snapshot } : { state: "none" });
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const tryAgain = (
    <AppButton
      label={KEPT_VIEW_TEXTS.tryAgain}
      onPress={() => openScene("start", { retry: Date.now() })}
      style={styles.tryAgain}
    />
  );
  return (
    <View style={styles.page}>
      <HeaderBar heading={KEPT_VIEW_TEXTS.heading} />
      {loaded.state === "loading" ? <ListSpinner /> : null}
      {loaded.state === "none" ? (
        <View style={styles.none}>
          <EmptyText text={KEPT_VIEW_TEXTS.none} />
          {tryAgain}
        </View>
      ) : null}
      {loaded.state === "kept" ? <KeptView snapshot={loaded.snapshot} tryAgain={tryAgain} /> : null}
    </View>
  );
}

function KeptView({ snapshot, tryAgain }: { snapshot: AccountSnapshot; tryAgain: React.ReactNode }): React.JSX.Element {
  const { banner } = snapshot;
  return (
    <ScrollView testID="keptView" contentContainerStyle={styles.content}>
      <View style={styles.band} accessibilityRole="summary">
        <Text style={styles.bandText}>{offlineBandText(snapshot.takenAt)}</Text>
      </View>
      <View style={styles.greyed}>
        <View style={styles.banner}>
          <View style={[styles.half, styles.usage]}>
            <Text style={[styles.caption, styles.onBlue]}>{DASHBOARD_TEXTS.usageSummary}</Text>
            <FigureText style={[styles.figure, styles.onBlue]}>{banner.balanceText}</FigureText>
            <Text style={styles.onBlue}>{DASHBOARD_TEXTS.accountBalance}</Text>
          </View>
          <View style={[styles.half, styles.plan]}>
            <Text style={styles.caption}>{DASHBOARD_TEXTS.planDetails}</Text>
            <Text style={styles.planName}>{banner.planText}</Text>
            <Text>{DASHBOARD_TEXTS.planCaption}</Text>
            <Text>{banner.statusText}</Text>
            <View style={styles.dates}>
              <DateColumn date={banner.creationDate} caption={DASHBOARD_TEXTS.activationDate} />
              {banner.expiryDate === null ? null : (
                <DateColumn date={banner.expiryDate} caption={DASHBOARD_TEXTS.expiryDate} />
              )}
            </View>
          </View>
        </View>
        {snapshot.cards.map((card, index) => (
          <DashboardCard key={`card-${index}`} heading={card.heading}>
            {card.rows.length === 0 ? (
              <EmptyText text={card.emptyText} />
            ) : (
              card.rows.map((row, rowIndex) => <KeptRowView key={`row-${rowIndex}`} row={row} />)
            )}
          </DashboardCard>
        ))}
        {snapshot.children ? (
          <DashboardCard heading={snapshot.children.heading}>
            {snapshot.children.rows.length === 0 ? (
              <EmptyText text={snapshot.children.emptyText} />
            ) : (
              snapshot.children.rows.map((row, index) => (
                <RenderChildServicesRows key={`${row.serviceId}-${index}`} data={row} />
              ))
            )}
          </DashboardCard>
        ) : null}
      </View>
      {tryAgain}
    </ScrollView>
  );
}

function DateColumn({ date, caption }: { date: string; caption: string }): React.JSX.Element {
  return (
    <View>
      <FigureText style={styles.date}>{date}</FigureText>
      <Text style={styles.small}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: theme.spacing.l },
  none: { padding: theme.spacing.l, alignItems: "center" },
  band: {
    backgroundColor: theme.colors.textMuted,
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
  },
  bandText: { color: theme.colors.onPrimary, fontWeight: "600", textAlign: "center" },
  // Greyed: what is shown is no longer live, and nothing in it can be pressed.
  greyed: { opacity: 0.55 },
  banner: { flexDirection: "row", flexWrap: "wrap" },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 170, padding: theme.spacing.s, minHeight: 130 },
  usage: { backgroundColor: theme.colors.primary },
  plan: { backgroundColor: theme.colors.planBadge },
  onBlue: { color: theme.colors.onPrimary },
  caption: {
    fontStyle: "italic",
    fontSize: theme.type.body,
    marginBottom: theme.spacing.xs,
    color: theme.colors.onPlanBadge,
  },
  figure: { fontSize: theme.type.figure, fontWeight: "700" },
  planName: { fontSize: theme.type.subtitle, fontWeight: "700", color: theme.colors.onPlanBadge },
  dates: { flexDirection: "row", flexWrap: "wrap", marginTop: theme.spacing.s, columnGap: theme.spacing.m },
  date: { fontWeight: "600", color: theme.colors.onPlanBadge },
  small: { fontSize: theme.type.small, color: theme.colors.onPlanBadge },
  title: { minHeight: 36, justifyContent: "center" },
  titleText: { fontWeight: "700", fontSize: theme.type.body, color: theme.colors.text },
  tryAgain: { marginTop: theme.spacing.l, alignSelf: "center" },
});
