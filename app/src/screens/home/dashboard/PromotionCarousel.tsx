import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { getURLS } from "../../../core/network";
import { carouselImageUrl, carouselIndexAfter, FIRST_PICTURE } from "./dashboard";

/** The server does not say how many pictures it has; a picture that fails to load ends the round. */
export function PromotionCarousel(): React.JSX.Element {
  const [index, setIndex] = useState(FIRST_PICTURE);
  const uri = carouselImageUrl(getURLS().Banner, index);
  return (
    <View style={styles.card}>
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        onError={() => setIndex(FIRST_PICTURE)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Promotion ${index}`}
      />
      <View style={styles.arrows} pointerEvents="box-none">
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
    <Pressable onPress={onPress} style={styles.arrow} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <MaterialIcons name={icon} size={32} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, width: "100%", height: 240, backgroundColor: "#CFD8DC" },
  picture: { width: "100%", height: 240 },
  arrows: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: "rgba(0,0,0,0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
});
