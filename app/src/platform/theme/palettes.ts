/**
 * The app's two palettes. Light is the operator's look as it has always been drawn; dark keeps the same roles at
 * WCAG AA contrast (4.5:1 for text, 3:1 for borders and icons) against the surfaces they sit on. In dark the
 * primary colour is a light blue and the text on it is dark, so that the same role works as a fill and as a
 * text or border colour on the dark surfaces.
 */
const light = {
  primary: "#0B4EA2",
  /** Text on the accent yellow of the start-up buttons. */
  primaryDark: "#083A7A",
  startupBackground: "#0B4EA2",
  onPrimary: "#FFFFFF",
  /** Text and icons on the start-up blue, which is the same in both appearances. */
  onStartup: "#FFFFFF",
  surface: "#FFFFFF",
  background: "#F2F5FA",
  text: "#1B2430",
  textMuted: "#4A5566",
  /** Figures and names that the screens draw in full black rather than in the text colour. */
  textStrong: "#000000",
  border: "#D5DCE6",
  accent: "#F5A623",
  success: "#2E9E4F",
  warning: "#F39C12",
  danger: "#FA8072",
  error: "#C62828",
  errorText: "#B3261E",
  required: "#D32F2F",
  /** A filled button that leads out of the screen, in red, with onPrimary text. */
  alertFill: "#C62828",
  neutralFill: "#757575",
  disabledFill: "#9AA3AE",
  planBadge: "#FFD54F",
  onPlanBadge: "#1B2430",
  usageCard: "#0B4EA2",
  onUsageCard: "#FFFFFF",
  menuHeader: "#0B4EA2",
  onMenuHeader: "#FFFFFF",
  usageRow: "#ECEFF3",
  usageTrack: "#D9DDE3",
  ticketRow: "#ECEEF1",
  picturePlaceholder: "#CFD8DC",
  tabSelected: "#000000",
  tabUnselected: "#767676",
  pressTint: "rgba(11,78,162,0.15)",
  ripple: "rgba(0,0,0,0.12)",
  rippleOnPrimary: "rgba(255,255,255,0.3)",
  startupLine: "rgba(255,255,255,0.7)",
  startupPlaceholder: "rgba(255,255,255,0.75)",
  veil: "rgba(0,0,0,0.45)",
  overlayVeil: "rgba(0,0,0,0.35)",
  /** The "Loading" overlay's darkened screen, and the white spinner and text on it. */
  loadingVeil: "rgba(0,0,0,0.6)",
  onVeil: "#FFFFFF",
  dialogVeil: "rgba(60,60,60,0.6)",
  drawerVeil: "#000000",
  shadow: "#000000",
  sampleFirst: "#ff4081",
  sampleSecond: "#673ab7",
};

export type ColorName = keyof typeof light;
export type Palette = Record<ColorName, string>;

const dark: Palette = {
  primary: "#A8C7FA",
  primaryDark: "#0B2E5E",
  // The start-up blue stays: the phone's own splash and the page's first frame draw it before any palette is known.
  startupBackground: "#0B4EA2",
  onPrimary: "#062E6F",
  onStartup: "#FFFFFF",
  surface: "#1B222C",
  background: "#11161D",
  text: "#E6EBF2",
  textMuted: "#AEB8C5",
  textStrong: "#FFFFFF",
  border: "#4A5668",
  accent: "#F5B544",
  success: "#5CCB7D",
  warning: "#F5B041",
  danger: "#FA8072",
  error: "#FF8A80",
  errorText: "#FFB4AB",
  required: "#FF8A80",
  alertFill: "#FFB4AB",
  neutralFill: "#C3CAD3",
  disabledFill: "#5A6470",
  // The banner's two cards in deep tones of their light fills, so that they sit on the dark screen.
  planBadge: "#4A3A0E",
  onPlanBadge: "#FFE082",
  usageCard: "#14365F",
  onUsageCard: "#FFFFFF",
  // The menu's header picture is the same dark blue in both appearances; its texts stay white on it.
  menuHeader: "#0B4EA2",
  onMenuHeader: "#FFFFFF",
  usageRow: "#252E3A",
  usageTrack: "#4A5668",
  ticketRow: "#252E3A",
  picturePlaceholder: "#2A3440",
  tabSelected: "#FFFFFF",
  tabUnselected: "#AEB8C5",
  pressTint: "rgba(168,199,250,0.2)",
  ripple: "rgba(255,255,255,0.12)",
  rippleOnPrimary: "rgba(0,0,0,0.2)",
  startupLine: "rgba(255,255,255,0.7)",
  startupPlaceholder: "rgba(255,255,255,0.75)",
  veil: "rgba(0,0,0,0.6)",
  overlayVeil: "rgba(0,0,0,0.55)",
  loadingVeil: "rgba(0,0,0,0.7)",
  onVeil: "#FFFFFF",
  dialogVeil: "rgba(0,0,0,0.7)",
  drawerVeil: "#000000",
  shadow: "#000000",
  sampleFirst: "#ff80ab",
  sampleSecond: "#b39ddb",
};

export const palettes: Record<"light" | "dark", Palette> = { light, dark };

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;
export const type = { small: 12, body: 15, subtitle: 17, title: 19, heading: 22, figure: 30 } as const;
