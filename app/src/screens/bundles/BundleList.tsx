/*
 * Lists the bundles on offer for one of the catalogue's lists, or a notice when there are none.
 * The offers and the tax rate are read from stored records on the first render and passed down to
 * the rows, which do the buying and drive the loader through the two controls handed on to them.
 */
import React, { useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { noticeBox, noticeText } from "../../core/widgets/noticeBox";

import { readCatalogue } from "../../core/records/catalogue";
import { readLineType } from "../../core/records/lineType";
import { readUserBundles } from "../../core/records/userBundles";
import { theme } from "../../platform/theme";
import type { LoaderControls } from "../../core/widgets/LoadingOverlay";
import { BundleRow } from "./BundleRow";
import { CATALOGUE_TEXTS, filterCatalogue, heldBundleIds, readTaxPercent, type CatalogueList } from "./catalogue";

/**
 * The line type and the ids of held bundles narrow the catalogue; the list name goes along because
 * the filter depends on it.
 */
function readOffers(list: CatalogueList) {
  return filterCatalogue(readCatalogue(), heldBundleIds(readUserBundles().bundles), readLineType(), list);
}

/** Worked out once: records the loader refreshes later reach a list only when it is made anew. */
export function BundleList({
  list,
  showLoader,
  hideLoader,
}: { list: CatalogueList } & LoaderControls): React.JSX.Element {
  // The initializer runs on the first render only, so a changed list prop on a mounted component
  // would keep the old offers.
  const [bundlesRowdataSource] = useState(() => readOffers(list));
  const [taxPercent] = useState(readTaxPercent);
  if (bundlesRowdataSource.length === 0) {
    return (
      <View style={styles.emptyBox} testID={list}>
        <Text style={styles.emptyText}>{CATALOGUE_TEXTS.empty}</Text>
      </View>
    );
  }
  // Keys join plan id and position, so a plan id that occurs twice still gives distinct keys.
  return (
    <FlatList
      testID={list}
      data={bundlesRowdataSource}
      keyExtractor={(entry, index) => `${entry.planId}-${index}`}
      initialNumToRender={20}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <BundleRow data={item} taxPercent={taxPercent} showLoader={showLoader} hideLoader={hideLoader} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: theme.spacing.l },
  emptyBox: {
    margin: theme.spacing.l,
    ...noticeBox,
  },
  emptyText: noticeText,
});
