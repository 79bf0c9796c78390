/*
 * Draws the snapshot kept on the device without asking the server for anything. When the screen
 * mounts it asks for the unlocked view, and the answer either sends the user back to the error
 * scene or settles which of the loaded states is drawn. Kept rows are turned back into the row
 * models home uses, so the same widgets draw both. Until the lock has answered, only the heading
 * and a spinner are on screen, so no account text shows early.
 */
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { offlineBandText, type AccountSnapshot, type KeptRow } from "../../../core/snapshot";
import { AppButton } from "../../../core/widgets/AppButton";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { ListSpinner } from "../../../core/widgets/ListSpinner";
import { openScene } from "../../../platform/router";
import { theme } from "../../../platform/theme";
import { DashboardCard, EmptyText } from "../dashboard/DashboardCard";
import { RenderChildServicesRows } from "../dashboard/ChildServicesCard";
import { TopBanner } from "../dashboard/TopBanner";
import type { UsageRowModel } from "../usageRows/usage";
import { UsageRowView, usageRowStyles } from "../usageRows/UsageRowView";
import { leaveKeptViewLocked, unlockedKeptView } from "./keptViewAccess";

export const KEPT_VIEW_TEXTS = {
  heading: "Last known balance",
  tryAgain: "Try again",
  none: "No account view is kept on this device.",
} as const;

/**
 * Loading and none are kept apart so that the "nothing kept" text doesn't flash up while storage
 * or the lock is still being asked.
 */
type Loaded = { state: "loading" } | { state: "none" } | { state: "kept"; snapshot: AccountSnapshot };

/**
 * Reverses what was done to a row when it was kept: the bar's fraction and colour, stored flat, go
 * back into a bar. Title rows are excluded by the type because they have no bar and are drawn
 * separately.
 */
function rowModel(row: Exclude<KeptRow, { kind: "title" }>): UsageRowModel {
  if (row.kind === "unlimited") {
    // An unlimited row is kept without a fraction; its bar is drawn full.
    return { ...row, bar: { fraction: 1, colour: row.colour } };
  }
  // A missing fraction is kept as null, since JSON has no undefined, and becomes undefined again
  // here for the row model. A fraction of 0 passes through unchanged, which a test for truthiness
  // would lose.
  return { ...row, remainingText: "Remaining", bar: { fraction: row.fraction ?? undefined, colour: row.colour } };
}

/**
 * Title rows come from roaming bundles and carry text only; the other kinds go through the same
 * row widget as home.
 */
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
    void unlockedKeptView().then((snapshot) => {
      // The device may take long to answer, and the user may have left by then. Without this check
      // a late refusal would pull them to the error scene from wherever they are.
      if (!isMounted) return;
      // The refusal must be tested first: it is a non-empty string, so the truthiness test below
      // would take it for a snapshot. The state stays at loading, and nothing of the account is
      // drawn on the way out.
      if (snapshot === "refused") leaveKeptViewLocked();
      else setLoaded(snapshot ? { state: "kept", snapshot } : { state: "none" });
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Shared by the none and kept states, so that both have a way back to start-up. The current time
  // makes each press a new retry value.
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

/**
 * Kept lists don't change while shown, so row positions serve as keys. Null children mean no card
 * at all, whereas an empty list still gives the card with its empty text. The band and the button
 * stay outside the greyed part and keep their full strength.
 */
function KeptView({ snapshot, tryAgain }: { snapshot: AccountSnapshot; tryAgain: React.ReactNode }): React.JSX.Element {
  const { banner } = snapshot;
  return (
    <ScrollView testID="keptView" contentContainerStyle={styles.content}>
      <View style={styles.band} accessibilityRole="summary">
        <Text style={styles.bandText}>{offlineBandText(snapshot.takenAt)}</Text>
      </View>
      <View style={styles.greyed}>
        <TopBanner model={{ ...banner, expiryDate: banner.expiryDate ?? undefined, viewCallDetailsLabel: "" }} />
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
  // Greyed: what is shown is no longer live, and nothing in it can be pressed; faded no further than its texts keep
  // the 4.5:1 contrast they need.
  greyed: { opacity: 0.9 },
  title: { minHeight: 36, justifyContent: "center" },
  titleText: { fontWeight: "700", fontSize: theme.type.body, color: theme.colors.text },
  tryAgain: { marginTop: theme.spacing.l, alignSelf: "center" },
});
