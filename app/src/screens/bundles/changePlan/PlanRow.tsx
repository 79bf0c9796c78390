/*
 * Draws one plan of the change list, with name and description beside the taxed price and a
 * details button. The price is worked out at each render from the raw offer amount, and a press
 * hands the offer's id and name, not the package id, to the parent.
 */
import React from "react";
import { Text, View } from "react-native";

import { catalogueRowStyles } from "../catalogueRowStyles";

import { PressableArea } from "../../../platform/PressableArea";

import { listPrice } from "./planFigures";
import { CHANGE_PLAN_TEXTS, type PlanPackage } from "./plans";

/**
 * `taxPercent` is a percentage, not a fraction: an offer of 800 cents at 15 is listed as $9.20.
 */
type PlanRowProps = { data: PlanPackage; taxPercent: number; goToDetailsPage: (id: string, name: string) => void };

export function PlanRow({ data, taxPercent, goToDetailsPage }: PlanRowProps): React.JSX.Element {
  const { offer } = data;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{offer.name}</Text>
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

const styles = catalogueRowStyles;
