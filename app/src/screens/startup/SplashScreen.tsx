/*
 * Shows the logo and a loading text while the replies to the start-up requests come in. The locale
 * reply moves start-up on: its texts are stored, then the loading scene opens after a pause. The
 * features reply only fills the menu configuration. Both requests are taken once, when the screen
 * mounts, and leaving the screen stops the way to the loader.
 */
import React, { useEffect } from "react";
import { Image, Text, View } from "react-native";

import { setData, REFRESHKEY } from "../../core/AppDataStore";
import { images } from "../../core/images";
import { isRecord, toJsonText } from "../../core/records/json";
import { DeviceKeys, StoreKeys } from "../../core/storeKeys";
import { DeviceStorage } from "../../platform/deviceStorage";
import { dismissHtmlSplash } from "../../platform/htmlSplash";
import { openScene } from "../../platform/router";
import { logger } from "../../platform/logger";
import { after } from "../../platform/timers";
import { takeSplashRequests } from "./splashRequests";
import { stallNotifier } from "./stalled";
import { startupStyles } from "./startupStyles";

const LOYALTY_TEXTS = [
  StoreKeys.registerLoyalty,
  StoreKeys.registerLoyaltyWarning,
  StoreKeys.registerLoyaltySuccess,
  StoreKeys.registerLoyaltyFailure,
] as const;

/** Stores the locale reply and the rewards texts that it carries. */
export function storeLocales(reply: unknown): void {
  setData(StoreKeys.allLocales, toJsonText(reply));
  if (!isRecord(reply)) return;
  for (const key of LOYALTY_TEXTS) {
    const value = reply[key];
    // A missing, empty or non-text value leaves whatever the store already holds under that key.
    if (typeof value === "string" && value !== "") setData(key, value);
  }
}

export function SplashScreen(): React.JSX.Element {
  useEffect(() => {
    void DeviceStorage.remove(DeviceKeys.plans);
    let cancelTimer: () => void = () => undefined;
    let isLeft = false;
    const sent = takeSplashRequests();
    const onStall = stallNotifier();
    const failed = (error: unknown) => logger.error("the splash could not take a reply", { error: String(error) });
    sent.locales
      .then((outcome) => {
        if (!("reply" in outcome)) return onStall(outcome.reason);
        // A reply that lands after the splash has been left starts nothing.
        if (isLeft) return;
        storeLocales(outcome.reply);
        // The cancel function is kept so that the clean-up can stop a loader that is scheduled but
        // not yet open.
        cancelTimer = after(1500, () => openScene("loading"));
      })
      .catch(failed);
    sent.features
      .then((outcome) => {
        // A features request without a reply is passed over here; the stall is reported through
        // the locale request.
        if ("reply" in outcome) setData(StoreKeys.menuConfig, toJsonText(outcome.reply));
      })
      .catch(failed);
    // With the refresh mode cleared, runLoader takes the full load instead of a partial reload.
    setData(REFRESHKEY, "");
    // A splash that has been left (Retry, a new start-up) must not open the loader a second time.
    return () => {
      isLeft = true;
      cancelTimer();
    };
  }, []);
  return (
    <View style={startupStyles.centred}>
      <Image
        source={images.logo}
        style={startupStyles.logo}
        accessibilityLabel="Tazu"
        onLoad={dismissHtmlSplash}
        onError={dismissHtmlSplash}
      />
      <Text style={startupStyles.status}>Loading..</Text>
    </View>
  );
}
