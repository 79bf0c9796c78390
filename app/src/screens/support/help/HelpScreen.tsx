/*
 * Puts together the help screen: contact tiles, the list of service requests, a floating create
 * button and two dialogs. Data and loading flags come from useHelp, while useCreateTicket holds
 * the new request's form. The latter is handed the overlay setter and the list loader of the
 * former, so submitting uses the same overlay and a created request refreshes the same list.
 * Scrolling feeds useActionButton, which decides whether the create button can be seen and
 * pressed.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useRef } from "react";
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { Spinner } from "../../../core/widgets/Spinner";
import { openDialer, openMailLink } from "../../../platform/openers";
import { getSettings } from "../../../platform/settings";
import { CreateTicketDialog } from "./CreateTicketDialog";
import { RemarksDialog } from "./RemarksDialog";
import { TicketRow } from "./TicketRow";
import { careMailLink, HELP_TEXTS } from "./tickets";
import { useActionButton } from "./useActionButton";
import { useCreateTicket } from "./useCreateTicket";
import { useHelp } from "./useHelp";

/**
 * The caption doubles as the accessibility label, so changing it also changes what screen readers
 * say and what the tests press.
 */
function Tile({ icon, text, onPress }: { icon: "phone" | "email"; text: string; onPress: () => void }) {
  return (
    <PressableArea onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.tile}>
      <MaterialIcons name={icon} size={36} color={theme.colors.primary} />
      <Text style={styles.tileText}>{text}</Text>
    </PressableArea>
  );
}

/** Scene `help`: ways to reach customer care, and the subscriber's service requests with their remarks. */
export function HelpScreen(): React.JSX.Element {
  const help = useHelp();
  // Has to follow useHelp, whose overlay setter and list loader it takes.
  const create = useCreateTicket(help.setOverlay, help._getTicketFun);
  const fab = useActionButton();
  // A ref rather than state, because remembering the last offset should not cause a render on each
  // scroll event.
  const lastOffset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Hides the button only when the offset is above zero and has grown. From 0 to 40 it hides,
    // from 40 back to 30 it shows. The first condition matters at the top, where a bounce can give
    // negative offsets: going from -30 to -10 grows too, yet the button stays. An unchanged offset
    // counts as not scrolling down, so it shows the button.
    fab.setShown(!(offset > 0 && offset > lastOffset.current));
    lastOffset.current = offset;
  };

  // The list area has three states: a spinner while loading, then either the no data text or the
  // rows. A faded button stays mounted with opacity 0, so `pointerEvents` must be "none" then, or
  // it would still take taps meant for the row beneath. `create` is spread into the dialog, which
  // means the names useCreateTicket returns have to match that dialog's props.
  return (
    <View style={styles.screen}>
      <HeaderBar heading={HELP_TEXTS.heading} />
      <LoadingOverlay isVisible={help.isSpinnerOverlayVisible} text={HELP_TEXTS.loading} />
      <ScrollView
        testID="helpScreen"
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <Text style={styles.intro}>{HELP_TEXTS.intro}</Text>
        <View style={styles.tiles}>
          {/* The dialer shows the number and asks before it calls. */}
          <Tile icon="phone" text="Call Us" onPress={() => void openDialer(HELP_TEXTS.careNumber.trim())} />
          <Tile icon="email" text="Mail Us" onPress={() => void openMailLink(careMailLink(getSettings().careEmail))} />
        </View>
        {help.loading ? (
          <View style={styles.box}>
            <Spinner kind="Wave" />
            <Text style={styles.muted}>{HELP_TEXTS.listLoading}</Text>
          </View>
        ) : (
          <>
            <Text style={styles.heading}>{HELP_TEXTS.listHeading}</Text>
            {help.noDataFound ? (
              <View style={styles.box}>
                <Text style={styles.muted}>{HELP_TEXTS.noData}</Text>
              </View>
            ) : (
              <Animated.View testID="ticketList" style={{ marginTop: help.slide }}>
                {help.dataSource.map((ticket) => (
                  <TicketRow key={ticket.TicketID} data={ticket} remarksButtonPressed={help.remarksButtonPressed} />
                ))}
              </Animated.View>
            )}
          </>
        )}
      </ScrollView>
      {help.isActionButtonVisible ? (
        <Animated.View style={[styles.fab, { opacity: fab.opacity }]} pointerEvents={fab.isShown ? "auto" : "none"}>
          <PressableArea
            onPress={create.open}
            accessibilityRole="button"
            accessibilityLabel={HELP_TEXTS.createTitle}
            style={styles.fabButton}
          >
            <MaterialIcons name="add" size={28} color={theme.colors.onPrimary} />
          </PressableArea>
        </Animated.View>
      ) : null}
      <RemarksDialog
        isVisible={help.remarkModalVisible}
        remarks={help.remarksDataSource}
        files={help.files}
        onDownload={(file) => void help.downloadFile(file)}
        onClose={help.closeRemarks}
      />
      <CreateTicketDialog {...create} problemTypes={help.problemTypes} />
    </View>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the floating button, which reaches 22
 * + 56 = 78 from the bottom edge. Its radius of 28 is half of its 56 sides, which makes it a
 * circle. Two tiles at 50% fill one row, so a third would need another width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.m, paddingBottom: 96 },
  intro: { color: theme.colors.text, fontSize: theme.type.body, textAlign: "center", marginBottom: theme.spacing.m },
  tiles: { flexDirection: "row" },
  tile: {
    width: "50%",
    alignItems: "center",
    paddingVertical: theme.spacing.m,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  tileText: { marginTop: theme.spacing.xs, color: theme.colors.text, fontWeight: "600" },
  box: { alignItems: "center", padding: theme.spacing.xl },
  muted: { marginTop: theme.spacing.s, color: theme.colors.textMuted },
  heading: { marginTop: theme.spacing.l, fontSize: theme.type.subtitle, fontWeight: "600", color: theme.colors.text },
  fab: { position: "absolute", right: 15, bottom: 22 },
  fabButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.neutralFill,
    alignItems: "center",
    justifyContent: "center",
    elevation: 4,
  },
});
