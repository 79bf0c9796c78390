/*
 * Draws one offer with its price and carries its purchase through. Activate works out the figures
 * and opens the confirmation; Submit closes it, raises the loading overlay and posts the plan id;
 * the reply or its absence then lowers the overlay and tells the subscriber how it went. Each
 * showLoader call relies on one of the two handlers to call hideLoader.
 */
import React, { useState } from "react";
import { Text, View } from "react-native";

import { catalogueRowStyles } from "./catalogueRowStyles";

import { SERVICE_UNAVAILABLE, type NoReplyReason } from "../../core/apiProblem";
import { executeFetch, getURLS } from "../../core/network";
import type { CatalogueEntry } from "../../core/records/catalogue";
import { FigureText } from "../../core/widgets/FigureText";
import { useTextWidth } from "../../core/widgets/textScale";
import type { LoaderControls } from "../../core/widgets/LoadingOverlay";
import { showAlert, showNotice } from "../../platform/alerts";
import { openScene } from "../../platform/router";
import { BundleConfirmation } from "./BundleConfirmation";
import {
  activationOutcome,
  CATALOGUE_TEXTS,
  confirmationFigures,
  encodePlanId,
  rowPrice,
  type Confirmation,
} from "./catalogue";
import { PressableArea } from "../../platform/PressableArea";

export type BundleRowProps = { data: CatalogueEntry; taxPercent: number } & LoaderControls;

/** One offer of the catalogue; it buys only after the subscriber has seen charge, tax and total. */
export function BundleRow({ data, taxPercent, showLoader, hideLoader }: BundleRowProps): React.JSX.Element {
  const [modalVisible, setModalVisible] = useState(false);
  const [figures, setFigures] = useState<Confirmation>(() => confirmationFigures(data.planAmount, taxPercent));
  // TEXTS_WIDTH is declared further down, which works because this line runs at render, after the
  // whole module has been evaluated.
  const textsWidth = useTextWidth(TEXTS_WIDTH);

  // Works the figures out again from the current props, since the state's initializer ran only
  // when the row was mounted and would miss a later price or tax rate.
  const activateBundleWarning = () => {
    setFigures(confirmationFigures(data.planAmount, taxPercent));
    setModalVisible(true);
  };

  // Takes the overlay down before judging the reply, so no outcome can leave it up. An outcome
  // other than success or failure shows no alert from here.
  const handleResponse = (reply: unknown) => {
    hideLoader();
    const outcome = activationOutcome(reply);
    if (outcome === "success") {
      // The alert cannot be dismissed any other way than by OK, which opens the loading scene, so
      // a purchase does not end on a list made before it.
      showAlert({
        title: CATALOGUE_TEXTS.successTitle,
        message: CATALOGUE_TEXTS.successMessage,
        buttons: [{ text: CATALOGUE_TEXTS.ok, onPress: () => openScene("loading") }],
        cancelable: false,
      });
    } else if (outcome === "failure") {
      // No scene is opened after a failure: the subscriber stays on the same list and can try
      // again.
      showAlert({
        title: CATALOGUE_TEXTS.failureTitle,
        message: CATALOGUE_TEXTS.failureMessage,
        buttons: [{ text: CATALOGUE_TEXTS.ok }],
      });
    }
  };

  // The network alert speaks for itself; any other silence would leave the overlay up for good.
  const handleNoReply = (reason: NoReplyReason) => {
    hideLoader();
    if (reason !== "offline") showNotice(SERVICE_UNAVAILABLE);
  };

  // Expects an id already passed through encodePlanId, because it becomes the last segment of the
  // path; the request body stays empty. Closing the dialog first takes Submit away while the
  // request is under way.
  const activateBundle = (encodedPlanId: string) => {
    setModalVisible(false);
    showLoader();
    executeFetch(`${getURLS().activateBundle}/${encodedPlanId}`, "POST", {}, handleResponse, false, handleNoReply);
  };

  return (
    <View style={styles.row}>
      <View style={[styles.texts, { flexBasis: textsWidth }]}>
        <Text style={styles.title}>{data.planName}</Text>
        <Text style={styles.description}>{data.planDescription}</Text>
      </View>
      <View style={styles.side}>
        <FigureText style={styles.price}>{rowPrice(data.planAmount, taxPercent)}</FigureText>
        <PressableArea
          onPress={activateBundleWarning}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={`${CATALOGUE_TEXTS.activate} ${data.planName}`.trim()}
        >
          <Text style={styles.buttonText}>{CATALOGUE_TEXTS.activate}</Text>
        </PressableArea>
      </View>
      <BundleConfirmation
        isVisible={modalVisible}
        entry={data}
        figures={figures}
        onSubmit={() => activateBundle(encodePlanId(data.planId))}
        onCancel={() => setModalVisible(false)}
      />
    </View>
  );
}

// Name and price stay side by side while the name keeps this much room; below it the price moves under the name.
const TEXTS_WIDTH = 150;

const styles = catalogueRowStyles;
