import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { noticeFor } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import type { CatalogueEntry } from "../../../core/records/catalogue";
import { theme } from "../../../platform/theme";
import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { showAlert, showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import { encodePlanId } from "../catalogue";
import { ADD_ON_KINDS, ADD_ON_TEXTS, addOnActivationReply, addOnPrice, validityLine, type AddOnKind } from "./addOns";
import { RemoveBundleButton } from "./RemoveBundleButton";

type Props = { kind: AddOnKind; data: CatalogueEntry; isHeld: boolean } & LoaderControls;

/** One pack, bought at once at its listed price; a pack the line holds can also be removed. */
export function AddOnPlanRow({ kind, data, isHeld, showLoader, hideLoader }: Props): React.JSX.Element {
  const handleResponse = (reply: unknown) => {
    hideLoader();
    const outcome = addOnActivationReply(kind, reply);
    if (outcome === "success") {
      showAlert({
        title: ADD_ON_TEXTS.successTitle,
        message: ADD_ON_TEXTS.successMessage,
        buttons: [{ text: ADD_ON_TEXTS.ok, onPress: () => openScene("splash") }],
        cancelable: false,
      });
    } else if (outcome !== "noResult") {
      const message = outcome === "alreadyActive" ? ADD_ON_TEXTS.alreadyActive : ADD_ON_TEXTS.failureMessage;
      showAlert({ title: ADD_ON_TEXTS.failureTitle, message, buttons: [{ text: ADD_ON_TEXTS.ok }] });
    }
  };

  const activateBundle = (encodedPlanId: string) => {
    showLoader();
    const endpoint = getURLS()[ADD_ON_KINDS[kind].endpoint];
    executeFetch(`${endpoint}/${encodedPlanId}`, "GET", {}, handleResponse, false, (reason) => {
      hideLoader();
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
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
          onPress={() => activateBundle(encodePlanId(data.planId))}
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
  title: { fontWeight: "700", fontSize: theme.type.subtitle, color: theme.colors.text },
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
