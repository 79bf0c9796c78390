/*
 * Checks the spending bars' fills in both appearances: each kind must reach a contrast of 3
 * against the card, and the four kinds must give four different values.
 */
import { palettes } from "../../platform/theme/palettes";
import { SPENDING_KINDS } from "../../core/spending/spending";
import { KIND_COLOUR } from "./spendingLook";

function luminance(hex: string): number {
  // Needs six digits after the "#": a short form such as #fff would turn into NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Brightest first, so argument order does not matter: white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// A bar's parts are graphics that carry meaning: 3:1 against the card they stand on, in both appearances.
describe.each(["light", "dark"] as const)("the %s bars", (appearance) => {
  test.each(SPENDING_KINDS)("%s stands out from the card", (kind) => {
    const palette = palettes[appearance];
    expect(contrast(palette[KIND_COLOUR[kind]], palette.surface)).toBeGreaterThanOrEqual(3);
  });

  test("no two kinds share a fill", () => {
    // Compares resolved values, as two colour names could hold the same hex.
    expect(new Set(SPENDING_KINDS.map((kind) => palettes[appearance][KIND_COLOUR[kind]])).size).toBe(4);
  });
});
