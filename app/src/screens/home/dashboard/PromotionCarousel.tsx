import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { getURLS } from "../../../core/network";
import { theme } from "../../../platform/theme";
import { PressableArea } from "../../../platform/PressableArea";
import { carouselImageUrl, carouselIndexAfter, FIRST_PICTURE } from "./dashboard";

/** The promotion box: the full width and this high, with the picture fitted inside so nothing is cut off. */
export const PICTURE_HEIGHT = 240;

/** The server does not say how many pictures it has; a picture that fails to load ends the round. */
export function PromotionCarousel(): React.JSX.Element {
  const [index, setIndex] = useState(FIRST_PICTURE);
  const uri = carouselImageUrl(getURLS().Banner, index);
  return (
    <View style={styles.card}>
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="contain"
        onError={() => setIndex(FIRST_PICTURE)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Promotion ${index}`}
      />
      <View style={styles.arrows} pointerEvents="box-none" testID="promotionArrows">
        <Arrow
          label="Previous promotion"
          icon="chevron-left"
          onPress={() => setIndex((i) => carouselIndexAfter(i, "Left"))}
        />
        <Arrow
          label="Next promotion"
          icon="chevron-right"
          onPress={() => setIndex((i) => carouselIndexAfter(i, "Right"))}
        />
      </View>
    </View>
  );
}

function Arrow({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: "chevron-left" | "chevron-right";
  onPress: () => void;
}): React.JSX.Element {
  return (
    <PressableArea onPress={onPress} style={styles.arrow} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialIcons name={icon} size={30} color={theme.colors.onVeil} />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, width: "100%", backgroundColor: theme.colors.surface },
  picture: { width: "100%", height: PICTURE_HEIGHT, backgroundColor: theme.colors.picturePlaceholder },
  // Laid over the picture's middle, one at each edge; a veil under each keeps it seen on any picture.
  arrows: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: PICTURE_HEIGHT,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.veil,
  },
});
