/*
 * Loads and holds what the help screen shows. Mounting requests the ticket list, and its reply,
 * with rows or without, sets off the request for the problem types. Pressing a ticket's remarks
 * button fetches the remarks, opens their dialog and then fetches the ticket's files. Reply
 * handlers do nothing once the screen is gone, and failures of the list, types and remarks
 * requests pass through `endWait`.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, Easing } from "react-native";

import { noticeFor, type NoReplyReason } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import { showNotice } from "../../../platform/alerts";
import { canOpenInBrowser, openInBrowser } from "../../../platform/openers";
import { after } from "../../../platform/timers";
import {
  downloadAddress,
  readProblemTypes,
  readRemarks,
  readTicketFiles,
  readTickets,
  ticketSegment,
  type Remark,
  type Ticket,
  type TicketFile,
} from "./tickets";

/** The ticket list with its slide-in, the remarks dialog and a ticket's files. */
export function useHelp() {
  const [dataSource, setDataSource] = useState<Ticket[]>([]);
  const [loading, setLoading] = useState(true);
  const [noDataFound, setNoDataFound] = useState(false);
  const [isActionButtonVisible, setActionButtonVisible] = useState(false);
  const [remarksDataSource, setRemarks] = useState<Remark[]>([]);
  const [files, setFiles] = useState<TicketFile[]>([]);
  const [remarkModalVisible, setRemarkModalVisible] = useState(false);
  const [isSpinnerOverlayVisible, setOverlay] = useState(false);
  const [problemTypes, setProblemTypes] = useState<[string, string][]>([]);
  // Offset of the list's slide-in, which runs from 500 to 5.
  const slide = useRef(new Animated.Value(500)).current;
  // Holds the cancel functions of the delayed steps, so that unmounting can stop those still
  // waiting.
  const timers = useRef<(() => void)[]>([]);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
      timers.current.forEach((cancel) => cancel());
    },
    [],
  );

  // Builds a failure handler that first ends the caller's wait and then shows a notice, if the
  // reason has one. After unmounting it does neither.
  const endWait = (end: () => void) => (reason: NoReplyReason) => {
    if (!isMounted.current) return;
    end();
    const notice = noticeFor(reason);
    if (notice) showNotice(notice);
  };

  // Runs on mount and is also returned, so that the screen can load the list again.
  const _getTicketFun = () => {
    const urls = getURLS();
    setLoading(true);
    const onRows = (reply: unknown) => {
      if (!isMounted.current) return;
      const rows = readTickets(reply);
      if (rows.length === 0) {
        // An empty result is announced only after a second, while rows appear after 100 ms.
        timers.current.push(
          after(1000, () => {
            setLoading(false);
            setNoDataFound(true);
            setActionButtonVisible(true);
          }),
        );
      } else {
        setDataSource(rows);
        setNoDataFound(false);
        timers.current.push(
          after(100, () => {
            setLoading(false);
            setActionButtonVisible(true);
            // Put back to the start first, so that the slide also plays on a reload.
            slide.setValue(500);
            Animated.timing(slide, {
              toValue: 5,
              duration: 400,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }).start();
          }),
        );
      }
      setLoading(true);
      // A failure here only shows its notice: the timer set above ends the loading view anyway,
      // and the tickets stay usable.
      executeFetch(
        urls.getProblemTypes,
        "POST",
        {},
        (types) => {
          if (!isMounted.current) return;
          setLoading(false);
          setProblemTypes(readProblemTypes(types));
        },
        false,
        endWait(() => undefined),
      );
    };
    // The same end state as an empty list, but reached without the delay.
    const noRows = () => {
      setLoading(false);
      setNoDataFound(true);
      setActionButtonVisible(true);
    };
    // Without the network the loading view stays behind the network's own alert; leaving is the way on.
    const onNoRows = (reason: NoReplyReason) => endWait(reason === "offline" ? () => undefined : noRows)(reason);
    executeFetch(urls.getTickets, "GET", undefined, onRows, false, onNoRows);
  };

  // Returns no cleanup; the first effect cancels the timers.
  useEffect(_getTicketFun, []); // eslint-disable-line react-hooks/exhaustive-deps

  const loadFiles = (ticketId: string) => {
    // Emptied first, so that the previous ticket's files do not show under the new remarks while
    // the reply is on its way.
    setFiles([]);
    const address = `${getURLS().getFileNamesForDownloading}/${ticketSegment(ticketId)}`;
    // No wait is shown for the files: the remarks are already open, and the list simply stays empty.
    executeFetch(address, "post", undefined, (reply) => isMounted.current && setFiles(readTicketFiles(reply)));
  };

  const remarksButtonPressed = (ticketId: string) => {
    setOverlay(true);
    const address = `${getURLS().getRemarksForTicket}/${ticketSegment(ticketId)}`;
    const onReply = (reply: unknown) => {
      if (!isMounted.current) return;
      // Taken down before the reply is read, so the overlay also goes when no dialog follows.
      setOverlay(false);
      const remarks = readRemarks(reply);
      // An empty array passes this check and opens the dialog without remarks.
      if (remarks === undefined) return;
      setRemarks(remarks);
      setRemarkModalVisible(true);
      loadFiles(ticketId);
    };
    executeFetch(
      address,
      "post",
      undefined,
      onReply,
      false,
      endWait(() => setOverlay(false)),
    );
  };

  const downloadFile = async (file: TicketFile) => {
    const address = downloadAddress(getURLS().downloadTicketFile, file);
    // Nothing happens when the device cannot open the address.
    if (await canOpenInBrowser(address)) await openInBrowser(address);
  };

  return {
    dataSource,
    loading,
    noDataFound,
    isActionButtonVisible,
    remarksDataSource,
    files,
    remarkModalVisible,
    // Only hides the dialog; the remarks and files stay in state until the next ticket replaces
    // them.
    closeRemarks: () => setRemarkModalVisible(false),
    isSpinnerOverlayVisible,
    setOverlay,
    problemTypes,
    slide,
    _getTicketFun,
    remarksButtonPressed,
    downloadFile,
  };
}
