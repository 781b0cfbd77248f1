#!/usr/bin/env node
// Draws the app's four placeholder pictures as PNG files (run: node src/assets/images/draw-pictures.mjs).
// Shapes are rasterised with 4x4 supersampling so edges come out smooth at any display density.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const here = path.dirname(new URL(import.meta.url).pathname);

/**
 * Entry n is byte n put through eight steps of the reflected CRC-32 that PNG uses. For n = 128,
 * seven shifts leave 1, and the eighth step yields 0xedb88320. The final unsigned shift undoes the
 * signed result of the XOR.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. Without the last unsigned shift
 * the result could be negative, which writeUInt32BE rejects.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; an empty IEND
 * therefore has length 0 but still a real CRC.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects rgba to hold width * height * 4 bytes in row order, with straight rather than
 * premultiplied alpha. Header bytes 10 to 12 stay zero: standard compression, standard filtering,
 * no interlacing.
 */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row gets one extra leading byte for its filter type, so a row 240 pixels wide takes 961
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes '#rrggbb' only; opacity is passed separately from 0 to 1. '#4259C2' gives [66, 89, 194,
 * 1].
 */
const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

// Shape tests in picture units (0..width, 0..height).
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Turns the offset from the centre back into the ellipse's own axes before testing it. The angle
 * is in radians, and as y grows downwards a positive one leans the shape clockwise.
 */
const ellipse = (cx, cy, rx, ry, angle = 0) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };
};
/**
 * Clamps the point to the rectangle shrunk by r and measures the distance to that spot, so only
 * corners are cut. Keep r at or below half the shorter side; at exactly half, as with width 5 and
 * r 2.5, the ends become semicircles.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
  const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * The thickness grows inwards from r: radius 28 with thickness 2 covers distances 26 to 28.
 */
const ring = (cx, cy, r, thickness) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - thickness;
};
const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);

/** Paints layers (shape, colour) in order over a transparent or filled background. */
function draw(width, height, layers, scale = 2) {
  // Layers are given in picture units, and scale sets only the pixel count: a 120 by 120 picture
  // becomes 240 by 240 pixels.
  const w = width * scale;
  const h = height * scale;
  const out = Buffer.alloc(w * h * 4);
  const ss = 4;
  for (let py = 0; py < h; py += 1) {
    for (let px = 0; px < w; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy += 1) {
        for (let sx = 0; sx < ss; sx += 1) {
          // Samples sit in the middle of their sub-cells and are divided by scale to get back to
          // picture units; the first one at scale 2 is 0.125 / 2 = 0.0625.
          const x = (px + (sx + 0.5) / ss) / scale;
          const y = (py + (sy + 0.5) / ss) / scale;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          // Later layers cover earlier ones, so the list runs from back to front. A sample no
          // shape contains stays fully transparent.
          for (const [shape, [lr, lg, lb, la]] of layers) {
            if (!shape(x, y)) continue;
            // Source-over compositing of premultiplied colour.
            cr = lr * la + cr * (1 - la);
            cg = lg * la + cg * (1 - la);
            cb = lb * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = ss * ss;
      const alpha = a / n;
      const i = (py * w + px) * 4;
      // The sums are premultiplied, so dividing by alpha restores the straight colour PNG stores.
      // White over 8 of 16 samples averages 127.5, and 127.5 / 0.5 gives 255 with an alpha byte of
      // 128. Zero alpha is handled apart to avoid dividing by it.
      out[i] = alpha ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(w, h, out);
}

/**
 * Contains every point, so as the first layer it fills the background.
 */
const all = () => true;
const palette = {
  lightBlue: hex('#EAECF4'),
  lightGray: hex('#f6f6f8'),
  bluishGray: hex('#8798ad'),
  silver: hex('#BCBFC6'),
  white: hex('#ffffff'),
  accent: hex('#4259C2'),
  warm: hex('#edb098'),
  green: hex('#11d542'),
};

/**
 * Each key becomes a file name, so renaming one changes the PNG that is written. The values are
 * functions, so nothing is painted until the loop below calls them.
 */
const pictures = {
  // A neutral head-and-shoulders silhouette on a soft disc.
  profilePlaceholder: () =>
    draw(120, 120, [
      [circle(60, 60, 60), palette.lightBlue],
      [intersect(circle(60, 60, 60), ellipse(60, 118, 40, 34)), palette.bluishGray],
      [circle(60, 50, 23), palette.bluishGray],
    ]),
  // A plate with a fork and a knife.
  mealPlaceholder: () =>
    draw(200, 150, [
      [all, palette.lightGray],
      [circle(100, 75, 44), palette.silver],
      [circle(100, 75, 39), palette.white],
      [ring(100, 75, 28, 2), palette.lightBlue],
      [roundRect(38, 40, 5, 70, 2.5), palette.silver],
      [roundRect(31, 36, 3, 24, 1.5), palette.silver],
      [roundRect(38.5, 36, 3, 24, 1.5), palette.silver],
      [roundRect(46, 36, 3, 24, 1.5), palette.silver],
      [roundRect(31, 56, 18, 6, 3), palette.silver],
      [roundRect(157, 40, 6, 70, 3), palette.silver],
      [ellipse(161, 52, 5, 16), palette.silver],
    ]),
  // Three stacked, empty feed cards.
  feed_empty: () =>
    draw(240, 200, [
      [roundRect(50, 24, 140, 44, 10), palette.lightBlue],
      [roundRect(34, 78, 172, 52, 12), palette.lightGray],
      [roundRect(34, 78, 172, 52, 12), hex('#b0bac9', 0.25)],
      [roundRect(20, 140, 200, 50, 12), palette.white],
      [roundRect(20, 140, 200, 50, 12), hex('#b0bac9', 0.35)],
      [roundRect(22, 142, 196, 46, 11), palette.white],
      [circle(46, 165, 12), palette.lightBlue],
      [roundRect(66, 156, 100, 7, 3.5), palette.lightBlue],
      [roundRect(66, 169, 64, 7, 3.5), palette.lightBlue],
      [circle(56, 104, 11), palette.white],
      [roundRect(74, 96, 90, 6, 3), palette.white],
      [roundRect(74, 108, 56, 6, 3), palette.white],
      [circle(176, 36, 18), hex('#4259C2', 0.12)],
      [ring(176, 36, 18, 3), palette.accent],
      [roundRect(174.5, 26, 3, 12, 1.5), palette.accent],
      [circle(176, 44, 2), palette.accent],
    ]),
  // Two footprints walking upwards.
  steps: () =>
    draw(64, 64, [
      [circle(32, 32, 32), hex('#edb098', 0.2)],
      [ellipse(24, 38, 6, 10, -0.15), palette.warm],
      [ellipse(23, 51, 4.5, 4, -0.15), palette.warm],
      [ellipse(40, 22, 6, 10, 0.15), palette.warm],
      [ellipse(41, 35, 4.5, 4, 0.15), palette.warm],
    ]),
};

// Files land beside this script whatever the working directory, replacing those of the same name.
for (const [name, paint] of Object.entries(pictures)) {
  writeFileSync(path.join(here, `${name}.png`), paint());
  console.log(`wrote ${name}.png`);
}
