/**
 * The last account view kept on the device: what home's dashboard showed,
 * as the texts it showed, with the time it was taken. It is the app's own
 * record and never leaves the device.
 */

/** One usage figure as it stood at one time, for the pace of use. */
export type UsagePoint = {
  /** Which row: its card, name and unit. */
  key: string;
  /** Which allowance: the same row after a renewal or a top-up is another bundle. */
  bundle: string;
  left: number;
  full: number;
  /** Milliseconds since 1970; NaN when the expiry could not be read. */
  expiresAt: number;
};

export type UsageReading = { takenAt: number; points: UsagePoint[] };

export type KeptRow =
  | {
      kind: "figures";
      name: string;
      leftText: string;
      fullText: string;
      expiryLine: string;
      /** Share of the bar to fill, 0 to 1, or null when it could not be worked out. */
      fraction: number | null;
      colour: string;
    }
  | { kind: "unlimited"; name: string; unlimitedText: string; expiryLine: string; colour: string }
  /** A bundle that shows only its name. */
  | { kind: "title"; title: string };

export type KeptCard = { heading: string; emptyText: string; rows: KeptRow[] };

export type KeptChild = { serviceId: string; serviceName: string; statusText: string };

export type AccountSnapshot = {
  version: 1;
  /** The line the view belongs to; a view of another line is never shown. */
  line: string;
  /** Milliseconds since 1970, on the device's clock. */
  takenAt: number;
  banner: {
    balanceText: string;
    planText: string;
    statusText: string;
    creationDate: string;
    expiryDate: string | null;
  };
  cards: KeptCard[];
  children: { heading: string; emptyText: string; rows: KeptChild[] } | null;
  /** Earlier readings of the usage figures, oldest first, the one of this view last. */
  history: UsageReading[];
};
