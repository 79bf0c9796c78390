/*
 * Draws the verdict on the line's plan as one sentence, and under it a link when a cheaper plan
 * was found. The sentence comes from `planFitText`, which is handed `moneyText` so that its
 * amounts read like those of the chart and the table. Pressing the link passes the found plan's id
 * to the `changePlan` scene as `detailsOf`.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { planFitText, type PlanFit } from "../../core/spending/planFit";
import { moneyText } from "../../core/spending/spending";
import { PressableArea } from "../../platform/PressableArea";
import { openScene } from "../../platform/router";
import { theme } from "../../platform/theme";
import { lookStyles, SPENDING_TEXTS } from "./spendingLook";

/** What the use says of the plan; the link only opens the plan's charges, it never changes the plan. */
export function PlanFitView({ fit }: { fit: PlanFit }): React.JSX.Element {
  // `fit.plan` is read only once `kind` is `cheaper`, so another verdict draws its sentence and no
  // link.
  return (
    <View>
      <Text style={lookStyles.text}>{planFitText(fit, moneyText)}</Text>
      {fit.kind === "cheaper" ? (
        <PressableArea
          accessibilityRole="link"
          accessibilityLabel={`${SPENDING_TEXTS.details} ${fit.plan.name}`}
          onPress={() => openScene("changePlan", { detailsOf: fit.plan.id })}
          style={styles.link}
        >
          <Text style={styles.linkText}>{SPENDING_TEXTS.details}</Text>
        </PressableArea>
      ) : null}
    </View>
  );
}

/**
 * `alignSelf` keeps the pressable area from stretching across the card.
 */
const styles = StyleSheet.create({
  link: { alignSelf: "flex-start", minHeight: 44, justifyContent: "center", marginTop: theme.spacing.xs },
  linkText: {
    fontSize: theme.type.body,
    color: theme.colors.primary,
    fontWeight: "600",
    textDecorationLine: "underline",
  },
});
