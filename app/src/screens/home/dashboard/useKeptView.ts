import { useCallback, useEffect, useState } from "react";

import { settleAdditions } from "../../../core/additions/additions";
import { localeText } from "../../../core/AppDataStore";
import { estimatePace, paceText } from "../../../core/pace/pace";
import type { LineType } from "../../../core/records/lineType";
import { signedInLine } from "../../../core/records/profile";
import { keepSnapshot, loadSnapshot, takeFreshReplies, type UsageReading } from "../../../core/snapshot";
import { serverNow } from "../../../core/serverClock";
import { accountRowModel, includedAccountRowModel } from "../usageRows/usage";
import { CHILD_SERVICES_TEXTS, readChildServiceRows } from "./childServices";
import { DASHBOARD_TEXTS, type BannerModel, type DashboardState } from "./dashboard";
import { buildKeptView, usageKey } from "./keptView";

/**
 * Keeps what the dashboard shows when it is drawn from fresh replies, and
 * answers each row's pace of use from the readings kept so far; with neither
 * addition switched on, nothing is kept and no row has a pace.
 */
export function usePaces(
  state: DashboardState,
  banner: BannerModel,
  lineType: LineType,
  hasChildServices: boolean,
): (card: "plan" | "bundle" | "promo", entry: unknown) => string | undefined {
  const [history, setHistory] = useState<readonly UsageReading[]>([]);
  const [isPaceShown, setPaceShown] = useState(false);

  useEffect(() => {
    const line = signedInLine();
    if (line === undefined) return;
    const isFresh = takeFreshReplies();
    let isMounted = true;
    const show = (readings: readonly UsageReading[]) => {
      if (isMounted) setHistory(readings);
    };
    void settleAdditions().then((isOn) => {
      if (!isMounted || (!isOn.usagePace && !isOn.keptView)) return;
      setPaceShown(isOn.usagePace);
      if (isFresh) void keepSnapshot(keptViewNow(line)).then((kept) => show(kept.history));
      // Drawn again over the same store: nothing is kept anew, and the readings kept so far matter only to a pace.
      else if (isOn.usagePace) void loadSnapshot(line).then((kept) => show(kept?.history ?? []));
    });
    return () => {
      isMounted = false;
    };
    // The view is kept once per drawing from fresh replies; the inputs are read once with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function keptViewNow(line: string) {
    return buildKeptView({
      state,
      banner,
      lineType,
      line,
      headings: {
        plan: localeText(DASHBOARD_TEXTS.activePlanHeadingKey),
        bundles: localeText(DASHBOARD_TEXTS.myBundlesHeadingKey),
        children: localeText(CHILD_SERVICES_TEXTS.headingKey),
      },
      emptyTexts: {
        plan: DASHBOARD_TEXTS.noPlanFeatures,
        bundles: DASHBOARD_TEXTS.noBundles,
        children: CHILD_SERVICES_TEXTS.empty,
      },
      children: hasChildServices ? readChildServiceRows() : null,
      rowModels: { plan: (entry) => includedAccountRowModel(entry), account: (entry) => accountRowModel(entry) },
      takenAt: Date.now(),
      readAt: serverNow() ?? Date.now(),
    });
  }

  return useCallback(
    (card, entry) => {
      if (!isPaceShown) return undefined;
      const key = usageKey(card, entry, card === "bundle" ? "bundle" : "profile");
      const pace = key === undefined ? undefined : estimatePace(history, key, Date.now());
      return pace && paceText(pace);
    },
    [history, isPaceShown],
  );
}
