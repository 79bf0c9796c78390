/*
 * Draws one add-on pack and carries its purchase from the press to the alert. A press works out
 * the charge and goes through the money confirmation; once that confirms, the overlay goes up and
 * the activation request is sent. The reply is classified by `addOnActivationReply`, while a
 * request that fails takes a separate path to a notice. Both paths lower the overlay, which
 * belongs to the screen and is reached through the two loader props.
 */
import React from "react";
import { Text, View } from "react-native";

import { catalogueRowStyles } from "../catalogueRowStyles";

import { PressableArea } from "../../../platform/PressableArea";

import { noticeFor } from "../../../core/apiProblem";
import { confirmMoneyMove, priceText } from "../../../core/moneyGuard/confirmMoneyMove";
import { readLineType } from "../../../core/records/lineType";
import { mainBalanceCents } from "../../../core/records/queryBalance";
import { executeFetch, getURLS } from "../../../core/network";
import type { CatalogueEntry } from "../../../core/records/catalogue";
import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { showAlert, showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import { balanceShortfallText } from "../balanceGuard";
import { encodePlanId } from "../catalogue";
import {
  ADD_ON_KINDS,
  ADD_ON_TEXTS,
  addOnActivationReply,
  addOnChargeCents,
  addOnPrice,
  validityLine,
  type AddOnKind,
} from "./addOns";
import { RemoveBundleButton } from "./RemoveBundleButton";

type Props = { kind: AddOnKind; data: CatalogueEntry; isHeld: boolean } & LoaderControls;

/** One pack, bought at once at its listed price; a pack the line holds can also be removed. */
export function AddOnPlanRow({ kind, data, isHeld, showLoader, hideLoader }: Props): React.JSX.Element {
  // Runs when a reply has arrived, whatever its code. A "noResult" reply lowers the overlay and
  // shows no alert from here.
  const handleResponse = (reply: unknown) => {
    hideLoader();
    const outcome = addOnActivationReply(kind, reply);
    if (outcome === "success") {
      // The alert cannot be dismissed, so the way on is OK, which reopens the splash scene. The
      // held packs are read when the tab mounts, so this row would not show the purchase by
      // itself.
      showAlert({
        title: ADD_ON_TEXTS.successTitle,
        message: ADD_ON_TEXTS.successMessage,
        buttons: [{ text: ADD_ON_TEXTS.ok, onPress: () => openScene("splash") }],
        cancelable: false,
      });
    } else if (outcome !== "noResult") {
      // Reached with "alreadyActive" or "failure" alone; the first can come up for CUG packs but
      // not for FnF.
      const message = outcome === "alreadyActive" ? ADD_ON_TEXTS.alreadyActive : ADD_ON_TEXTS.failureMessage;
      showAlert({ title: ADD_ON_TEXTS.failureTitle, message, buttons: [{ text: ADD_ON_TEXTS.ok }] });
    }
  };

  const activateBundle = (encodedPlanId: string) => {
    showLoader();
    const endpoint = getURLS()[ADD_ON_KINDS[kind].endpoint];
    // The plan id travels in the path, already encoded by the caller. The last callback must lower
    // the overlay itself, because `handleResponse` is the other place that does so.
    executeFetch(`${endpoint}/${encodedPlanId}`, "GET", {}, handleResponse, false, (reason) => {
      hideLoader();
      // `noticeFor` may give nothing for a reason, and then the failure ends without a message.
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
    });
  };

  const askToActivate = () => {
    // Whole cents, cut and not rounded: 999.9 gives 999. An amount that is not a number gives
    // undefined, and the question then names no price and carries no balance note.
    const cents = addOnChargeCents(data.planAmount);
    confirmMoneyMove({
      question:
        cents === undefined ? `Activate ${data.planName}?` : `Activate ${data.planName} for ${priceText(cents)}?`,
      // The balance is read as the question is asked, so a balance fetched since the list was made counts.
      note: cents === undefined ? undefined : balanceShortfallText(readLineType(), mainBalanceCents(), cents),
      actionLabel: ADD_ON_TEXTS.activate,
      // Encoding happens here, once; `activateBundle` puts the id into the path as it gets it.
      onConfirm: () => activateBundle(encodePlanId(data.planId)),
    });
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{data.planName}</Text>
        <Text style={styles.description}>{data.planDescription}</Text>
        <Text style={styles.description}>{validityLine(data.validity)}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.price}>{addOnPrice(data.planAmount)}</Text>
        <PressableArea
          onPress={askToActivate}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={`${ADD_ON_TEXTS.activate} ${data.planName}`.trim()}
        >
          <Text style={styles.buttonText}>{ADD_ON_TEXTS.activate}</Text>
        </PressableArea>
        {isHeld ? (
          <RemoveBundleButton
            removable={{ bundleId: data.planId, bundleName: data.planName }}
            loader={{ showLoader, hideLoader }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = catalogueRowStyles;
