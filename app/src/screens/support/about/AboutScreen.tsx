/*
 * Draws the about page and, above it, a modal box listing the change log by version. AboutScreen
 * owns the state, which is whether the box is open and the sections it lists; the box holds none
 * of its own and asks to be closed through onClose. It is mounted only while open, so its hold on
 * the back action ends when it closes. The device switches and the appearance choice look after
 * their own state and take nothing from this screen.
 */
import React, { useEffect, useState } from "react";
import { Image, Modal, SectionList, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";
import { useBackLayer } from "../../../platform/router/backLayers";

import { images } from "../../../core/images";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { AppearancePicker } from "./AppearancePicker";
import { DeviceSwitches } from "./DeviceSwitches";
import { changeLogSections, VERSION_LINE, type ChangeLogSection } from "./changeLog";

/**
 * The button, the modal's own close request and the back layer all call onClose, so closing has
 * one path. Row keys join index and text, such as "1-gui updated", which keeps equal texts within
 * a section apart; equal keys in different sections do not clash because SectionList adds the
 * section's own key. The large first batch puts rows far down the list, such as the one under 1.0,
 * into the first render.
 */
function ChangeLogBox({ sections, onClose }: { sections: ChangeLogSection[]; onClose: () => void }) {
  // The box follows the window, also after a rotation: a window of 360 by 640 gives a box of 340
  // by 540, and as the veil centres it, 10 stay free at each side and 50 above and below.
  const { width, height } = useWindowDimensions();
  // Back closes the box, on a phone and in the browser alike; only a swipe is refused.
  useBackLayer(true, onClose);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="Changelogs">
      <View style={styles.veil}>
        <View style={[styles.box, { width: width - 20, height: height - 100 }]}>
          <Text style={styles.band} accessibilityRole="header">
            Changelogs
          </Text>
          <SectionList
            sections={sections}
            keyExtractor={(item, index) => `${index}-${item}`}
            renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
            renderItem={({ item }) => <Text style={styles.logRow}>{item}</Text>}
            initialNumToRender={80}
          />
          <PressableArea onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </PressableArea>
        </View>
      </View>
    </Modal>
  );
}

/** Scene `about`: the app's version and, on request, what changed in each version. */
export function AboutScreen(): React.JSX.Element {
  const [isBoxOpen, setBoxOpen] = useState(false);
  const [sections, setSections] = useState<ChangeLogSection[]>([]);
  // Runs once after the first render, so the list is empty for a moment, but the box opens only on
  // a later tap. The arrow hands back the setter's undefined, which React takes as no clean-up.
  useEffect(() => setSections(changeLogSections()), []);
  return (
    <View style={styles.screen}>
      <HeaderBar heading="About" />
      <View style={styles.column}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tazu" />
        <PressableArea
          onPress={() => setBoxOpen(true)}
          accessibilityRole="link"
          accessibilityLabel="ChangeLogs"
          hitSlop={8}
        >
          <Text style={styles.link}>ChangeLogs</Text>
        </PressableArea>
        <Text style={styles.version}>{VERSION_LINE}</Text>
        <DeviceSwitches />
        <View style={styles.powered}>
          <Text style={styles.poweredText}>Powered by </Text>
          <Image source={images.logo} style={styles.wideLogo} resizeMode="contain" accessibilityLabel="Tazu" />
        </View>
        <AppearancePicker />
      </View>
      {isBoxOpen ? <ChangeLogBox sections={sections} onClose={() => setBoxOpen(false)} /> : null}
    </View>
  );
}

/**
 * The box needs its hidden overflow: the heading band and the close button fill its width with
 * their own colour and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.startupBackground },
  column: { flex: 1, alignItems: "center", justifyContent: "center", gap: theme.spacing.l },
  logo: { width: 72, height: 72 },
  link: { color: theme.colors.onStartup, textDecorationLine: "underline", fontSize: theme.type.subtitle },
  version: { color: theme.colors.onStartup, fontSize: theme.type.body },
  powered: { flexDirection: "row", alignItems: "center" },
  poweredText: { color: theme.colors.onStartup },
  wideLogo: { width: 120, height: 32 },
  veil: { flex: 1, backgroundColor: theme.colors.veil, alignItems: "center", justifyContent: "center" },
  box: { backgroundColor: theme.colors.surface, borderRadius: 6, overflow: "hidden" },
  band: {
    backgroundColor: theme.colors.primary,
    color: theme.colors.onPrimary,
    fontSize: theme.type.title,
    fontWeight: "600",
    padding: theme.spacing.m,
    textAlign: "center",
  },
  sectionTitle: {
    backgroundColor: theme.colors.background,
    fontWeight: "600",
    color: theme.colors.text,
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.s,
  },
  logRow: { color: theme.colors.text, paddingHorizontal: theme.spacing.l, paddingVertical: 4 },
  close: { backgroundColor: theme.colors.primary, minHeight: 48, alignItems: "center", justifyContent: "center" },
  closeText: { color: theme.colors.onPrimary, fontWeight: "600", fontSize: theme.type.body },
});
