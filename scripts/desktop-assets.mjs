#!/usr/bin/env node
// Writes the desktop app's window and tray icons and its splash image into desktop/assets/.
// The icons are drawn from the logo's mark (the rounded square with the "P", the same shapes as
// src/assets/images/login/pelora_logo.svg), so every size is sharp; the splash shows the whole logo
// (src/assets/images/pelora-logo-big.png) on white.
// Usage: node scripts/desktop-assets.mjs [output folder]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Two paths end in the same PNG writer. The icons are computed pixel by pixel from geometry, while
 * the splash is decoded from the logo file, cropped, shrunk and laid on a white card. Between the
 * steps a picture is an object of width, height and pixels, four bytes each in RGBA order, row by
 * row, with colours not multiplied by their opacity. The calls at the end run as the module loads,
 * so the constants they use must be set above them.
 */
const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(process.argv[2] ?? resolve(ROOT, 'desktop/assets'));
const LOGO = resolve(ROOT, 'src/assets/images/pelora-logo-big.png');

/** Window icons (the app uses the largest on macOS and Linux); the tray takes tray.png and its @2x form. */
const ICON_SIZES = [16, 24, 32, 48, 64, 128, 256, 512, 1024];
const TRAY = [
  ['tray.png', 16],
  ['tray@2x.png', 32],
];
/** The splash window is this square; the image fills it. */
const SPLASH_SIZE = 400;
/**
 * Samples per axis, so a pixel takes 4 × 4 = 16 samples and its edge opacity moves in sixteenths.
 */
const SUBSAMPLES = 4;

// ---- PNG writing and reading (8-bit RGBA, no interlace) ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Works through the index bit by bit, lowest bit first, with the reflected CRC-32 polynomial;
  // the table then lets crc32 take a whole byte per step.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so the two are joined before it is
  // taken.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlace.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row is led by one filter byte, 0 for unfiltered: a 16-pixel icon needs 16 × (64 + 1) =
  // 1040 bytes.
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks the neighbour closest to left + up - upper left. Ties go to left, then up, as PNG
 * prescribes; another order would decode wrong colours. With 10, 20 and 15 the estimate is 15, so
 * the upper left wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function decodePng(file) {
  const data = readFileSync(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  const parts = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error(`${file}: only 8-bit RGBA without interlace is read`);
    } else if (type === 'IDAT') {
      parts.push(body);
    }
    // The 12 bytes are length, type and checksum: the 13-byte IHDR at offset 8 puts the next chunk
    // at 33.
    offset += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * 4;
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Sums wrap at 256, as 200 + 100 gives 44; without the mask the clamped array would store
      // 255. Later pixels are predicted from this result, so rows and bytes must be decoded in
      // order.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

// ---- drawing ----

function image(width, height, color = [0, 0, 0, 0]) {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set(color, i);
  return { width, height, pixels };
}

function insideRoundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  // Clamping finds the nearest point of the inner rectangle, so only the corners are measured
  // against a circle. For the mark's corner (8, 14) that point is (32, 38): the squared distance
  // 1152 exceeds 576, so it lies outside.
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

function insideCapsuleRight(x, y, left, top, right, bottom) {
  // A rectangle whose right end is a half disc centred on its right edge.
  const radius = (bottom - top) / 2;
  if (y < top || y > bottom || x < left) return false;
  if (x <= right) return true;
  return (x - right) ** 2 + (y - (top + radius)) ** 2 <= radius ** 2;
}

/** The mark in the logo's own units: a 92-unit rounded square from (8, 14), the "P" cut out of it. */
function markAt(x, y) {
  if (!insideRoundedRect(x, y, 8, 14, 100, 106, 24)) return 'none';
  const bowl = insideCapsuleRight(x, y, 36, 34, 66, 74);
  const stem = x >= 36 && x <= 52 && y >= 34 && y <= 92;
  // Shares its centre line, y = 54, with the bowl. The bowl ends at x = 86 and this hole at 70,
  // leaving a wall of 16 units, as wide as the stem.
  const counter = insideCapsuleRight(x, y, 52, 48, 64, 60);
  return (bowl || stem) && !counter ? 'letter' : 'square';
}

const GRADIENT_FROM = [0x2f, 0x80, 0xc8];
const GRADIENT_TO = [0x1b, 0x4f, 0x8a];

function drawMark(size) {
  const out = image(size, size);
  // The square spans 92 units; a small margin keeps its edge off the icon's border.
  const scale = 92 / (size * 0.94);
  const origin = 8 - (size * 0.03) * scale;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let square = 0;
      let letter = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          const x = origin + (px + (sx + 0.5) / SUBSAMPLES) * scale;
          // The square starts at y = 14 but x = 8; the extra 6 gives the top the same margin as
          // the left.
          const y = origin + 6 + (py + (sy + 0.5) / SUBSAMPLES) * scale;
          const where = markAt(x, y);
          if (where === 'square') square++;
          else if (where === 'letter') letter++;
        }
      }
      const total = SUBSAMPLES * SUBSAMPLES;
      const covered = square + letter;
      if (covered === 0) continue;
      const t = Math.min(1, Math.max(0, (px + py) / (2 * size)));
      const blue = GRADIENT_FROM.map((from, i) => from + (GRADIENT_TO[i] - from) * t);
      // Colour is averaged over the covered samples only, and coverage goes into the opacity. A
      // rim pixel with 4 of 16 samples in the square keeps its full blue at opacity 64, so no dark
      // fringe appears.
      const mix = blue.map((channel) => (channel * square + 255 * letter) / covered);
      out.pixels.set([...mix.map(Math.round), Math.round((255 * covered) / total)], (py * size + px) * 4);
    }
  }
  return out;
}

/** Shrinks by averaging the source pixels under each target pixel, weighted by their opacity. */
function shrink(source, width, height) {
  const out = image(width, height);
  const fx = source.width / width;
  const fy = source.height / height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      let count = 0;
      // Bounds are rounded outwards, so a source pixel on a border counts in both targets: at a
      // ratio of 2.5, the first takes 0 to 2 and the second 2 to 4.
      for (let sy = Math.floor(y * fy); sy < Math.min(source.height, Math.ceil((y + 1) * fy)); sy++) {
        for (let sx = Math.floor(x * fx); sx < Math.min(source.width, Math.ceil((x + 1) * fx)); sx++) {
          const i = (sy * source.width + sx) * 4;
          const alpha = source.pixels[i + 3];
          for (let c = 0; c < 3; c++) sum[c] += source.pixels[i + c] * alpha;
          sum[3] += alpha;
          count++;
        }
      }
      const i = (y * width + x) * 4;
      // Skipping fully transparent areas also avoids dividing by zero below.
      if (sum[3] === 0) continue;
      out.pixels.set([sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] / count], i);
    }
  }
  return out;
}

/** Lays `top` over `base` at (left, topOffset). */
function compose(base, top, left, topOffset) {
  for (let y = 0; y < top.height; y++) {
    for (let x = 0; x < top.width; x++) {
      const bx = x + left;
      const by = y + topOffset;
      // Parts that hang over the base are cut off; without this, a column past the right edge
      // would land in the next row.
      if (bx < 0 || by < 0 || bx >= base.width || by >= base.height) continue;
      const t = (y * top.width + x) * 4;
      const b = (by * base.width + bx) * 4;
      const alpha = top.pixels[t + 3] / 255;
      for (let c = 0; c < 3; c++) base.pixels[b + c] = top.pixels[t + c] * alpha + base.pixels[b + c] * (1 - alpha);
      base.pixels[b + 3] = Math.max(base.pixels[b + 3], top.pixels[t + 3]);
    }
  }
  return base;
}

/** The part of a picture that shows something: neither transparent nor white. */
function cropToContent(source) {
  let [left, top, right, bottom] = [source.width, source.height, -1, -1];
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) {
      const i = (y * source.width + x) * 4;
      const [r, g, b, a] = source.pixels.subarray(i, i + 4);
      if (a < 16 || (r > 240 && g > 240 && b > 240)) continue;
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
    }
  }
  // Both bounds are inclusive, hence the added 1.
  const out = image(right - left + 1, bottom - top + 1);
  for (let y = top; y <= bottom; y++) {
    out.pixels.set(source.pixels.subarray((y * source.width + left) * 4, (y * source.width + right + 1) * 4), (y - top) * out.width * 4);
  }
  return out;
}

function splash() {
  const logo = cropToContent(decodePng(LOGO));
  const width = Math.round(SPLASH_SIZE * 0.8);
  // Keeps the logo's proportions: one twice as wide as high becomes 320 × 160 and sits at (40,
  // 120).
  const height = Math.round((logo.height / logo.width) * width);
  const card = image(SPLASH_SIZE, SPLASH_SIZE, [255, 255, 255, 255]);
  return compose(card, shrink(logo, width, height), Math.round((SPLASH_SIZE - width) / 2), Math.round((SPLASH_SIZE - height) / 2));
}

mkdirSync(OUT, { recursive: true });
const written = [];
const write = (name, picture) => {
  writeFileSync(resolve(OUT, name), encodePng(picture));
  written.push(name);
};
for (const size of ICON_SIZES) write(`icon_${size}x${size}.png`, drawMark(size));
for (const [name, size] of TRAY) write(name, drawMark(size));
write('splash.png', splash());
console.log(`wrote ${written.length} images to ${OUT}: ${written.join(', ')}`);
