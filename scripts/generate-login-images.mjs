#!/usr/bin/env node
// Renders our own login pictures (scripts/login-images/*.svg) into the WebP backgrounds the
// login page and splash screen load (src/assets/images/login.background.NN.webp and .dark.webp).
// Chromium does the rasterising and encoding, so no image library is needed.
// Usage: node scripts/generate-login-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Each picture goes as SVG text into one shared browser page, is drawn on a canvas there and comes
 * back as a base64 data URL, which is decoded and written under the same name with the new
 * extension.
 */
const ROOT = resolve(import.meta.dirname, '..');
const SOURCES = resolve(ROOT, 'scripts/login-images');
const OUT = resolve(ROOT, 'src/assets/images');
const WIDTH = 1920;
const HEIGHT = 1080;
const QUALITY = 0.82;

const names = readdirSync(SOURCES).filter((name) => /^login\.background\.(\d\d|dark)\.svg$/.test(name)).sort();
// Checked before the browser starts, so a wrong count stops the run before any picture is
// overwritten.
if (names.length !== 13) throw new Error(`Expected 12 monthly pictures and a dark one, found ${names.length}.`);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage();
  for (const name of names) {
    const svg = readFileSync(resolve(SOURCES, name), 'utf8');
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, quality }) => {
        const image = new Image(width, height);
        // Encoding matters: a bare # in the SVG, as in a colour, would end the data URL early.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        // Drawing before decoding finishes could leave the canvas blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d').drawImage(image, 0, 0, width, height);
        return canvas.toDataURL('image/webp', quality);
      },
      { svg, width: WIDTH, height: HEIGHT, quality: QUALITY },
    );
    // A canvas falls back to PNG for a type it cannot encode, so the prefix is what reveals it.
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`This Chromium cannot encode WebP (${name}).`);
    const target = resolve(OUT, name.replace(/\.svg$/, '.webp'));
    writeFileSync(target, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${target}`);
  }
} finally {
  await browser.close();
}
