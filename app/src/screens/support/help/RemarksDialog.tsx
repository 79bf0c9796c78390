/*
 * Shows the remarks and files it is given in the shared dialog and reports two events back, a
 * pressed file and the closing. It loads nothing and holds no state. The two lists are
 * independent: with no remarks the no data text appears, and files can still be listed below it,
 * while an empty file list drops its heading as well.
 */
import React from "react";
import { Platform, StyleSheet, Text, View, type TextStyle } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";
import { theme } from "../../../platform/theme";
import { Dialog } from "../../../core/widgets/Dialog";
import { FigureText } from "../../../core/widgets/FigureText";
import { HELP_TEXTS, type Remark, type TicketFile } from "./tickets";

type Props = {
  isVisible: boolean;
  remarks: Remark[];
  files: TicketFile[];
  /**
   * Gets the whole file, since a download address is built from both the name and the path.
   */
  onDownload: (file: TicketFile) => void;
  onClose: () => void;
};

/** The remarks history of one request, and the files attached to it for download. */
export function RemarksDialog({ isVisible, remarks, files, onDownload, onClose }: Props): React.JSX.Element {
  // Remarks carry no id, so the index is the key; that works because the entries hold no state of
  // their own. Files are keyed by path, so two files may share a name but not a path. `wrapSpaces`
  // is declared below the component, which is fine as it is read only on rendering; on native it
  // is null, which a style array ignores.
  return (
    <Dialog isVisible={isVisible} onPressCancelButton={onClose} label="Remarks">
      <Text style={styles.title} accessibilityRole="header">
        Remarks
      </Text>
      {remarks.length === 0 ? <Text style={styles.text}>{HELP_TEXTS.noData}</Text> : null}
      {remarks.map((remark, index) => (
        <View key={index} style={styles.entry}>
          <FigureText style={styles.date}>{remark.createDate}</FigureText>
          <Text style={[styles.text, wrapSpaces]}>{remark.remarks}</Text>
          <Text style={styles.text}>{`Previous Status : ${remark.previousStatus}`}</Text>
          <Text style={styles.text}>{`Current Status : ${remark.currentStatus}`}</Text>
        </View>
      ))}
      {files.length > 0 ? <Text style={styles.filesHeading}>Files :</Text> : null}
      {files.map((file) => (
        <PressableArea
          key={file.filePath}
          onPress={() => onDownload(file)}
          accessibilityRole="link"
          accessibilityLabel={`Download ${file.fileName}`}
          style={styles.file}
        >
          <Text style={styles.fileText}>{file.fileName}</Text>
        </PressableArea>
      ))}
    </Dialog>
  );
}

// The browser lets a space at a line's end hang past the dialog's edge; here it wraps like the words.
const wrapSpaces = Platform.OS === "web" ? ({ whiteSpace: "break-spaces" } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  title: { fontSize: theme.type.title, fontWeight: "600", color: theme.colors.text, marginBottom: theme.spacing.s },
  entry: { borderBottomWidth: 1, borderBottomColor: theme.colors.border, paddingVertical: theme.spacing.s },
  date: { color: theme.colors.textMuted, fontSize: theme.type.small },
  text: { color: theme.colors.text, fontSize: theme.type.body },
  filesHeading: { marginTop: theme.spacing.m, fontWeight: "600", color: theme.colors.text },
  file: { minHeight: 40, justifyContent: "center" },
  fileText: { color: theme.colors.primary, textDecorationLine: "underline" },
});
