/*
 * Picks what a history list shows: the wait, the empty text or the rows. It also holds the row
 * styles shared by the history rows, and EmptyBox can be used alone by a screen that has no wait
 * indicator.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { noticeBox } from "../../../core/widgets/noticeBox";

import { theme } from "../../../platform/theme";
import { ListSpinner } from "../../../core/widgets/ListSpinner";
import { HISTORY_TEXTS } from "../dateRange";
import { SlideIn } from "./SlideIn";

type ResultAreaProps = {
  loading: boolean;
  noDataFound: boolean;
  children: React.ReactNode;
  /** The wait text in bold, as the payment history draws it. */
  isWaitBold?: boolean;
};

/** The wait indicator, else the empty text, else the list. */
export function ResultArea({ loading, noDataFound, children, isWaitBold = false }: ResultAreaProps): React.JSX.Element {
  // Loading is tested first, so the empty text cannot show while a request is running, even if
  // noDataFound is set.
  if (loading) return <ListSpinner isBold={isWaitBold} />;
  if (noDataFound) return <EmptyBox />;
  // The children mount only in this branch, so a SlideIn among them plays again each time the list
  // replaces the wait or the empty text.
  return <View style={styles.list}>{children}</View>;
}

export function EmptyBox(): React.JSX.Element {
  return (
    <SlideIn style={styles.box}>
      <Text style={styles.text}>{HISTORY_TEXTS.empty}</Text>
    </SlideIn>
  );
}

export const historyStyles = StyleSheet.create({
  row: { paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.s, backgroundColor: theme.colors.surface },
  line: { color: theme.colors.text, fontSize: theme.type.body, paddingVertical: 1 },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  box: {
    marginHorizontal: theme.spacing.l,
    ...noticeBox,
  },
  text: { color: theme.colors.textMuted, fontStyle: "italic", fontSize: theme.type.body },
});
