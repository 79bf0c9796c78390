/*
 * Draws a referral screen whose code, totals and bonus list are constants, together with a modal
 * box for typing e-mail addresses. Mounting puts the fixed list into state, and the rows are
 * mapped from there. One visibility flag drives both the modal and the back layer, so the Close
 * button, the modal's close request and a back press end in the same setter. The typed text is
 * held by the screen and not by the box, and Submit just shows a notice.
 */
import React, { useEffect, useState } from "react";
import { Modal, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from "react-native";

import { PressableArea } from "../../platform/PressableArea";
import { useBackLayer } from "../../platform/router/backLayers";

import { theme } from "../../platform/theme";
import { HeaderBar } from "../../core/widgets/HeaderBar";
import { showNotice } from "../../platform/alerts";

/**
 * Both fields are display text: the amount is printed as it stands and the date is set after "Mb
 * received by", with no parsing or arithmetic on either.
 */
type BonusEntry = { mb: string; date: string };

/** The fixed figures the screen shows; there is no referral exchange with the server. */
const FIXED_BONUSES: readonly BonusEntry[] = [
  ...Array.from({ length: 6 }, () => ({ mb: "100", date: "12/04/17" })),
  { mb: "200", date: "12/04/17" },
];

/** Scene `referalbonus`: the referral card, the bonus figures and an invitation box that sends nothing. */
export function ReferalBonusScreen(): React.JSX.Element {
  // Empty on the first render, so the list has no rows until the mount effect has run; after that
  // it holds seven.
  const [dataSource, setDataSource] = useState<readonly BonusEntry[]>([]);
  // "Invite Friend" is the one control that sets this to true. The modal and the back layer must
  // read the same flag, or back could act on a box that is no longer open.
  const [modalVisible, setModalVisible] = useState(false);
  // Lives in the screen so that closing the box does not clear it; it is lost once the screen
  // unmounts. The text is kept exactly as typed, without splitting at commas or checking
  // addresses.
  const [description, setDescription] = useState("");
  // The hook renders again when the window changes, so the box follows a rotation. A window of 400
  // by 800 gives a box of 380 by 500; at a height of 450 the difference would be 150, so the
  // minimum of 200 applies.
  const { width, height } = useWindowDimensions();
  // The empty dependency list limits this to mounting. The setter returns undefined, so React gets
  // no clean-up function from the arrow.
  useEffect(() => setDataSource(FIXED_BONUSES), []);
  // The box is closed by back wherever back comes from: the phone's button or the browser's.
  useBackLayer(modalVisible, () => setModalVisible(false));

  // Bonus rows are keyed by index because six entries are identical and offer no unique value;
  // that holds as long as the list is not reordered. The modal needs its own onRequestClose, since
  // on Android an open modal receives the back button itself.
  return (
    <View style={styles.screen}>
      <HeaderBar heading="Referal Bonus" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title}>Referal Code :</Text>
          <View style={styles.codeBox}>
            <Text style={styles.code}>222333</Text>
          </View>
          <PressableArea
            style={styles.button}
            onPress={() => setModalVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Invite Friend"
          >
            <Text style={styles.buttonText}>Invite Friend</Text>
          </PressableArea>
        </View>
        <View style={styles.card}>
          {["Earned :200 Mb", "Today :100 Mb", "Yesterday :100 Mb"].map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>Latest Referal Bonuses :</Text>
          {dataSource.map((entry, index) => (
            <View key={index} style={styles.row} testID="referalBonusRow">
              <Text style={styles.mb}>{entry.mb}</Text>
              <Text style={styles.line}>{`Mb received by ${entry.date}`}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => setModalVisible(false)}>
        <View style={styles.veil}>
          <View style={[styles.box, { width: width - 20, height: Math.max(200, height - 300) }]}>
            <Text style={styles.line}>{"Enter Friend's Email addresses (comma separated)"}</Text>
            <TextInput
              style={styles.input}
              value={description}
              onChangeText={setDescription}
              accessibilityLabel="Friend's e-mail addresses"
            />
            <View style={styles.buttons}>
              <PressableArea
                style={styles.button}
                onPress={() => setModalVisible(false)}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <Text style={styles.buttonText}>Close</Text>
              </PressableArea>
              <PressableArea
                style={styles.button}
                onPress={() => showNotice("ok")}
                accessibilityRole="button"
                accessibilityLabel="Submit"
              >
                <Text style={styles.buttonText}>Submit</Text>
              </PressableArea>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The veil fills the modal and centres the box. The box's width and height are not set here
 * because they depend on the window and are passed inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.s, paddingBottom: theme.spacing.l },
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: 6,
    padding: theme.spacing.m,
    marginBottom: theme.spacing.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  title: { fontWeight: "700", color: theme.colors.text, marginBottom: theme.spacing.s },
  codeBox: { borderWidth: 1, borderColor: theme.colors.primary, borderRadius: 4, padding: theme.spacing.m },
  code: { fontSize: 32, fontWeight: "700", textAlign: "center", color: theme.colors.primary },
  line: { color: theme.colors.text, marginVertical: 2 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: theme.spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  mb: { fontWeight: "700", color: theme.colors.text, marginRight: theme.spacing.s },
  button: {
    marginTop: theme.spacing.m,
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: theme.spacing.l,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
  },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "600" },
  veil: { flex: 1, backgroundColor: theme.colors.dialogVeil, alignItems: "center", justifyContent: "center" },
  box: { backgroundColor: theme.colors.surface, borderRadius: 6, padding: theme.spacing.l },
  input: {
    marginTop: theme.spacing.s,
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.s,
    color: theme.colors.text,
  },
  buttons: { flexDirection: "row", justifyContent: "space-evenly" },
});
