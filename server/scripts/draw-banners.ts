/*
 * Draws the three promotion pictures of the home carousel and writes them as
 * JPEG files: node --import tsx scripts/draw-banners.ts
 */
import { writeFileSync } from "node:fs";
import { fromServerDir } from "../src/paths";
import { glyphCells, glyphHeight, glyphWidth } from "./font";
import { encodeJpeg, type Rgb } from "./jpeg";

type Colour = [number, number, number];

/**
 * Both sides must be multiples of 8, or encodeJpeg throws.
 */
const width = 800;
const height = 400;

/**
 * Three floats per pixel, red, green, blue, row by row, starting at black. Floats keep the
 * fractions that layered blends produce.
 */
function canvas(): Rgb {
  return { width, height, data: new Float32Array(width * height * 3) };
}

/**
 * Mixes colour over the pixel already there and ignores points off the canvas, so shapes may
 * overlap the edges. Coordinates must be whole numbers, since a fractional index would write
 * nothing. White at alpha 0.25 over a channel of 100 gives 100 + 155 * 0.25 = 138.75.
 */
function blend(image: Rgb, x: number, y: number, colour: Colour, alpha: number): void {
  if (x < 0 || y < 0 || x >= width || y >= height || alpha <= 0) return;
  const at = (y * width + x) * 3;
  for (let c = 0; c < 3; c += 1) {
    const old = image.data[at + c] ?? 0;
    image.data[at + c] = old + (colour[c]! - old) * Math.min(1, alpha);
  }
}

function gradient(image: Rgb, top: Colour, bottom: Colour): void {
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      // Mostly vertical with a slight slant: the centre pixel (400, 200) gets 0.4 + 0.1 = 0.5,
      // halfway between the two colours.
      const t = (y / height) * 0.8 + (x / width) * 0.2;
      blend(image, x, y, [0, 1, 2].map((c) => top[c]! + (bottom[c]! - top[c]!) * t) as Colour, 1);
    }
}

/** Filled disc, or a ring when inner > 0; edges are anti-aliased by distance. */
function disc(image: Rgb, cx: number, cy: number, radius: number, colour: Colour, alpha: number, inner = 0): void {
  for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y += 1)
    for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x += 1) {
      const d = Math.hypot(x - cx, y - cy);
      // Coverage falls from 1 to 0 over one pixel around the rim. With radius 26, a distance of
      // 25.5 gives 1, 26 gives 0.5 and 26.5 gives 0.
      const outside = Math.min(1, Math.max(0, radius - d + 0.5));
      const inside = inner > 0 ? Math.min(1, Math.max(0, d - inner + 0.5)) : 1;
      blend(image, x, y, colour, alpha * Math.min(outside, inside));
    }
}

function diamond(image: Rgb, cx: number, cy: number, size: number, colour: Colour, alpha: number): void {
  for (let y = cy - size; y <= cy + size; y += 1)
    for (let x = cx - size; x <= cx + size; x += 1) {
      // The sum of the two offsets, not the straight distance, is what makes the shape a diamond.
      // The loops step from cx - size, so centre and size must be whole.
      const edge = size - (Math.abs(x - cx) + Math.abs(y - cy));
      blend(image, x, y, colour, alpha * Math.min(1, Math.max(0, edge + 0.5)));
    }
}

function box(image: Rgb, x0: number, y0: number, w: number, h: number, colour: Colour, alpha: number): void {
  // Rounds position and size to whole pixels, as blend needs; the chords of the globe below arrive
  // with fractions.
  const [left, top] = [Math.round(x0), Math.round(y0)];
  for (let y = top; y < top + Math.round(h); y += 1)
    for (let x = left; x < left + Math.round(w); x += 1) blend(image, x, y, colour, alpha);
}

/**
 * Draws each lit glyph cell as a scale by scale square, over a faint black copy shifted right and
 * down by a third of the scale: 3 pixels at scale 9, 2 at scale 4.
 */
function text(image: Rgb, words: string, x0: number, y0: number, scale: number, colour: Colour): void {
  const advance = (glyphWidth + 1) * scale;
  [...words].forEach((character, index) => {
    for (const [cx, cy] of glyphCells(character)) {
      const x = x0 + index * advance + cx * scale;
      const y = y0 + cy * scale;
      box(image, x + Math.ceil(scale / 3), y + Math.ceil(scale / 3), scale, scale, [0, 0, 0], 0.25);
      box(image, x, y, scale, scale, colour, 1);
    }
  });
}

/**
 * Each character takes its glyph plus one empty column; the empty column after the last one is
 * taken off.
 */
const textWidth = (words: string, scale: number): number => words.length * (glyphWidth + 1) * scale - scale;
const white: Colour = [255, 255, 255];

/**
 * The white plate leaves 16 pixels on the left and right of the word and 12 above and below, hence
 * the 32 and 24 added to its size and the text origin at (56, 48).
 */
function brand(image: Rgb, accent: Colour): void {
  box(image, 40, 36, textWidth("TAZU", 4) + 32, glyphHeight * 4 + 24, white, 0.95);
  text(image, "TAZU", 56, 48, 4, accent);
}

type Banner = {
  headline: string;
  subline: string;
  top: Colour;
  bottom: Colour;
  accent: Colour;
  decorate: (image: Rgb) => void;
};

const banners: Banner[] = [
  {
    headline: "DATA 1 GB",
    subline: "7 DAYS FOR $11.50",
    top: [18, 92, 196],
    bottom: [8, 40, 110],
    accent: [18, 92, 196],
    decorate: (image) => {
      // Four bands, each 14 pixels wide, with outer radii 60, 106, 152 and 198. From the second on
      // they run past the right edge, where blend clips them.
      for (let ring = 0; ring < 4; ring += 1) disc(image, 720, 310, 60 + ring * 46, white, 0.22, 46 + ring * 46);
      disc(image, 720, 310, 26, white, 0.6);
    },
  },
  {
    headline: "ROAM AFRICA",
    subline: "HOME RATES IN 20 COUNTRIES",
    top: [246, 146, 30],
    bottom: [205, 70, 20],
    accent: [205, 70, 20],
    decorate: (image) => {
      const [cx, cy, r] = [690, 90, 72];
      disc(image, cx, cy, r, white, 0.18);
      disc(image, cx, cy, r, white, 0.5, r - 6);
      for (const dy of [-44, -22, 0, 22, 44]) {
        // Half the chord of the circle at height dy, so the lines end on the rim: 72 at dy 0,
        // about 57 at dy 44.
        const half = Math.sqrt(r ** 2 - dy ** 2);
        box(image, cx - half, cy + dy, 2 * half, 3, white, 0.35);
      }
    },
  },
  {
    headline: "TAZU REWARDS",
    subline: "EARN POINTS EVERY RECHARGE",
    top: [120, 52, 170],
    bottom: [60, 20, 100],
    accent: [120, 52, 170],
    decorate: (image) => {
      const sparkles: [number, number, number][] = [
        [660, 84, 34],
        [742, 150, 18],
        [560, 60, 14],
        [745, 262, 22],
        [720, 350, 14],
      ];
      for (const [x, y, size] of sparkles) diamond(image, x, y, size, [255, 214, 90], 0.85);
    },
  },
];

// Later layers cover earlier ones: the background must come first, and the decoration goes under
// the brand plate and the words.
banners.forEach((banner, index) => {
  const image = canvas();
  gradient(image, banner.top, banner.bottom);
  banner.decorate(image);
  brand(image, banner.accent);
  text(image, banner.headline, 40, 170, 9, white);
  text(image, banner.subline, 44, 260, 4, [255, 240, 200]);
  box(image, 44, 310, textWidth(banner.subline, 4), 6, white, 0.6);
  const file = fromServerDir(`src/pages/images/carousalImage${index + 1}.jpg`);
  writeFileSync(file, encodeJpeg(image, 88));
});
