import { useCallback, useEffect, useRef, useState } from "react";

import { noticeFor, SERVICE_UNAVAILABLE } from "../apiProblem";
import { executeFetch, isTokenExpired } from "../network";
import { showNotice } from "../../platform/alerts";
import { after } from "../../platform/timers";
import type { ListReply } from "../records/listReply";

export type ListRequest<T> = {
  loading: boolean;
  noDataFound: boolean;
  rows: T[];
  send: (address: string) => void;
  /** ends the wait with the empty text, for a list that cannot be asked for */
  showEmpty: () => void;
};

/**
 * One list fetched on request, with the list screens' timing: no records
 * show the empty text 1 s after the reply, records show at once and the wait
 * ends 0.1 s later. A reply the screen cannot read, or none at all, ends the
 * wait at once with the notice, so that no wait lasts for ever.
 */
export function useListRequest<T>(read: (reply: unknown) => ListReply<T>, isInitiallyLoading = false): ListRequest<T> {
  const [loading, setLoading] = useState(isInitiallyLoading);
  const [noDataFound, setNoDataFound] = useState(false);
  const [rows, setRows] = useState<T[]>([]);
  const cancels = useRef<(() => void)[]>([]);
  useEffect(() => () => cancels.current.forEach((cancel) => cancel()), []);

  const send = useCallback(
    (address: string) => {
      const later = (ms: number, step: () => void) => void cancels.current.push(after(ms, step));
      setLoading(true);
      const onReply = (reply: unknown) => {
        const outcome = read(reply);
        if (outcome.kind === "unusable") {
          setLoading(false);
          // The expired login says so itself.
          if (!isTokenExpired(reply)) showNotice(SERVICE_UNAVAILABLE);
        } else if (outcome.kind === "empty") {
          later(1000, () => {
            setLoading(false);
            setNoDataFound(true);
          });
        } else {
          setRows(outcome.records);
          later(100, () => {
            setLoading(false);
            setNoDataFound(false);
          });
        }
      };
      executeFetch(address, "GET", undefined, onReply, false, (reason) => {
        setLoading(false);
        const notice = noticeFor(reason);
        if (notice) showNotice(notice);
      });
    },
    [read],
  );
  const showEmpty = useCallback(() => {
    setLoading(false);
    setNoDataFound(true);
  }, []);
  return { loading, noDataFound, rows, send, showEmpty };
}
