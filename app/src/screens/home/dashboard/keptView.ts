/**
 * The dashboard as a kept view: the texts its cards and rows show, and the
 * usage figures behind them, so that the view can be shown again with no
 * server and the pace of use worked out from one visit to the next.
 */
import { readDateByPattern } from "../../../core/dateReading";
import type { AccountSnapshot, KeptCard, KeptRow, UsagePoint } from "../../../core/snapshot";
import type { LineType } from "../../../core/records/lineType";
import type { ChildServiceRow } from "./childServices";
import type { BannerModel, DashboardState } from "./dashboard";
import { activeBundleRowModel, usageFiguresOf, type UsageFigures, type UsageRowModel } from "../usageRows/usage";

export type KeptViewInputs = {
  state: DashboardState;
  banner: BannerModel;
  lineType: LineType;
  line: string;
  headings: { plan: string; bundles: string; children: string };
  emptyTexts: { plan: string; bundles: string; children: string };
  children: ChildServiceRow[] | null;
  rowModels: {
    plan: (entry: unknown) => UsageRowModel | undefined;
    account: (entry: unknown) => UsageRowModel | undefined;
  };
  /** The device's time, which the view shows. */
  takenAt: number;
  /** The time the figures are dated by for the pace of use: the server's, when known. */
  readAt: number;
};

function keptRow(model: UsageRowModel): KeptRow {
  if (model.kind === "unlimited") {
    const { name, unlimitedText, expiryLine } = model;
    return { kind: "unlimited", name, unlimitedText, expiryLine, colour: model.bar.colour };
  }
  const { name, leftText, fullText, expiryLine } = model;
  return {
    kind: "figures",
    name,
    leftText,
    fullText,
    expiryLine,
    fraction: model.bar.fraction ?? null,
    colour: model.bar.colour,
  };
}

/** The key a row's figures are kept under from one visit to the next. */
export function usageKey(
  card: "plan" | "bundle" | "promo",
  entry: unknown,
  source: "bundle" | "profile",
): string | undefined {
  const figures = usageFiguresOf(entry, source);
  return figures && `${card}:${figures.name}:${figures.unit}`;
}

function pointOf(key: string, figures: UsageFigures): UsagePoint {
  const expiry = readDateByPattern(figures.expiry, "YYYY-MM-DD hh:mm:ss");
  return {
    key,
    // A renewed or topped-up bundle comes with another expiry or allowance, and so reads as another bundle.
    bundle: `${figures.expiry}|${figures.full}`,
    left: figures.left,
    full: figures.full,
    expiresAt: expiry ? expiry.getTime() : NaN,
  };
}

export function buildKeptView(inputs: KeptViewInputs): AccountSnapshot {
  const { state, banner } = inputs;
  const points: UsagePoint[] = [];
  const addPoint = (card: "plan" | "bundle" | "promo", entry: unknown, source: "bundle" | "profile") => {
    const key = usageKey(card, entry, source);
    const figures = usageFiguresOf(entry, source);
    if (key && figures && !points.some((point) => point.key === key)) points.push(pointOf(key, figures));
  };

  const planRows: KeptRow[] = [];
  for (const entry of state.planFeaturesSource) {
    const model = inputs.rowModels.plan(entry);
    if (model) planRows.push(keptRow(model));
    addPoint("plan", entry, "profile");
  }
  const bundleRows: KeptRow[] = [];
  for (const entry of state.myBundlesSource) {
    const model = activeBundleRowModel(entry, inputs.lineType);
    if (model.kind === "promotion") {
      bundleRows.push(keptRow(model.row));
      addPoint("promo", entry, "profile");
    }
    if (model.kind === "roaming" && model.title.trim() !== "")
      bundleRows.push({ kind: "title", title: model.title.trimStart() });
  }
  for (const entry of state.FilteredAccount) {
    const model = inputs.rowModels.account(entry);
    if (model) bundleRows.push(keptRow(model));
    addPoint("bundle", entry, "bundle");
  }

  const cards: KeptCard[] = [
    { heading: inputs.headings.plan, emptyText: inputs.emptyTexts.plan, rows: planRows },
    { heading: inputs.headings.bundles, emptyText: inputs.emptyTexts.bundles, rows: bundleRows },
  ];
  return {
    version: 1,
    line: inputs.line,
    takenAt: inputs.takenAt,
    banner: {
      balanceText: banner.balanceText,
      planText: banner.planText,
      statusText: banner.statusText,
      creationDate: banner.creationDate,
      expiryDate: banner.expiryDate ?? null,
    },
    cards,
    children: inputs.children && {
      heading: inputs.headings.children,
      emptyText: inputs.emptyTexts.children,
      rows: inputs.children.map(({ serviceId, serviceName, statusText }) => ({ serviceId, serviceName, statusText })),
    },
    history: [{ takenAt: inputs.readAt, points }],
  };
}
