import React, { useSyncExternalStore } from "react";
import { Image, Modal, Text, View } from "react-native";

import { isScreenCovered, subscribeCover } from "../../core/appLock/lockState";
import { images } from "../../core/images";
import { startupStyles } from "./startupStyles";

export const COVER_TEXT = "Locked";

/** Hides every scene while the device asks its owner again; the lock's alert and the device's prompt lie above it. */
export function LockCover(): React.JSX.Element | null {
  const isCovered = useSyncExternalStore(subscribeCover, isScreenCovered, isScreenCovered);
  if (!isCovered) return null;
  return (
    <Modal visible animationType="none" onRequestClose={() => undefined} aria-label={COVER_TEXT}>
      <View style={startupStyles.centred}>
        <Image source={images.logo} style={startupStyles.logo} accessibilityLabel="Tazu" />
        <Text style={startupStyles.status}>{COVER_TEXT}</Text>
      </View>
    </Modal>
  );
}
