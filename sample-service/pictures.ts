// Pictures for /Uploads/..., drawn from the path so each file looks different but never changes.
import { deflateSync } from 'node:zlib';
import { createRandom } from './prng.ts';

export const PICTURE_WIDTH = 800;
export const PICTURE_HEIGHT = 500;

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Takes h in degrees and s and l from 0 to 1. For h 0, s 1, l 0.5, a is 0.5: f(0) gives 255 while
 * f(8) and f(4) give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return { r: f(0), g: f(8), b: f(4) };
}

/**
 * t = 0 gives a and t = 1 gives b. Channels may come out fractional; they lose the fraction when
 * stored in the pixel array.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => ({
  r: a.r + (b.r - a.r) * t,
  g: a.g + (b.g - a.g) * t,
  b: a.b + (b.b - a.b) * t,
});

/** A landscape: sky, sun, rolling hills and, on some, the court house. RGB, row by row. */
export function drawPicture(
  seed: string,
  width = PICTURE_WIDTH,
  height = PICTURE_HEIGHT,
): Uint8Array {
  // The draws below share one sequence, so adding, removing or reordering one changes the pictures
  // of existing paths.
  const random = createRandom(`picture:${seed}`);
  const hue = random.int(0, 359);
  const skyTop = hsl(hue, 0.55, 0.45);
  const skyBottom = hsl((hue + 40) % 360, 0.7, 0.82);
  const sun = {
    x: random.int(80, width - 80),
    y: random.int(50, height / 2 - 40),
    r: random.int(30, 60),
  };
  const sunColour = hsl((hue + 180) % 360, 0.9, 0.75);
  // Layer 0 is the farthest. At height 500 the bases lie at 275, 340 and 405; nearer hills are
  // darker, with lower and more frequent waves.
  const hills = [0, 1, 2].map((layer) => ({
    base: height * (0.55 + layer * 0.13),
    waves: [1, 2].map(() => ({
      amp: random.int(10, 40) / (layer + 1),
      freq: (random.int(5, 30) / 1000) * (layer + 1),
      phase: random.next() * Math.PI * 2,
    })),
    colour: hsl((hue + 90 + layer * 12) % 360, 0.45, 0.38 - layer * 0.09),
  }));
  const house = random.chance(0.6)
    ? { x: random.int(width / 5, (width * 3) / 5), w: random.int(160, 240), h: random.int(90, 130) }
    : undefined;

  const pixels = new Uint8Array(width * height * 3);
  // The ridge height depends on the column alone, so it is worked out once per x instead of once
  // per pixel.
  const hillY = hills.map((hill) =>
    Float64Array.from({ length: width }, (_, x) =>
      hill.waves.reduce((y, w) => y + w.amp * Math.sin(x * w.freq + w.phase), hill.base),
    ),
  );
  for (let y = 0; y < height; y++) {
    const sky = mix(skyTop, skyBottom, y / height);
    for (let x = 0; x < width; x++) {
      let c = sky;
      const d = Math.hypot(x - sun.x, y - sun.y);
      // Full sun colour inside the radius, then a glow that fades to nothing at 2.2 radii. With r
      // = 50 and d = 80 the share is (1 - 30 / 60)² * 0.5 = 0.125.
      if (d < sun.r * 2.2)
        c = mix(c, sunColour, d < sun.r ? 1 : Math.pow(1 - (d - sun.r) / (sun.r * 1.2), 2) * 0.5);
      if (house && x >= house.x && x < house.x + house.w) {
        // Measured from the flat base of the farthest hill, not its wave. The house is painted
        // before the hills so that they cover its foot.
        const top = hills[0].base - house.h;
        // The gable peaks at the middle of the house: 200 pixels wide, it rises 100 * 0.35 = 35
        // pixels above top and falls to top at both ends.
        const roof = top - Math.max(0, house.w / 2 - Math.abs(x - house.x - house.w / 2)) * 0.35;
        // Cuts the width into nine strips; the odd ones, 1, 3, 5 and 7, are the pale columns.
        const column = Math.floor((x - house.x) / (house.w / 9)) % 2 === 1;
        if (y >= roof && y < top) c = { r: 236, g: 230, b: 214 };
        else if (y >= top) c = column ? { r: 246, g: 242, b: 230 } : { r: 200, g: 192, b: 176 };
      }
      // Runs from far to near, so a nearer hill overwrites the ones behind it. The colour darkens
      // with depth below the ridge.
      for (let layer = 0; layer < hills.length; layer++) {
        if (y >= hillY[layer][x])
          c = mix(
            hills[layer].colour,
            { r: 0, g: 0, b: 0 },
            ((y - hillY[layer][x]) / height) * 0.6,
          );
      }
      const i = (y * width + x) * 3;
      pixels[i] = c.r;
      pixels[i + 1] = c.g;
      pixels[i + 2] = c.b;
    }
  }
  return pixels;
}

// --- PNG -----------------------------------------------------------------------------------------

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The bit operations give signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

/**
 * The PNG checksum starts from all ones and is inverted at the end. The result must be unsigned,
 * because writeUInt32BE rejects negative numbers.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data. The type must be four characters long to fill its place in head.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 3;
  // A row carries one extra leading byte, the number of its filter: 2401 bytes at a width of 800.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // filter "Up": smooth pictures compress far better
    raw[y * (stride + 1)] = 2;
    for (let i = 0; i < stride; i++) {
      // The row above the first counts as zeros. Differences wrap at 256, so 10 - 20 is stored as
      // 246 and the decoder's addition wraps back to 10.
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      raw[y * (stride + 1) + 1 + i] = (pixels[y * stride + i] - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// --- JPEG (baseline, 4:4:4, one flat Huffman table per class) --------------------------------------

const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // s is row plus column, so a pass walks one diagonal: upwards when s is even, downwards when
  // odd. The order begins 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const low = Math.max(0, s - 7);
    const high = Math.min(s, 7);
    for (let k = 0; k <= high - low; k++) {
      const row = s % 2 === 0 ? high - k : low + k;
      order.push(row * 8 + (s - row));
    }
  }
  return order;
})();

/**
 * Both tables are in row order, as the coefficients are; ZIGZAG reorders them when the header is
 * written.
 */
const LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array<number>(32).fill(99),
];
/** Quality 85 in the usual scaling. */
const scaleTable = (table: number[]) =>
  table.map((q) => Math.min(255, Math.max(1, Math.floor((q * 30 + 50) / 100))));
/**
 * 16 becomes floor(530 / 100) = 5 and 99 becomes 30. The same tables divide the coefficients and
 * go into the header, so a decoder multiplies by what was divided.
 */
const QUANT = [scaleTable(LUMA), scaleTable(CHROMA)];

// Every DC size gets a 4-bit code and every AC symbol an 8-bit code: valid, simple, a little larger.
const DC_SYMBOLS = [...Array(12).keys()];
/**
 * 0x00 ends a block and 0xf0 stands for sixteen zeros. The others hold the zero run in the high
 * four bits and the value's bit length in the low four, 162 symbols in total.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++)
  for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
/**
 * A symbol's code is its position in the list. Decoders number codes of equal length in header
 * order, so the header must write these same lists in the same order.
 */
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

const COS = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

class BitWriter {
  bytes: number[] = [];
  private acc = 0;
  private count = 0;
  /**
   * Writes the lowest length bits of value, highest first: 5 in 4 bits goes out as 0101.
   */
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    // In JPEG data 0xff announces a marker; the zero after it tells the decoder that it is plain
    // data.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }
  finish(): void {
    // Pads the last byte with ones. The loop ends because a full byte resets count, and it adds
    // nothing when the data already ends on a byte.
    while (this.count !== 0) this.write(1, 1);
  }
}

const bitLength = (v: number) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));
/**
 * JPEG stores a negative value as v + 2^size - 1: -5 in 3 bits becomes 2, or 010, while 5 stays
 * 101. A leading 0 thus marks a negative.
 */
const magnitudeBits = (v: number, size: number) => (v < 0 ? v + (1 << size) - 1 : v);

export function encodeJpeg(pixels: Uint8Array, width: number, height: number): Buffer {
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let i = 0; i < width * height; i++) {
    const r = pixels[i * 3];
    const g = pixels[i * 3 + 1];
    const b = pixels[i * 3 + 2];
    // Brightness is shifted by 128 to centre on zero. The two colour planes are centred already,
    // so they get no offset.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const out = new BitWriter();
  // One per component, kept across blocks, because a block stores just the difference of its first
  // coefficient from the block before.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const rows = new Float64Array(64);
  const coefficients = new Int32Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        const plane = planes[component];
        for (let y = 0; y < 8; y++) {
          // Blocks that reach past the picture repeat its last row or column. At height 500 the
          // final block starts at 496 and reads row 499 for its lower five rows.
          const sy = Math.min(by + y, height - 1);
          for (let x = 0; x < 8; x++)
            block[y * 8 + x] = plane[sy * width + Math.min(bx + x, width - 1)];
        }
        // The transform is done in two passes, along the rows here and down the columns below: 2 *
        // 512 products per block instead of 4096.
        for (let y = 0; y < 8; y++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u][x];
            rows[y * 8 + u] = sum;
          }
        }
        const quant = QUANT[component === 0 ? 0 : 1];
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COS[v][y];
            coefficients[v * 8 + u] = Math.round((0.25 * C(u) * C(v) * sum) / quant[v * 8 + u]);
          }
        }
        const dc = coefficients[0];
        const diff = dc - previousDc[component];
        previousDc[component] = dc;
        const dcSize = bitLength(diff);
        out.write(DC_CODE.get(dcSize) ?? 0, 4);
        if (dcSize > 0) out.write(magnitudeBits(diff, dcSize), dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = coefficients[ZIGZAG[k]];
          if (value === 0) {
            run++;
            continue;
          }
          // One symbol can carry at most 15 zeros. A run of 20 writes 0xf0 once and leaves 4 for
          // the symbol of the value.
          while (run > 15) {
            out.write(AC_CODE.get(0xf0) ?? 0, 8);
            run -= 16;
          }
          const size = Math.min(bitLength(value), 10);
          out.write(AC_CODE.get((run << 4) | size) ?? 0, 8);
          out.write(magnitudeBits(value, size), size);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block symbol. When the last coefficient is
        // non-zero the block is full and needs none.
        if (run > 0) out.write(AC_CODE.get(0x00) ?? 0, 8);
      }
    }
  }
  out.finish();

  // The length field counts its own two bytes but not the marker.
  const segment = (marker: number, data: number[]) => [
    0xff,
    marker,
    (data.length + 2) >> 8,
    (data.length + 2) & 0xff,
    ...data,
  ];
  // The sixteen counts say how many codes there are of length 1 to 16; here a single length has
  // them all.
  const bits = (count: number, length: number) =>
    Array.from({ length: 16 }, (_, i) => (i === length - 1 ? count : 0));
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((i) => QUANT[0][i]), 1, ...ZIGZAG.map((i) => QUANT[1][i])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      0x00,
      ...bits(DC_SYMBOLS.length, 4),
      ...DC_SYMBOLS,
      0x10,
      ...bits(AC_SYMBOLS.length, 8),
      ...AC_SYMBOLS,
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  // The coded data must directly follow the scan segment that ends the header; 0xff 0xd9 closes
  // the image.
  return Buffer.concat([Buffer.from(header), Buffer.from(out.bytes), Buffer.from([0xff, 0xd9])]);
}

/** The picture for a path, as PNG or JPEG by its extension; undefined for other kinds. */
export function pictureFor(path: string): { type: string; body: Buffer } | undefined {
  const extension = /\.(png|jpe?g)$/i.exec(path)?.[1].toLowerCase();
  if (!extension) return undefined;
  // Lower-casing the seed gives paths that differ just in case the same picture.
  const pixels = drawPicture(path.toLowerCase());
  return extension === 'png'
    ? { type: 'image/png', body: encodePng(pixels, PICTURE_WIDTH, PICTURE_HEIGHT) }
    : { type: 'image/jpeg', body: encodeJpeg(pixels, PICTURE_WIDTH, PICTURE_HEIGHT) };
}
