import { useCallback, useEffect, useRef, useState } from "react";

import { noticeFor, SERVICE_UNAVAILABLE } from "../../core/apiProblem";
import { executeFetch, getURLS } from "../../core/network";
import { sharedAccountFlag } from "../../core/records/billingRecord";
import { profileBasicInfo, signedInLine } from "../../core/records/profile";
import { loadSnapshot } from "../../core/snapshot";
import { lastMonths, rangeOf } from "../../core/spending/months";
import { monthlyUseOf, planFit, type PerDay, type PlanFit } from "../../core/spending/planFit";
import { spendingByMonth, type MonthSpending } from "../../core/spending/spending";
import { showNotice } from "../../platform/alerts";
import { readTaxPercent } from "../bundles/catalogue";
import { chargesOf, loadPlanRules, plansOf, type PlanRules } from "./spendingInputs";

export type Section<T> = { kind: "loading" } | { kind: "failed" } | { kind: "shown"; value: T };

type Send = (address: string, method: "GET" | "POST", body: unknown, onReply: (reply: unknown) => void) => void;

/** One request that ends in its reply or, with the house's notice, in `onNothing`. */
function sender(onNothing: () => void): Send {
  return (address, method, body, onReply) =>
    executeFetch(address, method, body, onReply, false, (reason) => {
      onNothing();
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
    });
}

type Rules = { plan: PlanRules; perDay: PerDay };

/**
 * The rules this screen shares with home and the change of plan, from those
 * screens' own chunks (on the web both are here or on their way by now), so
 * that sharing them moves nothing into what every start downloads.
 */
let asking: Promise<Rules | undefined> | undefined;

function loadRules(onNothing: () => void): Promise<Rules | undefined> {
  // Both parts ask as the screen opens: they share one fetch, and code that cannot come is said once.
  asking ??= Promise.all([loadPlanRules(), import("../home/HomeScreen")])
    .then(
      ([plan, home]): Rules => ({ plan, perDay: home.dailyUse }),
      () => {
        showNotice(SERVICE_UNAVAILABLE);
        return undefined;
      },
    )
    .finally(() => (asking = undefined));
  return asking.then((rules) => {
    if (!rules) onNothing();
    return rules;
  });
}

/**
 * The two parts of the spending screen, each fetched on opening and again on
 * "Try again": the last three months' records, and the plans with the kept
 * readings. Each part ends in its figures or in a failure the screen can retry.
 */
export function useSpending(): {
  spending: Section<MonthSpending[]>;
  fit: Section<PlanFit>;
  retrySpending: () => void;
  retryFit: () => void;
} {
  const [spending, setSpending] = useState<Section<MonthSpending[]>>({ kind: "loading" });
  const [fit, setFit] = useState<Section<PlanFit>>({ kind: "loading" });
  const isGone = useRef(false);
  useEffect(
    () => () => {
      isGone.current = true;
    },
    [],
  );

  const retrySpending = useCallback(() => {
    const set = (section: Section<MonthSpending[]>) => !isGone.current && setSpending(section);
    const fail = () => set({ kind: "failed" });
    set({ kind: "loading" });
    const now = new Date();
    const months = lastMonths(now);
    const { fromDate, toDate } = rangeOf(months, now);
    const rules = loadRules(fail);
    sender(fail)(`${getURLS().transactions}/${fromDate}/${toDate}`, "GET", undefined, (reply) => {
      void rules.then((loaded) => {
        if (!loaded) return;
        const read = chargesOf(reply, loaded.plan);
        if (read.kind === "unusable") return fail();
        set({ kind: "shown", value: spendingByMonth(read.charges, months) });
      });
    });
  }, []);

  const retryFit = useCallback(() => {
    const set = (section: Section<PlanFit>) => !isGone.current && setFit(section);
    const fail = () => set({ kind: "failed" });
    set({ kind: "loading" });
    const send = sender(fail);
    const rules = loadRules(fail);
    const line = signedInLine();
    const readings = line === undefined ? Promise.resolve([]) : loadSnapshot(line).then((kept) => kept?.history ?? []);
    const info = profileBasicInfo();
    send(getURLS().fetchBillingsystemSubscriber, "GET", undefined, (billing) => {
      const { productId, customerCategory, customerSubCategory } = info;
      const body = { productId, customerCategory, customerSubCategory, isShared: sharedAccountFlag(billing) };
      send(getURLS().getAllPlansForChangePlan, "POST", body, (reply) => {
        void Promise.all([rules, readings]).then(([loaded, kept]) => {
          if (!loaded) return;
          const plans = plansOf(reply, info.planId, readTaxPercent(), loaded.plan);
          if (!plans) return fail();
          set({ kind: "shown", value: planFit(monthlyUseOf(kept, loaded.perDay), plans.current, plans.offers) });
        });
      });
    });
  }, []);

  useEffect(() => {
    retrySpending();
    retryFit();
  }, [retrySpending, retryFit]);

  return { spending, fit, retrySpending, retryFit };
}
