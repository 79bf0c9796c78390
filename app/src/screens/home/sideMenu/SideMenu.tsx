/*
 * Draws the drawer's content: a header about the subscriber, the list of lines when it is
 * unfolded, and the menu entries. The header is read once per mount and its number is written back
 * to the app's store, while the entries are filtered again at each drawing from the stored
 * configuration, connection type and request amount. A tapped entry goes up to the host through
 * onItemSelected. Changing lines bypasses the host: the header's button toggles local state, and
 * the list it unfolds calls the line flows directly.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect, useState } from "react";
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from "react-native";

import { getData, localeText, setData } from "../../../core/AppDataStore";
import { images } from "../../../core/images";
import { readMenuConfig } from "../../../core/records/menuConfig";
import { readIsBelowRequestAmount } from "../../../core/records/requestAmount";
import { StoreKeys } from "../../../core/storeKeys";
import { FIXED_HEIGHT_TEXT_CAP } from "../../../core/widgets/textScale";
import { theme } from "../../../platform/theme";
import { HEADER_ICONS, menuEntryText, readMenuHeader, visibleMenuEntries, type MenuEntry } from "./sideMenu";
import { PressableArea } from "../../../platform/PressableArea";
import { isLinesOn } from "../../../core/lines/linesOn";
import { LinesButton, LinesList } from "./LinesButton";

/**
 * The key is an entry's key, not its label, and the host's menuAction compares it exactly:
 * "creditRequest" opens a dialog and "account" a scene, but a key in other letter case leads
 * nowhere.
 */
export type SideMenuProps = { onItemSelected: (key: string) => void };

/** The drawer's content; it only names the tapped entry, the host decides where that leads. */
export function SideMenu({ onItemSelected }: SideMenuProps): React.JSX.Element {
  // The function is passed uncalled, so React runs it for the first drawing alone. A name or
  // number stored later does not show until the menu is mounted again.
  const [header] = useState(readMenuHeader);
  const [isLinesOpen, setLinesOpen] = useState(false);

  // Storing is a side effect, so it waits until after the drawing. An undefined number is skipped,
  // which leaves a number already in the store as it was; the header line then shows an empty
  // text.
  useEffect(() => {
    if (header.number !== undefined) setData(StoreKeys.msisdn, header.number);
  }, [header.number]);

  // Worked out at every drawing, so a configuration stored since the menu was made takes effect.
  const entries = visibleMenuEntries(readMenuConfig(), {
    connectionType: getData(StoreKeys.connectionType),
    isBelowRequestAmount: readIsBelowRequestAmount(),
  });
  // The line button needs the server's switch, asked at each drawing. The unfolded list sits
  // between the header and the entries and pushes them down inside the same scroll view.
  return (
    <ScrollView style={styles.menu} testID="sideMenu">
      <View testID="sideMenuHeader">
        <ImageBackground source={images.menu} style={styles.header} imageStyle={styles.texture} resizeMode="cover">
          <Image source={images.tazuIconWhite} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.headerText} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_CAP}>
            {header.name}
          </Text>
          <HeaderLine icon={HEADER_ICONS.email} text={header.email} />
          <HeaderLine icon={HEADER_ICONS.number} text={header.number ?? ""} />
          {isLinesOn() ? <LinesButton isOpen={isLinesOpen} onPress={() => setLinesOpen(!isLinesOpen)} /> : null}
        </ImageBackground>
      </View>
      {isLinesOpen ? <LinesList /> : null}
      {entries.map((entry) => (
        <MenuRow key={entry.key} entry={entry} onPress={() => onItemSelected(entry.key)} />
      ))}
    </ScrollView>
  );
}

/**
 * The space before the text is the gap between icon and text. The size cap is needed because both
 * lines share the header's fixed height with the name and the logo.
 */
function HeaderLine({ icon, text }: { icon: "email" | "phone"; text: string }): React.JSX.Element {
  return (
    <View style={styles.headerLine}>
      <MaterialIcons name={icon} size={16} color={theme.colors.onMenuHeader} />
      <Text style={styles.headerText} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_CAP}>
        {` ${text}`}
      </Text>
    </View>
  );
}

function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: () => void }): React.JSX.Element {
  // A locale text that is missing or blank would leave the row without a spoken name, so the
  // entry's key stands in. Trimming serves the test alone; a label with text is used with its
  // spaces.
  const label = localeText(entry.labelKey);
  return (
    <PressableArea
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label.trim() === "" ? entry.key : label}
    >
      <MaterialIcons name={entry.icon} size={22} color={theme.colors.primary} />
      <Text style={styles.rowText}>{menuEntryText(entry)}</Text>
    </PressableArea>
  );
}

/**
 * The logo is positioned absolutely at the top left, so it takes no room in the column, and
 * flex-end stacks the name and the two header lines at the bottom. The line button is placed the
 * same way in the opposite corner.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: theme.colors.surface },
  // The picture is a light texture; the operator's blue under it keeps the white texts readable.
  header: {
    width: "100%",
    // Of fixed height under the logo, so its texts grow to one and a half times at most.
    height: 170,
    padding: theme.spacing.m,
    justifyContent: "flex-end",
    overflow: "hidden",
    backgroundColor: theme.colors.menuHeader,
  },
  logo: { width: 50, height: 50, position: "absolute", top: theme.spacing.m, left: theme.spacing.m },
  texture: { opacity: 1 },
  headerLine: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  headerText: { color: theme.colors.onMenuHeader, fontSize: theme.type.body, flexShrink: 1, minWidth: 0 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingHorizontal: theme.spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  rowText: { fontSize: theme.type.body, color: theme.colors.text, flexShrink: 1 },
});
