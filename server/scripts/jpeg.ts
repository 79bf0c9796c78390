/*
 * A small baseline JPEG encoder (8-bit, YCbCr 4:4:4, one Huffman table pair
 * shared by all components). Enough to write the promotion pictures without
 * an image library.
 */

export type Rgb = { width: number; height: number; data: Float32Array };

// zigzag[i] is the natural (row-major) index of the i-th coefficient in zigzag order.
const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

/**
 * Quantisation steps in row-major order, low frequencies first. Larger steps drop more detail, and
 * the eye misses high frequencies least.
 */
const lumaBase = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Only the top left 4 by 4 corner differs from 99: row 1, column 2 reads head[6], which is 26.
 */
const chromaBase = Array.from({ length: 64 }, (_, i) => {
  const [row, col] = [Math.floor(i / 8), i % 8];
  const head = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  return row < 4 && col < 4 ? (head[row * 4 + col] ?? 99) : 99;
});

/**
 * Quality 50 keeps the base table and higher values shrink it. At 88 the scale is 24, so a step of
 * 16 becomes floor(434 / 100) = 4. The lower limit of 1 prevents division by zero at quality 100,
 * and 255 is the most a one-byte entry holds.
 */
function scaledTable(base: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

// Huffman tables: code-length counts and symbols. Any complete symbol set with
// valid counts decodes, because the tables travel in the file.
const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const dcValues = Array.from({ length: 12 }, (_, i) => i);
const acBits = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
/**
 * The commonest symbols lead because earlier places get shorter codes. The rest are added without
 * repeats, giving 2 + 16 * 10 = 162 symbols, exactly the sum of acBits; a different count would
 * put the table and its codes out of step.
 */
const acValues = (() => {
  const first = [0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07];
  const all = [0x00, 0xf0];
  for (let run = 0; run < 16; run += 1) for (let size = 1; size <= 10; size += 1) all.push((run << 4) | size);
  return [...first, ...all.filter((symbol) => !first.includes(symbol))];
})();

type Code = { code: number; length: number };

/**
 * Assigns canonical codes: count up within a length, then append a zero bit for the next length.
 * With dcBits, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A decoder
 * rebuilds the same codes from the counts and symbols.
 */
function codesOf(bits: number[], values: number[]): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  bits.forEach((count, index) => {
    for (let i = 0; i < count; i += 1) codes.set(values[k++] as number, { code: code++, length: index + 1 });
    code <<= 1;
  });
  return codes;
}

/**
 * Packs bits into bytes, highest bit first. The last partial byte reaches bytes only through
 * finish.
 */
class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> bit) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  /**
   * Pads the last byte with 1 bits, as JPEG requires.
   */
  finish(): void {
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // In the scan data 0xff would announce a marker, so a zero byte after it tells the decoder
    // that it is plain data.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

const cosines = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/**
 * Does the two-dimensional transform as two one-dimensional passes, rows and then columns. With
 * this scaling a flat block of value v gives 8 * v in out[0] and about zero elsewhere.
 */
function forwardDct(block: Float64Array): Float64Array {
  const rows = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y += 1)
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += (cosines[u]?.[x] ?? 0) * (block[y * 8 + x] ?? 0);
      rows[y * 8 + u] = sum;
    }
  for (let v = 0; v < 8; v += 1)
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += (cosines[v]?.[y] ?? 0) * (rows[y * 8 + u] ?? 0);
      out[v * 8 + u] = sum;
    }
  return out;
}

/**
 * Number of bits the absolute value needs: 0 for 0, 3 for both 5 and -5.
 */
const bitLength = (value: number): number => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);
/**
 * JPEG writes a negative value as value + 2^size - 1, so its first bit is 0: in 3 bits, 5 is 101
 * and -5 is 2, or 010.
 */
const magnitudeBits = (value: number, size: number): number => (value < 0 ? value + (1 << size) - 1 : value);

function segment(marker: number, body: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

export function encodeJpeg(image: Rgb, quality = 90): Buffer {
  const { width, height, data } = image;
  // Blocks are read whole with no padding at the edges, so a partial block could not be filled.
  if (width % 8 !== 0 || height % 8 !== 0) throw new Error("width and height must be multiples of 8");
  const tables = [scaledTable(lumaBase, quality), scaledTable(chromaBase, quality)];
  const dc = codesOf(dcBits, dcValues);
  const ac = codesOf(acBits, acValues);
  const writer = new BitWriter();
  const put = (codes: Map<number, Code>, symbol: number) => {
    const code = codes.get(symbol);
    if (!code) throw new Error(`no Huffman code for ${symbol}`);
    writer.write(code.code, code.length);
  };
  // Each component's first coefficient is stored as the difference from its previous block, so the
  // three histories must stay apart.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);

  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8)
      for (let component = 0; component < 3; component += 1) {
        for (let i = 0; i < 64; i += 1) {
          const at = ((by + Math.floor(i / 8)) * width + bx + (i % 8)) * 3;
          const [r, g, b] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
          const value =
            component === 0
              ? 0.299 * r + 0.587 * g + 0.114 * b
              : component === 1
                ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
          block[i] = value - 128;
        }
        const table = tables[component === 0 ? 0 : 1] as number[];
        const coefficients = forwardDct(block);
        // Reorders to zigzag while dividing, which gathers the zeros of high frequencies into long
        // runs at the end.
        const quantised = zigzag.map((natural) => Math.round((coefficients[natural] ?? 0) / (table[natural] ?? 1)));
        const diff = (quantised[0] ?? 0) - (previousDc[component] ?? 0);
        previousDc[component] = quantised[0] ?? 0;
        const dcSize = bitLength(diff);
        put(dc, dcSize);
        if (dcSize > 0) writer.write(magnitudeBits(diff, dcSize), dcSize);
        let run = 0;
        for (let i = 1; i < 64; i += 1) {
          const value = quantised[i] ?? 0;
          if (value === 0) {
            run += 1;
            continue;
          }
          // A symbol has room for a run of at most 15, so 0xf0 stands for 16 zeros. A run of 20
          // before the value -5 gives one 0xf0, then 0x43: run 4, size 3.
          for (; run > 15; run -= 16) put(ac, 0xf0);
          const size = bitLength(value);
          put(ac, (run << 4) | size);
          writer.write(magnitudeBits(value, size), size);
          run = 0;
        }
        // Zeros left at the end become one end-of-block symbol; a block whose last coefficient is
        // not zero needs none.
        if (run > 0) put(ac, 0x00);
      }
  writer.finish();

  // The file lists quantisation steps in zigzag order too, unlike the tables in memory.
  const zigzagged = (table: number[]) => zigzag.map((natural) => table[natural] ?? 1);
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzagged(tables[0] as number[]), 1, ...zigzagged(tables[1] as number[])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [0x00, ...dcBits, ...dcValues, 0x10, ...acBits, ...acValues]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...writer.bytes,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
