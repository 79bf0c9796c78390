/*
 * Draws one reward package and carries out its redemption. The stored points decide at drawing
 * time whether the button works, and they are read again when it is pressed. After that the user
 * confirms, the request goes out under an overlay of this row, and the reply ends in a notice.
 * `rewardValues` is shared by all rows and holds the last usable points for drawing and for
 * redeeming separately.
 */
import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { localeText } from "../../../core/AppDataStore";
import { confirmMoneyMove } from "../../../core/moneyGuard/confirmMoneyMove";
import { at } from "../../../core/records/json";
import { theme } from "../../../platform/theme";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { showNotice } from "../../../platform/alerts";
import { endWait, sendRedemption, storedPoints } from "./rewardRequests";
import { canRedeem, givesPoints, REWARD_TEXTS, rewardValues, type RewardPackage } from "./rewards";

/**
 * `showLoaders` belongs to the list's owner and is called after a successful redemption.
 */
type Props = { entry: RewardPackage; showLoaders: () => void };

const REWARD_CONFIRM_ACTION = "Redeem";

/** One package; "REDEEM" only when the stored points pay for it. */
export function RewardPackageRow({ entry, showLoaders }: Props): React.JSX.Element {
  const [isLoading, setLoading] = useState(false);
  const drawn = storedPoints();
  // Points that `givesPoints` turns down leave the earlier value in place, so the button is then
  // judged by the last usable points.
  if (givesPoints(drawn)) rewardValues.drawingPoints = drawn;
  const isEnabled = canRedeem(entry.redeemPoints, rewardValues.drawingPoints);

  // Checks again because the stored points may have changed since the row was drawn. With 250
  // points held, a package of 1000 stops at the notice and nothing is sent.
  const activate_redeem = (packageId: string, points: string) => {
    const held = storedPoints();
    if (givesPoints(held)) rewardValues.redeemingPoints = held;
    if (!canRedeem(points, rewardValues.redeemingPoints)) {
      showNotice(localeText("redemption_activation_insufficient_msg"));
      return;
    }
    confirmMoneyMove({
      question: `Redeem ${entry.packageName} for ${points} points?`,
      actionLabel: REWARD_CONFIRM_ACTION,
      // The one place that starts the request, so nothing is redeemed before the confirmation.
      onConfirm: () => redeem(packageId),
    });
  };

  // The overlay goes up before sending and comes down on both ways out, with a reply or without
  // one.
  const redeem = (packageId: string) => {
    setLoading(true);
    sendRedemption(
      packageId,
      (reply) => {
        setLoading(false);
        // Any reply whose status is not exactly "SUCCESS" counts as failed, and the list is then
        // not reloaded.
        if (at(reply, "STATUS") === "SUCCESS") {
          showNotice(localeText("redemption_success_msg"));
          // Points have been spent, so the total and the buttons of the other rows need fresh
          // values too.
          showLoaders();
        } else {
          showNotice(localeText("redemption_fail_msg"));
        }
      },
      endWait(() => setLoading(false)),
    );
  };

  // `disabled` blocks the press, while `accessibilityState` reports the same to screen readers and
  // is what the screen test reads. The disabled style stands last so that its background wins.
  return (
    <View style={styles.card} testID="rewardPackage">
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name}>{entry.packageName}</Text>
          <Text style={styles.points}>{`${entry.redeemPoints}${REWARD_TEXTS.points}`}</Text>
        </View>
        <PressableArea
          disabled={!isEnabled}
          onPress={() => activate_redeem(entry.packageID, entry.redeemPoints)}
          style={[styles.button, !isEnabled && styles.disabled]}
          accessibilityRole="button"
          accessibilityLabel={`${REWARD_TEXTS.redeem} ${entry.packageName}`}
          accessibilityState={{ disabled: !isEnabled }}
        >
          <Text style={styles.buttonText}>{REWARD_TEXTS.redeem}</Text>
        </PressableArea>
      </View>
      <Text style={styles.info}>{entry.info}</Text>
      <LoadingOverlay isVisible={isLoading} text={REWARD_TEXTS.activating} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    marginHorizontal: theme.spacing.s,
    marginTop: theme.spacing.s,
    padding: theme.spacing.m,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  top: { flexDirection: "row", alignItems: "center" },
  texts: { flex: 1 },
  name: { fontWeight: "700", fontSize: theme.type.subtitle, color: theme.colors.text },
  points: { color: theme.colors.primary, marginTop: 2 },
  info: { color: theme.colors.textMuted, marginTop: theme.spacing.s },
  button: {
    minHeight: 36,
    minWidth: 88,
    paddingHorizontal: theme.spacing.m,
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  disabled: { backgroundColor: theme.colors.disabledFill },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
