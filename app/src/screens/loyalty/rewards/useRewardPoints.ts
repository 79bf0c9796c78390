/*
 * Drives the rewards tab through one state object that each server step patches. The reply to a
 * membership check sets status and total and, unless the status is "NA", leads on to the packages;
 * refreshing, redeeming and registering run variants of that chain. The origin handed along tells
 * the shared packages handler which status change to make and when. The loading flag goes up
 * before the first request and comes down in a reply or failure step.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { showNotice } from "../../../platform/alerts";
import { after } from "../../../platform/timers";
import { StoreKeys } from "../../../core/storeKeys";
import {
  endWait,
  readCheckReply,
  sendCheck,
  sendPackages,
  sendRegistration,
  storeCheckReply,
  storedText,
} from "./rewardRequests";
import {
  givesPoints,
  rewardPackagesOf,
  rewardValues,
  shownTotal,
  type PointsValue,
  type RewardPackage,
} from "./rewards";

type Origin = "check" | "refresh" | "redeem" | "register";

export type RewardPointsState = {
  RewardStatusFlag: string;
  TotalPoints: PointsValue;
  noDataFound: boolean;
  loading: boolean;
  refreshing: boolean;
  packages: RewardPackage[];
};

const INITIAL: RewardPointsState = {
  RewardStatusFlag: "TRUE",
  TotalPoints: 0,
  noDataFound: false,
  loading: false,
  refreshing: false,
  packages: [],
};

/** The rewards tab's state and steps; every delayed step is cancelled when the tab goes away. */
export function useRewardPoints() {
  const [state, setState] = useState(INITIAL);
  const timers = useRef<(() => void)[]>([]);
  const isLive = useRef(true);
  const patch = useCallback((change: Partial<RewardPointsState>) => {
    // A reply can arrive after the tab is gone, since only timers are cancelled; it then changes
    // nothing.
    if (isLive.current) setState((current) => ({ ...current, ...change }));
  }, []);
  const later = useCallback((ms: number, step: () => void) => {
    timers.current.push(after(ms, step));
  }, []);
  useEffect(
    () => () => {
      isLive.current = false;
      timers.current.forEach((cancel) => cancel());
    },
    [],
  );
  const stopLoading = useCallback(() => patch({ loading: false }), [patch]);

  const packagesReply = useCallback(
    (origin: Origin) => (reply: unknown) => {
      // A reply that is not a list is taken for no packages.
      const list = rewardPackagesOf(reply) ?? [];
      // For an empty list the loading flag drops at once, but the no-data view follows a second
      // later.
      if (list.length === 0) {
        later(1000, () => patch({ noDataFound: true, RewardStatusFlag: "TRUE" }));
      } else {
        patch({ packages: list, ...(origin === "refresh" || origin === "redeem" ? { RewardStatusFlag: "TRUE" } : {}) });
        // After a first check or a registration the points view comes 100 ms after the packages
        // are in state; a refresh or redeem switches in the same patch.
        if (origin === "check" || origin === "register")
          later(100, () => patch({ noDataFound: false, RewardStatusFlag: "TRUE" }));
      }
      patch({ loading: false });
      if (origin === "register") later(1100, () => patch({ loading: false }));
    },
    [later, patch],
  );

  // Without a packages reply a member still sees the points view: whether to offer registration is the
  // membership check's answer alone, and the server refuses a member's second registration.
  const fetchPackages = useCallback(
    (origin: Origin, isMember: boolean) =>
      sendPackages(
        packagesReply(origin),
        endWait(() => patch({ loading: false, ...(isMember ? { RewardStatusFlag: "TRUE" } : {}) })),
      ),
    [packagesReply, patch],
  );

  const check = useCallback(() => {
    patch({ loading: true });
    sendCheck((reply) => {
      storeCheckReply(reply);
      const { status, rewardPoints } = readCheckReply(reply);
      patch({ RewardStatusFlag: status, TotalPoints: shownTotal(rewardPoints) });
      // With "NA" no packages are asked for, so the loading flag has to be cleared here; otherwise
      // the packages step clears it.
      if (status === "NA") patch({ loading: false });
      else fetchPackages("check", true);
    }, endWait(stopLoading));
  }, [fetchPackages, patch, stopLoading]);

  const onRefresh = useCallback(() => {
    patch({ refreshing: true });
    later(800, () => {
      patch({ refreshing: false, loading: true });
      sendCheck((reply) => {
        storeCheckReply(reply);
        const { status, rewardPoints } = readCheckReply(reply);
        // A reply without points leaves the kept value alone, so the total then shows what the
        // last refresh with points stored, even from an earlier mount of the tab, or "0" if there
        // was none.
        if (givesPoints(rewardPoints)) rewardValues.refreshPoints = rewardPoints;
        patch({ RewardStatusFlag: status, TotalPoints: rewardValues.refreshPoints });
        if (status === "NA") patch({ loading: false });
        else fetchPackages("refresh", true);
      }, endWait(stopLoading));
    });
  }, [fetchPackages, later, patch, stopLoading]);

  const showLoaders = useCallback(() => {
    patch({ loading: true });
    sendCheck((reply) => {
      const { rewardPoints } = readCheckReply(reply);
      // Unlike in check, a reply without points is neither stored nor shown here; the packages are
      // fetched either way.
      if (givesPoints(rewardPoints)) {
        storeCheckReply(reply);
        patch({ TotalPoints: rewardPoints, loading: false, noDataFound: false, RewardStatusFlag: "TRUE" });
      }
      fetchPackages("redeem", true);
    }, endWait(stopLoading));
  }, [fetchPackages, patch, stopLoading]);

  const register = useCallback(() => {
    patch({ loading: true });
    sendRegistration((reply) => {
      if (readCheckReply(reply).status !== "SUCCESS") {
        showNotice(storedText(StoreKeys.registerLoyaltyFailure));
        patch({ RewardStatusFlag: "NA", loading: false, noDataFound: false });
        return;
      }
      // The registration reply is read for its outcome alone; the points come from this second
      // check.
      sendCheck((checked) => {
        storeCheckReply(checked);
        showNotice(storedText(StoreKeys.registerLoyaltySuccess));
        const { status, rewardPoints } = readCheckReply(checked);
        patch({ TotalPoints: shownTotal(rewardPoints) });
        // Should the packages request fail, only a status other than "NA" still switches to the
        // points view.
        fetchPackages("register", status !== "NA");
      }, endWait(stopLoading));
    }, endWait(stopLoading));
  }, [fetchPackages, patch, stopLoading]);

  return { state, check, onRefresh, showLoaders, register };
}
