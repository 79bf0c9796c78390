import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import { listPrice } from "./planFigures";
import { CHANGE_PLAN_TEXTS, type PlanPackage } from "./plans";

type PlanRowProps = { data: PlanPackage; taxPercent: number; goToDetailsPage: (id: string, name: string) => void };

export function PlanRow({ data, taxPercent, goToDetailsPage }: PlanRowProps): React.JSX.Element {
  const { offer } = data;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{offer.name}</Text>
        <Text style={styles.description}>{offer.description}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.price}>{listPrice(offer.offerAmount, taxPercent)}</Text>
        <PressableArea
          onPress={() => goToDetailsPage(offer.id, offer.name)}
          accessibilityRole="button"
          accessibilityLabel={`${CHANGE_PLAN_TEXTS.details} ${offer.name}`.trim()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{CHANGE_PLAN_TEXTS.details}</Text>
        </PressableArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: theme.colors.surface,
    marginHorizontal: theme.spacing.s,
    marginTop: theme.spacing.s,
    padding: theme.spacing.m,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  texts: { flex: 1, paddingRight: theme.spacing.s },
  name: { fontWeight: "700", fontSize: theme.type.subtitle, color: theme.colors.text },
  description: { color: theme.colors.textMuted, marginTop: 2 },
  side: { alignItems: "flex-end" },
  price: { fontWeight: "700", fontSize: theme.type.subtitle, color: theme.colors.primary },
  button: {
    marginTop: theme.spacing.xs,
    minHeight: 36,
    minWidth: 88,
    paddingHorizontal: theme.spacing.m,
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
