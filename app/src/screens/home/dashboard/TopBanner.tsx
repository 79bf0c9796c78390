/*
 * Lays out a finished BannerModel as two coloured halves: the balance with the call details
 * button, and the plan with its status and dates. The texts come from bannerModel with their
 * leading blanks and "$" in place, so no figure or date is formatted here. Two parts are optional:
 * the button depends on the handler being passed, and the expiry column on expiryDate, which is
 * undefined for a postpaid line.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { FigureText } from "../../../core/widgets/FigureText";
import { useTextWidth } from "../../../core/widgets/textScale";
import { theme } from "../../../platform/theme";
import { DASHBOARD_TEXTS, type BannerModel } from "./dashboard";
import { PressableArea } from "../../../platform/PressableArea";

/** Without `onViewCallDetails` the banner has no button: the kept view draws it with nothing that needs the server. */
type TopBannerProps = { model: BannerModel; onViewCallDetails?: () => void };

/** Balance on the left, the tariff plan on the right, in two halves of equal width; stacked when they no longer fit. */
export function TopBanner({ model, onViewCallDetails }: TopBannerProps): React.JSX.Element {
  // Both halves start from the same basis: 170 each makes 340, which fits a 360-point row. When
  // larger text raises the basis until the two no longer fit, flexWrap moves the plan below the
  // balance and flexGrow stretches each half over the full row.
  const fit = { flexBasis: useTextWidth(HALF_WIDTH) };
  // The button's label is padded with no-break spaces, which trim() removes for the screen reader.
  // If the looked-up text is blank, the fixed "View call details" is spoken instead.
  return (
    <View style={styles.row} testID="topBanner">
      <View style={[styles.half, fit, styles.usage]}>
        <Text style={[styles.caption, styles.onBlue]}>{DASHBOARD_TEXTS.usageSummary}</Text>
        <FigureText style={[styles.figure, styles.onBlue]}>{model.balanceText}</FigureText>
        <Text style={styles.onBlue}>{DASHBOARD_TEXTS.accountBalance}</Text>
        {onViewCallDetails ? (
          <PressableArea
            onPress={onViewCallDetails}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={model.viewCallDetailsLabel.trim() || "View call details"}
          >
            <Text style={styles.buttonText}>{model.viewCallDetailsLabel}</Text>
          </PressableArea>
        ) : null}
      </View>
      <View style={[styles.half, fit, styles.plan]}>
        <Text style={[styles.caption, styles.onPlan]}>{DASHBOARD_TEXTS.planDetails}</Text>
        <Text style={styles.planName}>{model.planText}</Text>
        <Text style={styles.onPlanPlain}>{DASHBOARD_TEXTS.planCaption}</Text>
        <Text style={styles.onPlanPlain}>{model.statusText}</Text>
        <View style={styles.dates}>
          <DateColumn date={model.creationDate} caption={DASHBOARD_TEXTS.activationDate} />
          {model.expiryDate === undefined ? null : (
            <DateColumn date={model.expiryDate} caption={DASHBOARD_TEXTS.expiryDate} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The date is YYYY-MM-DD, or "-" when the profile's value cannot be read, so an unreadable date
 * keeps its column and caption. Only undefined takes the expiry column away.
 */
function DateColumn({ date, caption }: { date: string; caption: string }): React.JSX.Element {
  return (
    <View style={styles.dateColumn}>
      <FigureText style={styles.date}>{date}</FigureText>
      <Text style={[styles.small, styles.onPlan]}>{caption}</Text>
    </View>
  );
}

// Two halves side by side down to a 360-point phone at the usual text size.
const HALF_WIDTH = 170;

/**
 * In a style array the later entry wins: caption and small bring a text colour of their own, so
 * onBlue or onPlan must follow them to suit the coloured half. The heights are minimums, which
 * lets a half or the button grow with larger text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap" },
  half: { flexGrow: 1, flexShrink: 1, padding: theme.spacing.s, minHeight: 170 },
  usage: { backgroundColor: theme.colors.usageCard },
  plan: { backgroundColor: theme.colors.planBadge },
  onBlue: { color: theme.colors.onUsageCard },
  caption: { fontStyle: "italic", fontSize: theme.type.body, marginBottom: theme.spacing.xs, color: theme.colors.text },
  figure: { fontSize: theme.type.figure, fontWeight: "700" },
  planName: { fontSize: theme.type.subtitle, fontWeight: "700", color: theme.colors.onPlanBadge },
  onPlan: { color: theme.colors.onPlanBadge },
  // Black in light, as the plain lines have always been drawn; white on the deep card in dark.
  onPlanPlain: { color: theme.colors.textStrong },
  button: {
    marginTop: theme.spacing.s,
    backgroundColor: theme.colors.alertFill,
    borderRadius: 4,
    minHeight: 36,
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "flex-start",
    paddingHorizontal: theme.spacing.xs,
  },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "600" },
  dates: { flexDirection: "row", flexWrap: "wrap", marginTop: theme.spacing.s, columnGap: theme.spacing.m },
  dateColumn: { alignItems: "flex-start" },
  date: { fontWeight: "600", color: theme.colors.onPlanBadge },
  small: { fontSize: theme.type.small, color: theme.colors.text },
});
