/*
 * Measures the dark palette's colours by WCAG relative luminance and contrast ratio. Each fill
 * must stay below a luminance ceiling and each front and back pair must reach its own ratio, while
 * the light palette serves only as the list of names to match.
 */
import { palettes, type ColorName } from "./palettes";

/**
 * Reads six-digit hex only: an `rgba(...)` colour parses to NaN, which fails either comparison
 * below.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black gives 0 and white 1.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Lighter first, so argument order doesn't matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// Each pair is a colour drawn on a colour somewhere in the app; text needs 4.5:1, borders and icons 3:1.
const PAIRS: [ColorName, ColorName, number][] = [
  ["text", "surface", 4.5],
  ["text", "background", 4.5],
  ["textMuted", "surface", 4.5],
  ["textMuted", "background", 4.5],
  ["textStrong", "usageRow", 4.5],
  ["text", "ticketRow", 4.5],
  ["onPrimary", "primary", 4.5],
  ["onStartup", "startupBackground", 4.5],
  ["primary", "surface", 4.5],
  ["primary", "background", 4.5],
  ["onPrimary", "alertFill", 4.5],
  ["onPrimary", "neutralFill", 3],
  ["onPlanBadge", "planBadge", 4.5],
  ["textStrong", "planBadge", 4.5],
  ["text", "planBadge", 4.5],
  ["onUsageCard", "usageCard", 4.5],
  ["onMenuHeader", "menuHeader", 4.5],
  ["primaryDark", "accent", 4.5],
  ["error", "surface", 4.5],
  ["errorText", "surface", 4.5],
  ["required", "surface", 4.5],
  ["tabSelected", "surface", 4.5],
  ["tabUnselected", "surface", 4.5],
  ["border", "surface", 1.3],
];

/** Fills that must read as dark on the dark screen: no bright card on a dark page. */
const DARK_FILLS: ColorName[] = ["surface", "background", "usageRow", "ticketRow", "planBadge", "usageCard"];

describe("the dark palette", () => {
  it.each(DARK_FILLS)("fills %s in a dark tone", (fill) => {
    // Surface `#1B222C` comes to about 0.016.
    expect(luminance(palettes.dark[fill])).toBeLessThan(0.1);
  });

  it.each(PAIRS)("draws %s on %s at %s:1 or more", (front, back, least) => {
    expect(contrast(palettes.dark[front], palettes.dark[back])).toBeGreaterThanOrEqual(least);
  });

  it("names every colour the light palette names", () => {
    // Sorted, because only the names must match, not their order.
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
  });
});
