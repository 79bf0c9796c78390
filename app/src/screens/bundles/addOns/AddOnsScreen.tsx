/*
 * Shows the two kinds of add-on pack as tabs over one shared loading overlay. The screen holds the
 * selected tab and the overlay's visibility; each tab takes its packs from the stored catalogue
 * and its held ids from the stored record of its kind, then draws a row per pack. Rows raise and
 * lower the overlay through the loader functions passed down to them.
 */
import React, { useMemo, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { noticeBox, noticeText } from "../../../core/widgets/noticeBox";

import { readCatalogue } from "../../../core/records/catalogue";
import { readStored } from "../../../core/records/json";
import { StoreKeys } from "../../../core/storeKeys";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { TabStrip, tabPageStyles } from "../../../core/widgets/TabStrip";
import { LoadingOverlay, type LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { AddOnPlanRow } from "./AddOnPlanRow";
import { ADD_ON_KINDS, ADD_ON_TEXTS, heldPackIds, packsOf, type AddOnKind } from "./addOns";

/**
 * The order here sets both the tab titles and the pages, which are matched by position, so index 0
 * is CUG in both.
 */
const KINDS: readonly AddOnKind[] = ["CUG", "FnF"];
const TAB_TITLES = KINDS.map((kind) => ADD_ON_KINDS[kind].tab);

function PlansTab({ kind, loader }: { kind: AddOnKind; loader: LoaderControls }): React.JSX.Element {
  // The initialisers run once, at mount, so packs and held ids are a snapshot. A later change in
  // the store shows after the tab is mounted again, which is why a successful purchase or removal
  // moves on to another scene.
  const [packs] = useState(() => packsOf(kind, readCatalogue()));
  const [held] = useState(() => heldPackIds(readStored(kind === "CUG" ? StoreKeys.activeCUGs : StoreKeys.activeFnFs)));
  if (packs.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <Text style={styles.emptyText}>{ADD_ON_TEXTS.empty}</Text>
      </View>
    );
  }
  // The position is part of the key, so a plan id listed twice still gives two distinct keys.
  return (
    <FlatList
      testID={`${kind}Plans`}
      data={packs}
      keyExtractor={(entry, index) => `${entry.planId}-${index}`}
      renderItem={({ item }) => <AddOnPlanRow kind={kind} data={item} isHeld={held.has(item.planId)} {...loader} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** Scene `addOns`: closed-user-group and friends-and-family packs in two tabs, CUG first. */
export function AddOnsScreen(): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  // Stable functions, so showing the overlay does not give the rows new callbacks.
  const loader = useMemo<LoaderControls>(
    () => ({ showLoader: () => setVisible(true), hideLoader: () => setVisible(false) }),
    [],
  );
  // Both pages are rendered and the unselected one is hidden by style, so switching tabs neither
  // reads the store again nor drops a page's state.
  return (
    <View style={styles.screen}>
      <HeaderBar heading={ADD_ON_TEXTS.heading} />
      <TabStrip titles={TAB_TITLES} index={index} onSelect={setIndex} />
      {KINDS.map((kind, i) => (
        <View key={kind} style={[tabPageStyles.page, i !== index && tabPageStyles.hidden]}>
          <PlansTab kind={kind} loader={loader} />
        </View>
      ))}
      <LoadingOverlay isVisible={visible} text={ADD_ON_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingBottom: theme.spacing.l },
  emptyBox: {
    margin: theme.spacing.l,
    ...noticeBox,
  },
  emptyText: noticeText,
});
